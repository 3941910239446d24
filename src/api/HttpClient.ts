import type { Cancellable } from './Cancellable';
import { HttpRequest, type RequestOptions } from './HttpRequest';

/** The time limit of a request whose caller sets none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

class HttpClientImpl {
  /**
   * Sends a request and gives its handle chained with the JSON parse. The caller's options are laid over the
   * defaults member by member; a caller's `headers` or `parameters` record replaces the default one whole.
   */
  request<T = unknown>(url: string, options?: Partial<RequestOptions>): Cancellable<T> {
    const complete = this.getDefaultOptions();
    for (const [member, value] of Object.entries(options ?? {})) {
      if (value !== undefined) {
        Object.assign(complete, { [member]: value });
      }
    }
    const request = new HttpRequest(url, complete);
    request.send();
    return request.cancellable().then((body) => this.parseResult<T>(body));
  }

  getDefaultOptions(): RequestOptions {
    return { method: 'GET', parameters: {}, headers: {}, timeoutMs: DEFAULT_TIMEOUT_MS };
  }

  /** Fails with the parse error when the body is not JSON. */
  parseResult<T = unknown>(body: string): T {
    return JSON.parse(body) as T;
  }
}

export const HttpClient = new HttpClientImpl();
