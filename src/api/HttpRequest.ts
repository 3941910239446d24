import { Cancellable } from './Cancellable';
import { multipartForm } from './multipartForm';

export type HttpMethod = 'GET' | 'POST';

/** Named values sent with a request: the members of a JSON body, or the parts of a multipart form. */
export type RequestParameters = Record<string, unknown>;

export type RequestHeaders = Record<string, string>;

export interface RequestOptions {
  method: HttpMethod;
  parameters: RequestParameters;
  headers: RequestHeaders;
}

function hasJsonContentType(headers: RequestHeaders): boolean {
  return Object.entries(headers).some(
    ([name, value]) =>
      name.toLowerCase() === 'content-type' && value.split(';')[0].trim().toLowerCase() === 'application/json',
  );
}

/** One HTTP request over `fetch`, cancelled through its `AbortController`. */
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
   * The answer body as text. An answer with an unsuccessful status fails with its body text as the failure
   * value, so callers can read the service's own error document from it.
   */
  cancellable(): Cancellable<string> {
    if (this.outcome === undefined) {
      throw new Error('An HTTP request was waited on before it was sent');
    }
    return new Cancellable(this.outcome, () => this.controller.abort());
  }

  private async perform(): Promise<string> {
    const { method, headers } = this.options;
    const response = await fetch(this.url, {
      method,
      headers,
      body: await this.body(),
      signal: this.controller.signal,
    });
    const text = await response.text();
    if (!response.ok) {
      return Promise.reject(text);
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
