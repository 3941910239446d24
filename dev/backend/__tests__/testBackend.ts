import { connect, type Socket } from 'node:net';
import { after, before } from 'node:test';

import { type BackendOptions, type RunningBackend, startBackend } from '../server.ts';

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
export function pictureForm(
  bytes: Uint8Array,
  fields: Record<string, string> = {},
  fileName = 'picture.jpg',
): FormData {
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

export interface RawAnswer {
  status: number;
  body: string;
}

/** Reads one HTTP answer from a socket until the server closes it; the status is 0 when nothing came back. */
export function readRawAnswer(socket: Socket): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

/** Opens a TCP connection to the server, from `localAddress` (another loopback address) when given. */
export function openSocket(url: string, localAddress?: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Sends bytes exactly as given (for what fetch refuses to send) and reads the answer. */
export async function rawRequest(url: string, request: string): Promise<RawAnswer> {
  const socket = await openSocket(url);
  const answer = readRawAnswer(socket);
  socket.end(request);
  return answer;
}
