/*
 * Checks what the server does around its main routes: the API key, feature switches, cross-origin
 * preflights, 404 answers, the public pages and the analytics collector. One backend serves the
 * whole file. Requests that should carry the key go through `backend.api`, and plain fetch is used
 * where its absence matters or no key is needed. The collector keeps its events between tests, so
 * those that read them back clear them first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type ErrorReply, readJson, TEST_API_KEY, useTestBackend } from './testBackend.ts';

/**
 * Values unlike the helper's defaults, so the features test can tell that they come from these
 * options.
 */
const backend = useTestBackend({ features: { player: false, beta: true } });

describe('the API key', () => {
  // The wrong key has as many characters as the right one, so comparing lengths alone would not
  // refuse it.
  const refused: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['a wrong key', { Authorization: 'Wrong0Key1Only2For3Q' }],
    ['the key after a scheme word', { Authorization: `Bearer ${TEST_API_KEY}` }],
    ['the key in other letter case', { Authorization: TEST_API_KEY.toLowerCase() }],
  ];
  for (const [name, headers] of refused) {
    test(`${name} is answered 401 in JSON`, async () => {
      // Plain fetch, because `backend.api` would add the valid key to the case without a header.
      const response = await fetch(`${backend.url}/api/features/`, { headers });
      assert.equal(response.status, 401);
      assert.equal((await readJson<ErrorReply>(response)).error.code, 'unauthorized');
    });
  }

  test('the key verbatim lets the request through, and media need no key', async () => {
    assert.equal((await backend.api('/api/features/')).status, 200);
    assert.equal((await fetch(`${backend.url}/media/covers/song-001.png`)).status, 200);
  });
});

test('features are the switches the server was started with', async () => {
  assert.deepEqual(await readJson(await backend.api('/api/features/')), { player: false, beta: true });
});

test('a preflight from another origin is allowed with the headers the app sends', async () => {
  // Sent without the API key, as browsers do with preflights. It has to be answered before any key
  // check, or the real request would never follow.
  const response = await fetch(`${backend.url}/api/analyses/`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
    },
  });
  assert.equal(response.status, 204);
  assert.equal(response.headers.get('access-control-allow-origin'), '*');
  // Header names ignore letter case, so the list is lowered before the search.
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  // The list also names `user-agent`, which the preflight did not ask for, so echoing the
  // requested headers back would not be enough.
  for (const header of ['authorization', 'accept', 'accept-language', 'content-type', 'user-agent']) {
    assert.ok(allowed.includes(header), header);
  }
});

test('unknown routes answer 404 in JSON without a stack trace', async () => {
  // These go out with the valid key, so a 404 cannot be mistaken for a refused key. They cover an
  // unknown route with and without the `/api` prefix, a song that does not exist and a wrong file
  // extension.
  for (const path of ['/api/nothing/', '/nothing', '/media/covers/song-999.png', '/media/previews/song-001.mp3']) {
    const response = await backend.api(path);
    assert.equal(response.status, 404, path);
    const body = await response.text();
    assert.equal(JSON.parse(body).error.code, 'not_found');
    // Matches the two usual marks of a stack frame: "at name (" and a source position such as
    // ".ts:12".
    assert.doesNotMatch(body, /at \w+ \(|\.ts:\d+/);
  }
});

describe("the maker's pages", () => {
  for (const [path, lang] of [
    ['/terminos-y-condiciones', 'es'],
    ['/politica-de-privacidad', 'es'],
    ['/en/terms-and-conditions', 'en'],
    ['/en/privacy-policy', 'en'],
  ]) {
    test(`${path} is an HTML page in "${lang}"`, async () => {
      const response = await fetch(backend.url + path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      const html = await response.text();
      assert.match(html, /<h1>[^<]+<\/h1>/);
      assert.match(html, new RegExp(`<html lang="${lang}">`));
    });
  }
});

describe('the analytics collector', () => {
  // Neither helper sends an API key, so the collector has to accept events and give them back
  // without one.
  const post = (body: unknown): Promise<Response> =>
    fetch(`${backend.url}/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const events = async (query = ''): Promise<{ name: string; parameters: object; timestamp: unknown }[]> =>
    readJson(await fetch(`${backend.url}/analytics/events${query}`));

  test('keeps single events and lists in order, gives the last ones back, and clears', async () => {
    // Starts from an empty collector, since the exact list is compared below.
    assert.equal((await fetch(`${backend.url}/analytics/events`, { method: 'DELETE' })).status, 204);
    assert.equal((await post({ name: 'open_app', timestamp: 1700000000000 })).status, 200);
    assert.deepEqual(
      await readJson(await post([{ name: 'submit_picture', parameters: { step: 2, ok: true } }, { name: 'close' }])),
      {
        accepted: 2,
      },
    );
    const all = await events();
    // An event sent without parameters comes back with an empty object, so readers need not handle
    // a missing member.
    assert.deepEqual(
      all.map((event) => [event.name, event.parameters]),
      [
        ['open_app', {}],
        ['submit_picture', { step: 2, ok: true }],
        ['close', {}],
      ],
    );
    assert.equal(all[0]?.timestamp, 1700000000000);
    // The limit counts from the end: with three events kept, `limit=1` gives the newest, "close".
    assert.deepEqual(
      (await events('?limit=1')).map((event) => event.name),
      ['close'],
    );
    await fetch(`${backend.url}/analytics/events`, { method: 'DELETE' });
    assert.deepEqual(await events(), []);
  });

  const rejected: [string, unknown][] = [
    ['an event without a name', { parameters: {} }],
    ['an empty name', { name: '' }],
    ['a nested parameter', { name: 'x', parameters: { deep: { no: 1 } } }],
    ['an empty list', []],
    ['a list over the batch limit', Array.from({ length: 101 }, () => ({ name: 'x' }))],
  ];
  for (const [name, body] of rejected) {
    test(`${name} is refused with 400 and nothing is kept`, async () => {
      // Clearing first is what makes the empty list at the end prove that the refused body left
      // nothing behind.
      await fetch(`${backend.url}/analytics/events`, { method: 'DELETE' });
      const response = await post(body);
      assert.equal(response.status, 400);
      assert.equal((await readJson<ErrorReply>(response)).error.status, 400);
      assert.deepEqual(await events(), []);
    });
  }

  test('a body over the size limit is refused with 413', async () => {
    // The text alone is 307,200 bytes, one per character, before the JSON around it.
    const response = await post({ name: 'big', parameters: { text: 'x'.repeat(300 * 1024) } });
    assert.equal(response.status, 413);
  });
});
