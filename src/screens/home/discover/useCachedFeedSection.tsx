import type { ReactElement } from 'react';

import { type FeedFetch, useFetchWhileAbsent } from '@/screens/home/useFetchWhileAbsent';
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

/**
 * Hook: the section over the cached list, fetched while the cache holds none, and again while it shows once the
 * list is over a day old, as lists change; a loader while it is absent, or a retry once its load failed.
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
  const { failed, retry } = useFetchWhileAbsent(feed.loadKey, absent && canFetch, fetch, stale && canFetch);
  return (
    <FeedSection
      styles={styles}
      titleKey={feed.titleKey}
      loading={absent && loadingWhileAbsent}
      onRetry={failed ? retry : absent ? retryWhileAbsent : undefined}
      testID={feed.testID}
    >
      {items?.map(feed.card)}
    </FeedSection>
  );
}
