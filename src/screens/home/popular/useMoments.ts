import { MomentsService } from '../../../api/MomentsService';
import { Translator } from '../../../i18n/Translator';
import { useLocale } from '../../../i18n/useLocale';
import { Moment, type MomentJson } from '../../../models/Moment';
import { PictureService } from '../../../services/device/PictureService';
import { MomentsActions, MomentsModule } from '../../../store/modules/moments';
import { useFetchWhileAbsent } from '../useFetchWhileAbsent';

/** A moment as the backend sends it: the address of its picture in place of the picture. */
type PublishedMoment = Omit<MomentJson, 'picture'> & { pictureUrl: string };

/**
 * All pictures load at the same time and the list is stored once, after the last of them, in the backend's order.
 * Any failure stores nothing, so the moments stay absent and load again the next time the tab shows. An answer
 * that arrives after the user picked another language is dropped: the load for that language is on its way.
 */
async function loadMoments(): Promise<void> {
  const locale = Translator.getLocale();
  const published = (await MomentsService.all()) as PublishedMoment[];
  const moments = await Promise.all(
    published.map(async (element) =>
      Moment.fromJson({ ...element, picture: await PictureService.load(element.pictureUrl) }),
    ),
  );
  if (Translator.getLocale() === locale) {
    MomentsActions.update(moments, locale);
  }
}

/**
 * Hook: the popular moments, or null while they are not loaded in this run, which starts their loading. Moments
 * loaded in another interface language still show while those of the current one load.
 */
export function useMoments(): readonly Moment[] | null {
  const locale = useLocale();
  const moments = MomentsModule.useModuleState((slice) => slice.moments);
  const loadedIn = MomentsModule.useModuleState((slice) => slice.locale);
  const absent = moments === null || moments === undefined;
  useFetchWhileAbsent(`popular moments in ${locale}`, absent || loadedIn !== locale, loadMoments);
  return absent ? null : moments;
}
