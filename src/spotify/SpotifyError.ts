import type { Reason } from './Reason';

/** A failure of the Spotify sign-in with its reason; a reason outside `Reason` passes through as the text it was. */
export class SpotifyError extends Error {
  constructor(
    readonly reason: Reason | string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SpotifyError';
  }
}
