/** No complete answer came within the request's time limit; callers treat it as they treat a network failure. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`The request to ${url} got no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}
