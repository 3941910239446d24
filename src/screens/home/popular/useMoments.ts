import { MomentsService } from '../../../api/MomentsService';
import { Moment, type MomentJson } from '../../../models/Moment';
import { PictureService } from '../../../services/device/PictureService';
import { MomentsActions, MomentsModule } from '../../../store/modules/moments';
import { useFetchWhileAbsent } from '../useFetchWhileAbsent';

/** A moment as the backend sends it: the address of its picture in place of the picture. */
type PublishedMoment = Omit<MomentJson, 'picture'> & { pictureUrl: string };

/**
 * All pictures load at the same time and the list is stored once, after the last of them, in the backend's order.
 * Any failure stores nothing, so the moments stay absent and load again the next time the tab shows.
 */
async function loadMoments(): Promise<void> {
  const published = (await MomentsService.all()) as PublishedMoment[];
  const moments = await Promise.all(
    published.map(async (element) =>
      Moment.fromJson({ ...element, picture: await PictureService.load(element.pictureUrl) }),
    ),
  );
  MomentsActions.update(moments);
}

/** Hook: the popular moments, or null while they are not loaded in this run, which starts their loading. */
export function useMoments(): readonly Moment[] | null {
  const moments = MomentsModule.useModuleState((slice) => slice.moments);
  const absent = moments === null || moments === undefined;
  useFetchWhileAbsent('popular moments', absent, loadMoments);
  return absent ? null : moments;
}
