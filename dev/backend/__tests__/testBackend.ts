import { after, before } from 'node:test';
import { startBackend, type BackendOptions, type RunningBackend } from '../server.ts';

export const TEST_API_KEY = 'Test0Key1Only2For3Qa';

export interface TestBackend {
  /** The running server's address; set once the suite's `before` has run. */
  readonly url: string;
  /** Fetches a path with the API key (unless the init sets "Authorization" itself). */
  api(path: string, init?: RequestInit & { language?: string }): Promise<Response>;
}

/** Starts a backend on a free port for the calling test file and stops it after the file's tests. */
export function useTestBackend(overrides: Partial<BackendOptions> = {}): TestBackend {
  let running: RunningBackend | undefined;
  before(async () => {
    running = await startBackend({
      port: 0,
      apiKey: TEST_API_KEY,
      features: { player: true },
      analysisWorkers: 1,
      log: () => {},
      ...overrides,
    });
  });
  after(async () => {
    await running?.close();
  });
  const url = (): string => {
    if (running === undefined) throw new Error('the test backend is not running yet');
    return running.url;
  };
  return {
    get url() {
      return url();
    },
    api: (path, { language = 'en', headers, ...init } = {}) =>
      fetch(url() + path, {
        ...init,
        headers: { Authorization: TEST_API_KEY, 'Accept-Language': language, Accept: 'application/json', ...headers },
      }),
  };
}

/** A form with a picture file part and, optionally, other text parts. */
export function pictureForm(bytes: Uint8Array, fields: Record<string, string> = {}, fileName = 'picture.jpg'): FormData {
  const form = new FormData();
  form.append('picture', new Blob([bytes], { type: 'image/jpeg' }), fileName);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

export interface ErrorReply {
  error: { status: number; code: string; message: string };
}

/** The parsed JSON of a response, as the type the test expects (the assertions check it). */
export function readJson<T>(response: Response): Promise<T> {
  return response.json() as Promise<T>;
}
