import { useEffect } from 'react';

/** The keys of the fetches running now, across every mounted user. */
const running = new Set<string>();

/**
 * Hook: starts `fetch` when the component shows with its data absent, and whenever the data becomes absent again,
 * but never while a fetch of the same key is still running, even one started by a copy of the component that is
 * gone: a rejected Spotify token must not open two sign-ins. A fetch that ends without filling the data is not
 * started again until the data changes or the component shows anew, so a failing source is not asked in a loop.
 */
export function useFetchWhileAbsent(key: string, absent: boolean, fetch: () => Promise<unknown>): void {
  useEffect(() => {
    if (!absent || running.has(key)) {
      return;
    }
    running.add(key);
    fetch()
      .catch((error: unknown) => console.error(`The ${key} could not be loaded`, error))
      .finally(() => running.delete(key));
  }, [key, absent, fetch]);
}
