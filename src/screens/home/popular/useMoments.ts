import { BACKEND_TIMEOUT_MS } from '../../../api/ApiService';
import { MomentsService } from '../../../api/MomentsService';
import { RequestTimeoutError } from '../../../api/RequestTimeoutError';
import { withTimeLimit } from '../../../api/withTimeLimit';
import { Moment, type MomentJson } from '../../../models/Moment';
import { PictureService } from '../../../services/device/PictureService';
import { MomentsActions, MomentsModule } from '../../../store/modules/moments';
import { type FeedLoad, useFetchWhileAbsent } from '../useFetchWhileAbsent';

/** A moment as the backend sends it: the address of its picture in place of the picture. */
type PublishedMoment = Omit<MomentJson, 'picture'> & { pictureUrl: string };

/** A picture server that never answers must not keep the tab waiting: a picture has a backend call's limit. */
function loadPicture(url: string) {
  return withTimeLimit(
    PictureService.load(url),
    BACKEND_TIMEOUT_MS,
    () => new RequestTimeoutError(url, BACKEND_TIMEOUT_MS),
  );
}

/**
 * All pictures load at the same time and the list is stored once, after the last of them, in the backend's order.
 * Any failure stores nothing, so the moments stay absent and load again the next time the tab shows.
 */
async function loadMoments(): Promise<boolean> {
  const published = (await MomentsService.all()) as PublishedMoment[];
  const moments = await Promise.all(
    published.map(async (element) => Moment.fromJson({ ...element, picture: await loadPicture(element.pictureUrl) })),
  );
  MomentsActions.update(moments);
  return true;
}

export interface MomentsFeed extends FeedLoad {
  /** Null while not loaded in this run. */
  moments: readonly Moment[] | null;
}

/**
 * Hook: the popular moments, or null while they are not loaded in this run, which starts their loading; whether
 * the last loading failed, and its retry.
 */
export function useMoments(): MomentsFeed {
  const moments = MomentsModule.useModuleState((slice) => slice.moments);
  const absent = moments === null || moments === undefined;
  const load = useFetchWhileAbsent('popular moments', absent, loadMoments);
  return { ...load, moments: absent ? null : moments };
}
