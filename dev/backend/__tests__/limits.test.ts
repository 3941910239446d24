import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { describe, test } from 'node:test';

import { openSocket, readRawAnswer, TEST_API_KEY, useTestBackend } from './testBackend.ts';

const SMALL_BODY_MS = 600;
const LARGE_BODY_MS = 4_000;
const PER_ADDRESS = 4;
const HEADERS_MS = 800;
const backend = useTestBackend({
  bodyTimeLimits: { smallMs: SMALL_BODY_MS, largeMs: LARGE_BODY_MS },
  connectionsPerAddress: PER_ADDRESS,
  headersTimeLimitMs: HEADERS_MS,
});

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the headers, then the body in `pieces` pieces 50 ms apart, until it is done or the server hangs up. */
async function trickle(
  path: string,
  headers: string,
  body: string,
  pieces: number,
): Promise<{ status: number; code: string; ms: number }> {
  const socket = await openSocket(backend.url);
  const answer = readRawAnswer(socket);
  const started = performance.now();
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: localhost\r\n${headers}Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
  );
  const size = Math.ceil(body.length / pieces);
  for (let start = 0; start < body.length && !socket.destroyed; start += size) {
    socket.write(body.slice(start, start + size));
    await pause(50);
  }
  const { status, body: text } = await answer;
  const code = status === 0 ? '' : (JSON.parse(text) as { error: { code: string } }).error.code;
  return { status, code, ms: performance.now() - started };
}

describe('a body that arrives too slowly', () => {
  test('is cut off with 408 at its time limit while another client is served', async () => {
    const event = JSON.stringify({ name: 'x'.repeat(80) });
    const slow = trickle('/analytics/events', 'Content-Type: application/json\r\n', event, event.length);
    await pause(SMALL_BODY_MS / 2);
    assert.equal((await backend.api('/api/features/')).status, 200);
    const { status, code, ms } = await slow;
    assert.equal(status, 408);
    assert.equal(code, 'request_timeout');
    // Well before the 4 s and more the whole body would take at this pace.
    assert.ok(ms >= SMALL_BODY_MS && ms < SMALL_BODY_MS + 1_500, `cut off after ${Math.round(ms)} ms`);
  });

  test('of a picture upload has the longer limit', async () => {
    const boundary = 'B';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="p.jpg"\r\n\r\n` +
      `not a picture\r\n--${boundary}--\r\n`;
    const { status, code, ms } = await trickle(
      '/api/analyses/',
      `Authorization: ${TEST_API_KEY}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nConnection: close\r\n`,
      body,
      30,
    );
    assert.ok(ms > SMALL_BODY_MS, `took ${Math.round(ms)} ms`);
    assert.deepEqual([status, code], [400, 'picture_not_jpeg_or_png']);
  });
});

describe('a connection that holds the server without a request', () => {
  const cases: [string, (socket: Socket) => Promise<void>, number][] = [
    ['sends nothing', async () => undefined, 408],
    [
      'sends its headers a byte at a time',
      async (socket) => {
        for (const byte of 'GET /api/features/ HTTP/1.1\r\nHost: localhost\r\nX-Slow: yes\r\n') {
          if (socket.destroyed) return;
          socket.write(byte);
          await pause(50);
        }
      },
      408,
    ],
    [
      'stays open, idle, after its answer',
      async (socket) => {
        socket.write(`GET /api/features/ HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${TEST_API_KEY}\r\n\r\n`);
      },
      200,
    ],
  ];
  for (const [name, send, status] of cases) {
    test(`is closed at the headers' time limit when it ${name}, while others are served`, async () => {
      const socket = await openSocket(backend.url);
      const answer = readRawAnswer(socket);
      const started = performance.now();
      void send(socket);
      assert.equal((await backend.api('/api/features/')).status, 200);
      const { status: answered, body } = await answer;
      const ms = performance.now() - started;
      assert.equal(answered, status);
      if (status === 408) assert.equal((JSON.parse(body) as { error: { code: string } }).error.code, 'request_timeout');
      assert.ok(ms < HEADERS_MS + 1_500, `closed after ${Math.round(ms)} ms`);
    });
  }
});

describe('connections per client address', () => {
  test('past the cap are refused with 503 while other addresses are served, and freed when closed', async () => {
    const held: Socket[] = [];
    for (let i = 0; i < PER_ADDRESS; i += 1) held.push(await openSocket(backend.url, '127.0.0.2'));
    try {
      const extra = await openSocket(backend.url, '127.0.0.2');
      const refused = readRawAnswer(extra);
      extra.write('GET /api/features/ HTTP/1.1\r\nHost: localhost\r\n\r\n');
      const { status, body } = await refused;
      assert.equal(status, 503);
      assert.equal((JSON.parse(body) as { error: { code: string } }).error.code, 'too_many_connections');
      assert.equal((await backend.api('/api/features/')).status, 200);
    } finally {
      // Closed from this side and then by the server, so the server has counted them off.
      await Promise.all(held.map((socket) => new Promise((resolve) => socket.once('close', resolve).end())));
    }
    const again = await openSocket(backend.url, '127.0.0.2');
    const answer = readRawAnswer(again);
    again.end(
      `GET /api/features/ HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${TEST_API_KEY}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal((await answer).status, 200);
  });
});
