import { Platform } from 'react-native';
import type { InferOutput } from 'valibot';

import { APP_NAME, APP_VERSION } from '@/app/appInfo';
import { buildSettings } from '@/app/buildSettings';
import { Translator } from '@/i18n/Translator';

import type { Cancellable } from './Cancellable';
import { HttpClient } from './HttpClient';
import type { RequestHeaders, RequestOptions } from './HttpRequest';
import type { AnswerSchema } from './readAnswer';

/** The time limit of a backend call; the picture upload takes its own, longer one. */
export const BACKEND_TIMEOUT_MS = 30_000;

function apiRoot(): string {
  return `${buildSettings.apiBaseUrl}api/`;
}

/** The headers every backend request carries, in this order; language and platform are read afresh. */
function fixedHeaders(): RequestHeaders {
  return {
    Accept: 'application/json',
    'Accept-Language': Translator.getLocale(),
    Authorization: buildSettings.apiKey,
    // Browsers may drop a page's User-Agent; the backend must not rely on it, but it is sent everywhere alike.
    'User-Agent': `"${APP_NAME}/${APP_VERSION}" (${Platform.OS})`,
  };
}

/** The base of the backend services: one instance per backend resource, each with its own root path. */
export class ApiService {
  /** @param rootPath appended to the backend API root for every request of this service. */
  constructor(readonly rootPath = '') {}

  /**
   * Requests `path` under the service's root path with the backend's headers, the answer checked against `answer`
   * when one is given; the caller's headers are dropped.
   */
  request(path?: string, options?: Partial<RequestOptions>): Cancellable<unknown>;
  request<S extends AnswerSchema>(
    path: string,
    options: Partial<RequestOptions> | undefined,
    answer: S,
  ): Cancellable<InferOutput<S>>;
  request(path = '', options?: Partial<RequestOptions>, answer?: AnswerSchema): Cancellable<unknown> {
    const url = `${apiRoot()}${this.rootPath}${path}`;
    const complete = { timeoutMs: BACKEND_TIMEOUT_MS, ...options, headers: this.prepareHeaders() };
    return answer === undefined ? HttpClient.request(url, complete) : HttpClient.request(url, complete, answer);
  }

  /** The headers of `options` overlaid by the four fixed ones; a caller's header of a fixed name gives way whole. */
  prepareHeaders(options?: Partial<RequestOptions>): RequestHeaders {
    const fixed = fixedHeaders();
    const fixedNames = new Set(Object.keys(fixed).map((name) => name.toLowerCase()));
    const own = Object.entries(options?.headers ?? {}).filter(([name]) => !fixedNames.has(name.toLowerCase()));
    return { ...Object.fromEntries(own), ...fixed };
  }
}
