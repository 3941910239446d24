/**
 * An answer with an unsuccessful status. It keeps the body text as it came, so a caller can still read the
 * service's own error document, and the status, so nobody has to parse that document to tell a 401 from a 429.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
    readonly body: string,
    /** The answer's `Retry-After`, in seconds, when it gave a usable one (Spotify's 429 does). */
    readonly retryAfterSeconds?: number,
  ) {
    super(`The request to ${url} was answered with status ${status}`);
    this.name = 'HttpError';
  }
}
