import { BACKEND_TIMEOUT_MS } from '@/api/ApiService';
import { MomentsService } from '@/api/MomentsService';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { withTimeLimit } from '@/api/withTimeLimit';
import { Translator } from '@/i18n/Translator';
import { useLocale } from '@/i18n/useLocale';
import { Moment } from '@/models/Moment';
import { type FeedLoad, useFetchWhileAbsent } from '@/screens/home/useFetchWhileAbsent';
import { PictureService } from '@/services/device/PictureService';
import { MomentsActions, MomentsModule } from '@/store/modules/moments';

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
 * Any failure stores nothing, so the moments stay absent and load again the next time the tab shows. An answer
 * that arrives after the user picked another language is dropped: the load for that language is on its way.
 */
async function loadMoments(): Promise<boolean> {
  const locale = Translator.getLocale();
  const published = await MomentsService.all();
  const moments = await Promise.all(
    published.map(async (element) => Moment.fromJson({ ...element, picture: await loadPicture(element.pictureUrl) })),
  );
  if (Translator.getLocale() === locale) {
    MomentsActions.update(moments, locale);
  }
  return true;
}

export interface MomentsFeed extends FeedLoad {
  /** Null while not loaded in this run. */
  moments: readonly Moment[] | null;
}

/**
 * Hook: the popular moments, or null while they are not loaded in this run, which starts their loading; whether
 * the last loading failed, and its retry. Moments loaded in another interface language still show while those of
 * the current one load.
 */
export function useMoments(): MomentsFeed {
  const locale = useLocale();
  const moments = MomentsModule.useModuleState((slice) => slice.moments);
  const loadedIn = MomentsModule.useModuleState((slice) => slice.locale);
  const absent = moments === null || moments === undefined;
  const load = useFetchWhileAbsent(`popular moments in ${locale}`, absent || loadedIn !== locale, loadMoments);
  return { ...load, moments: absent ? null : moments };
}
