import { Cancellable } from './Cancellable';
import { HttpError } from './HttpError';
import { multipartForm } from './multipartForm';
import { RequestTimeoutError } from './RequestTimeoutError';
import { withTimeLimit } from './withTimeLimit';

/** A `Retry-After` given in whole seconds; the date form and anything unreadable count as none. */
function retryAfterSeconds(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) {
    return undefined;
  }
  return Number(value);
}

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Named values sent with a request: the members of a JSON body, or the parts of a multipart form. */
export type RequestParameters = Record<string, unknown>;

export type RequestHeaders = Record<string, string>;

export interface RequestOptions {
  method: HttpMethod;
  parameters: RequestParameters;
  headers: RequestHeaders;
  /** How long the whole exchange may take, the body of the answer included, before it fails. */
  timeoutMs: number;
}

function hasJsonContentType(headers: RequestHeaders): boolean {
  return Object.entries(headers).some(
    ([name, value]) =>
      name.toLowerCase() === 'content-type' && value.split(';')[0].trim().toLowerCase() === 'application/json',
  );
}

/**
 * One HTTP request over `fetch`, cancelled through its `AbortController`. It fails once its time limit has passed
 * without a complete answer, whether or not the platform's `fetch` honours the abort.
 */
export class HttpRequest {
  private readonly controller = new AbortController();
  private outcome: Promise<string> | undefined;

  constructor(
    readonly url: string,
    readonly options: RequestOptions,
  ) {}

  send(): void {
    this.outcome ??= this.perform();
  }

  /**
   * The answer body as text. An answer with an unsuccessful status fails with an `HttpError` that holds its status
   * and body text; no answer within the time limit fails with a `RequestTimeoutError`.
   */
  cancellable(): Cancellable<string> {
    if (this.outcome === undefined) {
      throw new Error('An HTTP request was waited on before it was sent');
    }
    return new Cancellable(this.outcome, () => this.controller.abort());
  }

  private perform(): Promise<string> {
    const { timeoutMs } = this.options;
    return withTimeLimit(
      this.exchange(),
      timeoutMs,
      () => new RequestTimeoutError(this.url, timeoutMs),
      () => this.controller.abort(),
    );
  }

  private async exchange(): Promise<string> {
    const { method, headers } = this.options;
    const response = await fetch(this.url, {
      method,
      headers,
      body: await this.body(),
      signal: this.controller.signal,
    });
    const text = await response.text();
    if (!response.ok) {
      throw new HttpError(response.status, this.url, text, retryAfterSeconds(response.headers.get('Retry-After')));
    }
    return text;
  }

  /** GET requests carry no body; a JSON content type sends the parameters as JSON, anything else as a form. */
  private async body(): Promise<string | FormData | undefined> {
    const { method, parameters, headers } = this.options;
    if (method === 'GET') {
      return undefined;
    }
    if (hasJsonContentType(headers)) {
      return JSON.stringify(parameters);
    }
    return multipartForm(parameters);
  }
}
