import { useSyncExternalStore } from 'react';

import { Listeners } from '@/services/listeners';

/**
 * Whether Spotify needs a new sign-in that the user has not given: its tokens were refused and the sign-in page
 * that followed failed or was closed. The app stays signed in (its record says who the user is); what needs
 * Spotify waits for the user to ask for the sign-in, instead of opening the page again by itself. Kept for the run:
 * at the next start the first Spotify action asks again.
 */
let needed = false;
const listeners = new Listeners<() => void>();

function set(value: boolean): void {
  if (needed !== value) {
    needed = value;
    listeners.notify((listener) => listener());
  }
}

export function markSignInNeeded(): void {
  set(true);
}

/** A sign-in succeeded, or the user signed out. */
export function clearSignInNeeded(): void {
  set(false);
}

export function isSignInNeeded(): boolean {
  return needed;
}

/** Hook: whether the Spotify sections should offer the sign-in rather than load. */
export function useSignInNeeded(): boolean {
  return useSyncExternalStore(listeners.add, isSignInNeeded);
}

/**
 * What a Spotify call started by the app itself (a feed section) fails with while a sign-in is needed: it opens no
 * sign-in page, which only the user asks for again.
 */
export class SignInNeededError extends Error {
  constructor() {
    super('Spotify needs a new sign-in');
    this.name = 'SignInNeededError';
  }
}
