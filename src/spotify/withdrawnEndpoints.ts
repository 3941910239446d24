import { useCallback, useSyncExternalStore } from 'react';

import { HttpError } from '@/api/HttpError';
import { Listeners } from '@/services/listeners';

/** The feed's Spotify sources that Spotify may no longer offer to an app. */
export type WithdrawableSource = 'relatedArtists';

/**
 * The answers by which Spotify says a source is not offered to this app: related artists answer 404 to apps
 * registered since November 2024, and removed endpoints answer 403.
 */
const WITHDRAWN_STATUSES: Readonly<Record<WithdrawableSource, readonly number[]>> = {
  relatedArtists: [403, 404],
};

/** Kept for the run only: a later start asks again, in case the app was granted the source meanwhile. */
const withdrawn = new Set<WithdrawableSource>();
const listeners = new Listeners<() => void>();

export function isWithdrawnAnswer(source: WithdrawableSource, error: unknown): boolean {
  return error instanceof HttpError && WITHDRAWN_STATUSES[source].includes(error.status);
}

export function markWithdrawn(source: WithdrawableSource): void {
  withdrawn.add(source);
  listeners.notify((listener) => listener());
}

export function isWithdrawn(source: WithdrawableSource): boolean {
  return withdrawn.has(source);
}

/** Hook: whether Spotify said in this run that the source is not offered to the app. */
export function useWithdrawn(source: WithdrawableSource): boolean {
  const read = useCallback(() => withdrawn.has(source), [source]);
  return useSyncExternalStore(listeners.add, read);
}
