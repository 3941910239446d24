import type { InferOutput } from 'valibot';

import type { Cancellable } from './Cancellable';
import { HttpRequest, type RequestOptions } from './HttpRequest';
import { type AnswerSchema, readAnswer } from './readAnswer';

/** The time limit of a request whose caller sets none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

class HttpClientImpl {
  /**
   * Sends a request and gives its handle chained with the JSON parse; with `answer`, the parsed answer is checked
   * against it, and a body that is not JSON or not of its form fails with one `UnexpectedAnswerError`. The
   * caller's options are laid over the defaults member by member; a caller's `headers` or `parameters` record
   * replaces the default one whole.
   */
  request(url: string, options?: Partial<RequestOptions>): Cancellable<unknown>;
  request<S extends AnswerSchema>(
    url: string,
    options: Partial<RequestOptions> | undefined,
    answer: S,
  ): Cancellable<InferOutput<S>>;
  request(url: string, options?: Partial<RequestOptions>, answer?: AnswerSchema): Cancellable<unknown> {
    const complete = this.getDefaultOptions();
    for (const [member, value] of Object.entries(options ?? {})) {
      if (value !== undefined) {
        Object.assign(complete, { [member]: value });
      }
    }
    const request = new HttpRequest(url, complete);
    request.send();
    return request
      .cancellable()
      .then((body) => (answer === undefined ? this.parseResult(body) : readAnswer(answer, body, url)));
  }

  getDefaultOptions(): RequestOptions {
    return { method: 'GET', parameters: {}, headers: {}, timeoutMs: DEFAULT_TIMEOUT_MS };
  }

  /** Fails with the parse error when the body is not JSON. */
  parseResult(body: string): unknown {
    return JSON.parse(body) as unknown;
  }
}

export const HttpClient = new HttpClientImpl();
