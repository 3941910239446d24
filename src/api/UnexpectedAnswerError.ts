/**
 * An answer that came with a successful status but not in the form the app reads: no JSON, or a member missing or
 * of another type. It names the endpoint (its address without the query) and where the first fault sits, never the
 * body, which may hold a token or a user's data; callers treat it as they treat a failed request.
 */
export class UnexpectedAnswerError extends Error {
  readonly endpoint: string;

  /** @param path the dotted path of the first faulty member; empty for the answer as a whole. */
  constructor(
    url: string,
    readonly path: string,
    fault: string,
  ) {
    const endpoint = url.split('?')[0] as string;
    super(`The answer of ${endpoint} ${path === '' ? 'as a whole' : `at "${path}"`} ${fault}`);
    this.name = 'UnexpectedAnswerError';
    this.endpoint = endpoint;
  }
}
