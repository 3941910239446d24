import type { ReactElement } from 'react';

import { type FeedFetch, useFetchWhileAbsent } from '@/screens/home/useFetchWhileAbsent';
import { SpotifyService } from '@/spotify/SpotifyService';
import {
  isStale,
  SpotifyCacheModule,
  type SpotifyCacheSection,
  type SpotifyCacheState,
} from '@/store/modules/spotifyCache';

import { FeedSection, type FeedSectionStyles } from './FeedSection';

/** What one section of the discover feed draws from a list of the Spotify cache. */
export interface CachedFeed<K extends SpotifyCacheSection> {
  section: K;
  /** The name its loads share, which the error console also shows. */
  loadKey: string;
  titleKey: string;
  testID: string;
  card: (item: NonNullable<SpotifyCacheState[K]>[number], index: number) => ReactElement;
}

export interface CachedFeedOptions {
  fetch: FeedFetch;
  /** While false nothing is fetched and no failure of the section's own is offered. */
  canFetch?: boolean;
  /** Whether the section waits with a loader while its list is absent and nothing failed. */
  loadingWhileAbsent?: boolean;
  /** The retry offered while the list is absent and the section's own load has not failed. */
  retryWhileAbsent?: () => void;
}

/** The sign-in the sections offer; once it is given they load what they lack. */
function signIn(): void {
  void SpotifyService.login();
}

/**
 * Hook: the section over the cached list, fetched while the cache holds none, and again while it shows once the
 * list is over a day old, as lists change; a loader while it is absent, a retry once its load failed, or the offer
 * of a new sign-in while Spotify waits for one.
 */
export function useCachedFeedSection<K extends SpotifyCacheSection>(
  styles: FeedSectionStyles,
  feed: CachedFeed<K>,
  { fetch, canFetch = true, loadingWhileAbsent = true, retryWhileAbsent }: CachedFeedOptions,
): ReactElement {
  const { section } = feed;
  const items = SpotifyCacheModule.useModuleState((slice) => slice[section], [section]);
  const absent = items === null || items === undefined;
  const stale = SpotifyCacheModule.useModuleState((slice) => isStale(slice.fetchedAt[section], Date.now()), [section]);
  // While Spotify waits for a new sign-in nothing is fetched; once it is given, an absent list is fetched at once.
  const signInNeeded = SpotifyService.useSignInNeeded();
  const mayFetch = canFetch && !signInNeeded;
  const { failed, retry } = useFetchWhileAbsent(feed.loadKey, absent && mayFetch, fetch, stale && mayFetch);
  return (
    <FeedSection
      styles={styles}
      titleKey={feed.titleKey}
      loading={absent && loadingWhileAbsent}
      onRetry={failed ? retry : absent ? retryWhileAbsent : undefined}
      onSignIn={absent && signInNeeded ? signIn : undefined}
      testID={feed.testID}
    >
      {items?.map(feed.card)}
    </FeedSection>
  );
}
