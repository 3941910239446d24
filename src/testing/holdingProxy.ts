import { createServer, request } from 'http';
import type { AddressInfo } from 'net';

export interface HoldingProxy {
  /** The proxy's base URL, ending in "/". */
  url: string;
  /** The path of every request received, with its query, in arrival order. */
  arrived: string[];
  /** From now on, answers wait until `release`. */
  hold(): void;
  /** Sends every answer held so far, and the next ones at once. */
  release(): void;
  close(): Promise<void>;
}

/**
 * A local HTTP proxy in front of a real server that can hold the server's answers back: a test sees which requests
 * a screen sends before any of them is answered, that is, which it sends at the same time.
 */
export async function startHoldingProxy(upstream: string): Promise<HoldingProxy> {
  const target = new URL(upstream);
  const arrived: string[] = [];
  let held: (() => void)[] | undefined;
  const server = createServer((incoming, outgoing) => {
    arrived.push(incoming.url ?? '');
    const forwarded = request(
      {
        hostname: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const send = () => {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            outgoing.end(Buffer.concat(chunks));
          };
          if (held === undefined) {
            send();
          } else {
            held.push(send);
          }
        });
      },
    );
    forwarded.on('error', (error) => {
      outgoing.writeHead(502);
      outgoing.end(String(error));
    });
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    arrived,
    hold: () => {
      held ??= [];
    },
    release: () => {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((send) => send());
    },
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
