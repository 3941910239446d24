import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';

import { openSocket, type RawAnswer, rawRequest, readRawAnswer, TEST_API_KEY, useTestBackend } from './testBackend.ts';

const lines: string[] = [];
const backend = useTestBackend({ log: (line) => lines.push(line) });

const answerOf = async (response: Response): Promise<RawAnswer> => ({
  status: response.status,
  body: await response.text(),
});

/** A form as the app sends it: a picture file part and text parts. The bytes never get as far as decoding. */
function form(parts: Record<string, string>, picture = true): FormData {
  const body = new FormData();
  if (picture) body.append('picture', new Blob([Buffer.from('not decoded')], { type: 'image/jpeg' }), 'picture.jpg');
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  return body;
}

const post = (path: string, body: FormData | string, contentType?: string): Promise<RawAnswer> =>
  backend
    .api(path, { method: 'POST', body, headers: contentType === undefined ? {} : { 'Content-Type': contentType } })
    .then(answerOf);

const locationOf = (coordinates: unknown, more: object = {}): string => JSON.stringify({ coordinates, ...more });

/** A multipart request written by hand, with whatever boundary and body the case needs. */
const multipart = (contentType: string, body: string): string =>
  `POST /api/analyses/ HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${TEST_API_KEY}\r\n` +
  `Content-Type: ${contentType}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
const PICTURE_PART =
  '--B\r\nContent-Disposition: form-data; name="picture"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\nxyz\r\n';

const LOCATION_PART =
  '--B\r\nContent-Disposition: form-data; name="location"\r\n\r\n{"coordinates":{"latitude":40.4,"longitude":-3.7}}\r\n';

const get = (path: string): string => `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`;

const cases: [string, () => Promise<RawAnswer>, number, string][] = [
  // Forms that break off or cannot be split into parts.
  [
    'a form without a boundary',
    () => rawRequest(backend.url, multipart('multipart/form-data', `${PICTURE_PART}--B--\r\n`)),
    400,
    'form_malformed',
  ],
  [
    'a form with another boundary than declared',
    () => rawRequest(backend.url, multipart('multipart/form-data; boundary=C', `${PICTURE_PART}--B--\r\n`)),
    400,
    'form_malformed',
  ],
  [
    'a form cut before its closing boundary',
    () => rawRequest(backend.url, multipart('multipart/form-data; boundary=B', PICTURE_PART)),
    400,
    'form_malformed',
  ],
  [
    'a form with an empty boundary',
    () => rawRequest(backend.url, multipart('multipart/form-data; boundary=', `${PICTURE_PART}--B--\r\n`)),
    400,
    'form_malformed',
  ],
  [
    'a form with one text part twice',
    () =>
      rawRequest(
        backend.url,
        multipart(
          'multipart/form-data; boundary=B',
          `${PICTURE_PART}${LOCATION_PART}${LOCATION_PART.replace('40.4', '41.4')}--B--\r\n`,
        ),
      ),
    400,
    'repeated_part',
  ],
  [
    'a form with one text part twice, even alike',
    () =>
      rawRequest(
        backend.url,
        multipart('multipart/form-data; boundary=B', `${PICTURE_PART}${LOCATION_PART}${LOCATION_PART}--B--\r\n`),
      ),
    400,
    'repeated_part',
  ],
  [
    'a form with a part the route does not take',
    () => post('/api/analyses/', form({ mood: 'happy' })),
    400,
    'unexpected_part',
  ],
  // Values are taken as sent, never converted or dropped.
  [
    'a latitude as a text',
    () => post('/api/analyses/', form({ location: locationOf({ latitude: '40.4', longitude: -3.7 }) })),
    400,
    'location_invalid',
  ],
  [
    'a latitude of null',
    () => post('/api/analyses/', form({ location: locationOf({ latitude: null, longitude: -3.7 }) })),
    400,
    'location_invalid',
  ],
  [
    'a latitude of true',
    () => post('/api/analyses/', form({ location: locationOf({ latitude: true, longitude: -3.7 }) })),
    400,
    'location_invalid',
  ],
  [
    'a latitude in a list',
    () => post('/api/analyses/', form({ location: locationOf({ latitude: [40.4], longitude: -3.7 }) })),
    400,
    'location_invalid',
  ],
  [
    'a location with a member it does not have',
    () =>
      post('/api/analyses/', form({ location: locationOf({ latitude: 40.4, longitude: -3.7 }, { altitude: 650 }) })),
    400,
    'location_invalid',
  ],
  [
    'a location with "__proto__"',
    () =>
      post('/api/analyses/', form({ location: '{"coordinates":{"latitude":1,"longitude":2},"__proto__":{"x":1}}' })),
    400,
    'invalid_json',
  ],
  [
    'tags as one text in a JSON body',
    () => post('/api/playlists/', '{"tags":"genre.pop"}', 'application/json'),
    400,
    'tags_invalid',
  ],
  [
    'tags as a JSON text in a form',
    () => post('/api/playlists/', form({ tags: '"genre.pop"' }, false)),
    400,
    'tags_invalid',
  ],
  [
    'a playlist body with a member it does not have',
    () => post('/api/playlists/', '{"tags":["genre.pop"],"limit":5}', 'application/json'),
    400,
    'invalid_request',
  ],
  [
    'a playlist body with "__proto__"',
    () => post('/api/playlists/', '{"tags":["genre.pop"],"__proto__":{"x":1}}', 'application/json'),
    400,
    'invalid_json',
  ],
  [
    'an analytics event named by a number',
    () => post('/analytics/events', '{"name":5}', 'application/json'),
    400,
    'invalid_request',
  ],
  [
    'an analytics event with a member it does not have',
    () => post('/analytics/events', '{"name":"open","user":"x"}', 'application/json'),
    400,
    'invalid_request',
  ],
  [
    'an analytics parameter named "__proto__"',
    () => post('/analytics/events', '{"name":"open","parameters":{"__proto__":{"x":1}}}', 'application/json'),
    400,
    'invalid_json',
  ],
  [
    'an analytics limit that is not a number',
    () => fetch(`${backend.url}/analytics/events?limit=ten`).then(answerOf),
    400,
    'invalid_request',
  ],
  // The router's and the HTTP parser's refusals, in the same document.
  [
    'a media name over 100 characters',
    () => rawRequest(backend.url, get(`/media/covers/${'a'.repeat(101)}.png`)),
    414,
    'uri_too_long',
  ],
  ['a bad percent escape', () => rawRequest(backend.url, get('/media/covers/%E0%A4%A.png')), 400, 'invalid_url'],
  ['an unknown route', () => rawRequest(backend.url, get('/api/nothing/')), 404, 'not_found'],
  [
    'a body of a type no route takes',
    () => post('/analytics/events', '<name>open</name>', 'application/xml'),
    415,
    'unsupported_media_type',
  ],
  ['a request line that is not HTTP', () => rawRequest(backend.url, 'HELLO\r\n\r\n'), 400, 'bad_request'],
  [
    'an HTTP/1.1 request without "Host"',
    () => rawRequest(backend.url, 'GET /api/features/ HTTP/1.1\r\nConnection: close\r\n\r\n'),
    400,
    'bad_request',
  ],
  [
    'a preview range past its end',
    () =>
      rawRequest(
        backend.url,
        'GET /media/previews/song-001.wav HTTP/1.1\r\nHost: localhost\r\nRange: bytes=99999999-\r\nConnection: close\r\n\r\n',
      ),
    416,
    'range_not_satisfiable',
  ],
  [
    'headers over the size limit',
    () => rawRequest(backend.url, `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`),
    431,
    'headers_too_large',
  ],
];

describe('bad input is answered 4xx in the error document, and the server keeps serving', () => {
  for (const [name, send, status, code] of cases) {
    test(`${name}: ${status} "${code}"`, async () => {
      const answer = await send();
      assert.equal(answer.status, status, answer.body);
      const body = JSON.parse(answer.body) as { error: Record<string, unknown> };
      assert.deepEqual(Object.keys(body), ['error']);
      assert.deepEqual(body.error, { status, code, message: body.error.message });
      assert.match(String(body.error.message), /^[A-Z].*\.$/);
      assert.equal((await backend.api('/api/features/')).status, 200);
    });
  }
});

test('an upload the client gives up on is one line in the log, with no stack trace', async () => {
  const errors = mock.method(console, 'error', () => {});
  try {
    lines.length = 0;
    const socket = await openSocket(backend.url);
    const closed = readRawAnswer(socket);
    socket.write(multipart('multipart/form-data; boundary=B', PICTURE_PART + 'x'.repeat(10_000)).slice(0, 400));
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    await closed;
    assert.equal((await backend.api('/api/features/')).status, 200);
    const aborted = lines.filter((line) => line.includes('/api/analyses/'));
    assert.equal(aborted.length, 1, aborted.join('\n'));
    assert.match(aborted[0] ?? '', /^POST \/api\/analyses\/ aborted by the client/);
    assert.equal(errors.mock.callCount(), 0);
  } finally {
    errors.mock.restore();
  }
});
