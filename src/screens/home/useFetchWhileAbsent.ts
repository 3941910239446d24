import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';

import { Listeners } from '@/services/listeners';

/**
 * A load of feed data: it resolves true once the data is stored, false after a failure that has been reported
 * where it happened, and rejects on any other failure.
 */
export type FeedFetch = () => Promise<boolean>;

export type LoadStatus = 'running' | 'failed' | 'done';

/** The last load of every key, across every mounted user, so copies of a section share one load. */
const statuses = new Map<string, LoadStatus>();
const listeners = new Listeners<() => void>();

function setStatus(key: string, status: LoadStatus): void {
  statuses.set(key, status);
  listeners.notify((listener) => listener());
}

/** Starts a load of `key` unless one is running: a rejected Spotify token must not open two sign-ins. */
export function startLoad(key: string, fetch: FeedFetch): void {
  if (statuses.get(key) === 'running') {
    return;
  }
  setStatus(key, 'running');
  fetch().then(
    (stored) => setStatus(key, stored ? 'done' : 'failed'),
    (error: unknown) => {
      console.error(`The ${key} could not be loaded`, error);
      setStatus(key, 'failed');
    },
  );
}

/** Hook: how the last load of `key` went, or undefined when none was started in this run. */
export function useLoadStatus(key: string): LoadStatus | undefined {
  return useSyncExternalStore(listeners.add, () => statuses.get(key));
}

export interface FeedLoad {
  /** The data is absent because its last load failed; no request for it is running. */
  failed: boolean;
  /** Loads it again. */
  retry: () => void;
}

/**
 * Hook: starts `fetch` when the component shows with its data absent, and whenever the data becomes absent again,
 * but never while a load of the same key is still running, even one started by a copy of the component that is
 * gone. A load that failed is not started again until the user retries, the data changes or the component shows
 * anew, so a failing source is not asked in a loop. Data that is present but `stale` is loaded again while it goes
 * on showing; should that load fail, it keeps showing and is not asked again until a retry or a change.
 */
export function useFetchWhileAbsent(key: string, absent: boolean, fetch: FeedFetch, stale = false): FeedLoad {
  const status = useLoadStatus(key);
  // A stale refresh that failed is not tried again: the data it would replace still shows.
  const refresh = stale && status !== 'running' && status !== 'failed';
  // Before the first paint, so a new showing after a failure goes straight to its loader, never past the old retry.
  useLayoutEffect(() => {
    if (absent || refresh) {
      startLoad(key, fetch);
    }
  }, [key, absent, refresh, fetch]);
  const retry = useCallback(() => startLoad(key, fetch), [key, fetch]);
  return { failed: absent && status === 'failed', retry };
}
