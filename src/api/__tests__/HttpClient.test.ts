import { array, boolean, number, object } from 'valibot';

import { Cancellable } from '@/api/Cancellable';
import { HttpClient } from '@/api/HttpClient';
import { HttpError } from '@/api/HttpError';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { startSilentServer, startTestServer, type TestServer } from '@/testing/httpTestServer';
import { withNodeFetch } from '@/testing/nodeFetch';

withNodeFetch();

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.answerWith(() => ({ body: '{}' }));
});

describe('answers', () => {
  test('a JSON answer completes the handle, its promise and every chained handle', async () => {
    server.answerWith(() => ({ body: '{"player":false,"songs":[1,2]}' }));

    const answer = object({ player: boolean(), songs: array(number()) });
    const handle = HttpClient.request(`${server.url}features/`, undefined, answer);
    const chained = handle.then(({ songs }) => songs.length);

    expect(await handle).toEqual({ player: false, songs: [1, 2] });
    expect(await handle.promise).toEqual({ player: false, songs: [1, 2] });
    expect(chained).toBeInstanceOf(Cancellable);
    expect(await chained.promise).toBe(2);
    expect(server.requests.map(({ method, path }) => [method, path])).toEqual([['GET', '/features/']]);
    expect(server.requests[0].body).toHaveLength(0);
  });

  test.each([
    [
      'a 401 with an error document',
      401,
      '{"error":{"status":401,"message":"The access token expired"}}',
      'application/json',
    ],
    ['a 500 with a plain text', 500, 'Internal failure\n', 'text/plain'],
    ['a 404 with an empty body', 404, '', 'text/plain'],
  ])('%s fails the handle with its status, address and body text exactly', async (_name, status, body, contentType) => {
    server.answerWith(() => ({ status, body, contentType }));
    const url = `${server.url}v1/me`;

    const failure: unknown = await HttpClient.request(url).promise.catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status, url, body });
    expect(server.requests).toHaveLength(1);
  });

  test('an answer that is not JSON fails with the parse error, asked once', async () => {
    server.answerWith(() => ({ body: '<html>Bad gateway</html>', contentType: 'text/html' }));

    await expect(HttpClient.request(server.url).promise).rejects.toThrow(SyntaxError);
    expect(server.requests).toHaveLength(1);
  });

  test('a server that cannot be reached fails the handle', async () => {
    const gone = await startTestServer();
    await gone.close();

    await expect(HttpClient.request(gone.url).promise).rejects.toThrow();
  });

  test('a cancelled request fails its handle and the handles chained from it', async () => {
    const handle = HttpClient.request(server.url);
    const chained = handle.then(() => 'answered');
    chained.cancel();

    await expect(handle.promise).rejects.toMatchObject({ name: 'AbortError' });
    await expect(chained.promise).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('time limits', () => {
  test.each([
    ['accepts the request and never answers', false],
    ['sends the headers and never the whole body', true],
  ])('a server that %s fails the request once its limit has passed', async (_case, headersOnly) => {
    const silent = await startSilentServer({ headersOnly });
    try {
      const url = `${silent.url}api/moments/`;
      const handle = HttpClient.request(url, { timeoutMs: 200 });
      const chained = handle.then(() => 'answered');

      await expect(handle.promise).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(chained.promise).rejects.toMatchObject({ url, timeoutMs: 200 });
      expect(silent.arrived()).toBe(1);
    } finally {
      await silent.close();
    }
  });

  test('an answer within the limit is not cut short by it', async () => {
    server.answerWith(() => ({ body: '[]' }));

    await expect(HttpClient.request(server.url, { timeoutMs: 5_000 }).promise).resolves.toEqual([]);
  });
});

describe('bodies', () => {
  test("with a JSON content type the parameters travel as one JSON body, with the caller's headers", async () => {
    const parameters = { name: 'Songs you like', public: false, uris: ['spotify:track:1', 'spotify:track:2'] };

    await HttpClient.request(`${server.url}v1/me/playlists`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a-token' },
      parameters,
    });

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/^content-type$/i), 'application/json'],
        [expect.stringMatching(/^authorization$/i), 'Bearer a-token'],
      ]),
    );
    expect(JSON.parse(request.body.toString('utf8'))).toEqual(parameters);
  });

  test('without a JSON content type a POST is a multipart form', async () => {
    await HttpClient.request(server.url, { method: 'POST', parameters: { tags: ['genre.pop'] } });

    const [request] = server.requests;
    const contentType = request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});
