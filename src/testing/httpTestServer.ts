import { createServer } from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  /** The path with its query, as requested. */
  path: string;
  /** Header names as they came on the wire, in order, with their values. */
  headers: readonly (readonly [string, string])[];
  body: Buffer;
}

export interface TestAnswer {
  status?: number;
  contentType?: string;
  body: string | Uint8Array;
}

export type Responder = (request: RecordedRequest) => TestAnswer;

export interface TestServer {
  /** The server's base URL, ending in "/". */
  url: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Answers the next requests with `responder`. */
  answerWith(responder: Responder): void;
  close(): Promise<void>;
}

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) {
    result.push([raw[index], raw[index + 1]]);
  }
  return result;
}

/** A real HTTP server on a free local port that records every request and answers as told (JSON `{}` at first). */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ body: '{}' });
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: pairs(incoming.rawHeaders),
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      const { status = 200, contentType = 'application/json', body } = responder(request);
      outgoing.writeHead(status, { 'Content-Type': contentType });
      outgoing.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answerWith: (next) => {
      responder = next;
    },
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}

/** A file part of a parsed form. */
export interface ParsedFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A multipart body as the platform's own form parser reads it. */
export interface ParsedForm {
  keys(): IterableIterator<string>;
  entries(): IterableIterator<[string, string | ParsedFile]>;
  get(name: string): string | ParsedFile | null;
}

/**
 * Reads a multipart body with node's `Response`. The app is typed for React Native, whose `Response` takes no bytes
 * and whose `FormData` has no readers, hence the casts; node's are the full web ones.
 */
export async function parseForm(contentType: string, body: Uint8Array): Promise<ParsedForm> {
  const form = await new Response(body as unknown as BodyInit, { headers: { 'Content-Type': contentType } }).formData();
  return form as unknown as ParsedForm;
}

/** The parts of a recorded multipart body. */
export function formPartsOf(request: RecordedRequest): Promise<ParsedForm> {
  const contentType = request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  return parseForm(contentType, new Uint8Array(request.body));
}

export interface SilentServer {
  /** The server's base URL, ending in "/". */
  url: string;
  /** How many requests have arrived. */
  arrived(): number;
  close(): Promise<void>;
}

/**
 * A local HTTP server that takes every request and never completes an answer, like a backend that hangs: it sends
 * nothing at all, or with `headersOnly` the status and headers and then never the body.
 */
export async function startSilentServer({ headersOnly = false } = {}): Promise<SilentServer> {
  let arrived = 0;
  const server = createServer((_incoming, outgoing) => {
    arrived += 1;
    if (headersOnly) {
      outgoing.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      outgoing.write('{"moments":');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    arrived: () => arrived,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
