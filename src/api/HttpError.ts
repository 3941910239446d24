/**
 * An answer with an unsuccessful status. It keeps the body text as it came, so a caller can still read the
 * service's own error document, and the status, so nobody has to parse that document to tell a 401 from a 429.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
    readonly body: string,
  ) {
    super(`The request to ${url} was answered with status ${status}`);
    this.name = 'HttpError';
  }
}
