import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { findBySpotifyId } from '../../catalogue/catalogue.ts';
import {
  api,
  type ApiErrorJson,
  control,
  jsonOf,
  MEDIA_BASE,
  signIn,
  startTestEmulator,
  type TestEmulator,
} from './emulatorHarness.ts';

interface ImageJson {
  url: string;
}
interface PageJson<T> {
  items: T[];
  total: number;
}
interface TrackJson {
  id: string;
  uri: string;
  album: { images: ImageJson[] };
  preview_url: string | null;
}
interface ArtistJson {
  id: string;
  images: ImageJson[];
}
interface PlaylistJson {
  id: string;
  uri: string;
  name: string;
  description: string | null;
  external_urls: { spotify: string };
  owner: { id: string };
  items: PageJson<{ item: TrackJson }>;
}

/**
 * Shared by the expired, unknown, revoked and injected 401 cases, which a client cannot tell apart
 * by their body.
 */
const EXPIRED = { error: { status: 401, message: 'The access token expired' } };

let emulator: TestEmulator;
before(async () => {
  emulator = await startTestEmulator();
});
after(() => emulator.close());
// The returned promise makes the runner wait for the reset. The harness clock is not turned back,
// since only advance changes it.
beforeEach(() => control(emulator.url, '/reset', {}));

describe('access tokens', () => {
  test('a token past its lifetime answers 401 with the expired-token body', async () => {
    // Must precede the sign-in, because a token's expiry is fixed when it is issued.
    await control(emulator.url, '/token-lifetime', { seconds: 5 });
    const { access_token, expires_in } = await signIn(emulator.url);
    assert.equal(expires_in, 5);
    assert.equal((await api(emulator.url, '/me', access_token)).status, 200);
    // 5 seconds times 1000 is exactly the lifetime, and a token counts as expired from that very
    // moment, not one millisecond later.
    emulator.advance(5_000);
    const response = await api(emulator.url, '/me/top/tracks', access_token);
    assert.equal(response.status, 401);
    assert.deepEqual(await jsonOf<ApiErrorJson>(response), EXPIRED);
  });

  test('a missing, unknown or revoked token answers 401', async () => {
    const { access_token } = await signIn(emulator.url);
    const missing = await api(emulator.url, '/me', undefined);
    assert.deepEqual(await jsonOf<ApiErrorJson>(missing), {
      error: { status: 401, message: 'No token provided' },
    });
    const unknown = await api(emulator.url, '/me', 'not-a-token');
    assert.deepEqual([unknown.status, await jsonOf<ApiErrorJson>(unknown)], [401, EXPIRED]);
    // The same token worked for this user until now, so the 401 below comes from the revocation.
    await control(emulator.url, '/revoke', { userId: 'luciaortega' });
    const revoked = await api(emulator.url, '/me', access_token);
    assert.deepEqual([revoked.status, await jsonOf<ApiErrorJson>(revoked)], [401, EXPIRED]);
  });

  test('injected failures answer the next requests, then the API recovers', async () => {
    const { access_token } = await signIn(emulator.url);
    // Both injected failures are used up by the loop, so the third request succeeds with the same
    // token; it was never really revoked.
    await control(emulator.url, '/failures', { status: 401, count: 2 });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const rejected = await api(emulator.url, '/me', access_token);
      assert.deepEqual([rejected.status, await jsonOf<ApiErrorJson>(rejected)], [401, EXPIRED]);
    }
    assert.equal((await api(emulator.url, '/me', access_token)).status, 200);

    await control(emulator.url, '/failures', { status: 429, count: 1, retryAfter: 7 });
    const limited = await api(emulator.url, '/me', access_token);
    assert.equal(limited.status, 429);
    assert.equal(limited.headers.get('retry-after'), '7');
    assert.equal((await jsonOf<ApiErrorJson>(limited)).error.status, 429);
    assert.equal((await api(emulator.url, '/me', access_token)).status, 200);
  });

  test('a token without the scope a call needs is refused with 403', async () => {
    // The token is valid but holds only the profile scope, so the answer is 403 and not 401.
    const { access_token } = await signIn(emulator.url, 'luciaortega', 'user-read-private');
    const response = await api(emulator.url, '/me/top/tracks', access_token);
    assert.equal(response.status, 403);
    assert.equal((await jsonOf<ApiErrorJson>(response)).error.status, 403);
  });
});

test("the router's refusals answer in the Web API's error document", async () => {
  const { access_token: token } = await signIn(emulator.url);
  // The first path has a segment of 101 characters. The second ends in a cut-off percent escape,
  // %A, which cannot be decoded.
  const cases: [string, number][] = [
    [`/artists/${'a'.repeat(101)}/related-artists`, 414],
    ['/artists/%E0%A4%A/related-artists', 400],
  ];
  for (const [path, status] of cases) {
    const response = await api(emulator.url, path, token);
    assert.equal(response.status, status, path);
    const body = await jsonOf<ApiErrorJson>(response);
    // Comparing the key lists also rejects extra members and a changed order, which reading single
    // fields would let pass.
    assert.deepEqual(Object.keys(body), ['error']);
    assert.deepEqual(Object.keys(body.error), ['status', 'message']);
    assert.equal(body.error.status, status);
  }
});

describe('top tracks and artists', () => {
  test('top tracks carry no preview by default, as for a new app; the older behaviour gives some', async () => {
    const { access_token } = await signIn(emulator.url);
    // Asks again on each call, so the same token shows the list before and after the switch.
    const topTracks = async () =>
      (await jsonOf<PageJson<TrackJson>>(await api(emulator.url, '/me/top/tracks?limit=15', access_token))).items;
    const now = await topTracks();
    assert.equal(now.length, 15);
    assert.ok(now.every((track) => track.preview_url === null));

    await control(emulator.url, '/legacy', { previews: true });
    const before = await topTracks();
    let withoutPreview = 0;
    for (const track of before) {
      const song = findBySpotifyId(track.id);
      assert.ok(song, `track ${track.id} is in the catalogue`);
      assert.equal(track.uri, `spotify:track:${song.spotifyId}`);
      assert.equal(track.album.images[0]?.url, `${MEDIA_BASE}${song.coverPath}`);
      // The catalogue decides which songs have a preview, so the expected value is derived per
      // song instead of being written out.
      assert.equal(track.preview_url, song.hasPreview ? `${MEDIA_BASE}${song.previewPath}` : null);
      if (!song.hasPreview) withoutPreview += 1;
    }
    // Between 1 and 14 of the 15 tracks must lack a preview; otherwise the loop would have tested
    // only one of the two outcomes.
    assert.ok(withoutPreview > 0 && withoutPreview < 15);
  });

  test('time_range gives a list of its own for each range, the medium term by default', async () => {
    const { access_token } = await signIn(emulator.url);
    // Joins the ids into one string, so two lists are equal only if their order matches too, and a
    // Set can compare them.
    const ids = async (query: string) =>
      (
        await jsonOf<PageJson<{ id: string }>>(await api(emulator.url, `/me/top/tracks?limit=50${query}`, access_token))
      ).items
        .map((item) => item.id)
        .join();
    // Promise.all keeps the order of the queries, not of the answers, so each name receives its
    // own range.
    const [byDefault, medium, short, long] = await Promise.all(
      ['', '&time_range=medium_term', '&time_range=short_term', '&time_range=long_term'].map(ids),
    );
    assert.equal(byDefault, medium);
    // Three distinct strings leave a set of size 3; two equal ranges would shrink it to 2.
    assert.equal(new Set([medium, short, long]).size, 3);
    assert.equal((await api(emulator.url, '/me/top/artists?time_range=forever', access_token)).status, 400);
  });

  test('limit defaults to 20 and must lie within 1..50', async () => {
    const { access_token } = await signIn(emulator.url);
    // Each row holds path, status and item count. The count is not read for the 400 rows, so their
    // 0 has no effect.
    const cases: Array<[string, number, number]> = [
      ['/me/top/tracks', 200, 20],
      ['/me/top/tracks?limit=50', 200, 50],
      ['/me/top/artists?limit=10', 200, 10],
      ['/me/top/tracks?limit=0', 400, 0],
      ['/me/top/artists?limit=51', 400, 0],
    ];
    for (const [path, status, count] of cases) {
      const response = await api(emulator.url, path, access_token);
      assert.equal(response.status, status, path);
      if (status === 200) assert.equal((await jsonOf<PageJson<unknown>>(response)).items.length, count, path);
      else assert.equal((await jsonOf<ApiErrorJson>(response)).error.status, 400, path);
    }
  });

  test('related artists answer 404 Not Found by default, as Spotify answers a new app', async () => {
    const { access_token } = await signIn(emulator.url);
    // Takes the id from the user's own top list, so the 404 cannot be blamed on an invented
    // artist.
    const top = await jsonOf<PageJson<ArtistJson>>(await api(emulator.url, '/me/top/artists?limit=1', access_token));
    const response = await api(emulator.url, `/artists/${top.items[0]?.id}/related-artists`, access_token);
    assert.equal(response.status, 404);
    assert.deepEqual(await jsonOf<ApiErrorJson>(response), { error: { status: 404, message: 'Not Found' } });
  });

  test('with the older behaviour an artist has 20 related artists, not itself, with pictures from the media base', async () => {
    await control(emulator.url, '/legacy', { relatedArtists: true });
    const { access_token } = await signIn(emulator.url);
    const top = await jsonOf<PageJson<ArtistJson>>(await api(emulator.url, '/me/top/artists?limit=1', access_token));
    const [artist] = top.items;
    // Fails on an empty list and also narrows the type, so the lines below can use artist without
    // a check.
    assert.ok(artist);
    const body = await jsonOf<{ artists: ArtistJson[] }>(
      await api(emulator.url, `/artists/${artist.id}/related-artists`, access_token),
    );
    assert.equal(body.artists.length, 20);
    assert.ok(body.artists.every((other) => other.id !== artist.id));
    for (const other of [artist, ...body.artists]) {
      // With no image the optional chain gives undefined, which fails the assertion instead of
      // throwing a TypeError.
      assert.ok(other.images[0]?.url.startsWith(`${MEDIA_BASE}/media/`));
    }
  });
});

/*
 * The members of the documents the emulator answers, as Spotify's reference gives them at the end of 2026: the
 * current user's profile (Get Current User's Profile; February 2026 removed `country`, `email`, `explicit_content`,
 * `followers` and `product`; May 2026 added `account_id`), the track object (February 2026 removed `popularity`,
 * `available_markets` and `linked_from`; March 2026 restored `external_ids`) and the playlist (February 2026 renamed
 * `tracks` to `items` and each entry's `track` to `item`).
 */
const REFERENCE: Record<string, { members: string[]; absent: string[] }> = {
  profile: {
    members: ['account_id', 'display_name', 'external_urls', 'href', 'id', 'images', 'type', 'uri'],
    absent: ['country', 'email', 'explicit_content', 'followers', 'product'],
  },
  track: {
    members: [
      'album',
      'artists',
      'disc_number',
      'duration_ms',
      'explicit',
      'external_ids',
      'external_urls',
      'href',
      'id',
      'is_local',
      'is_playable',
      'name',
      'preview_url',
      'track_number',
      'type',
      'uri',
    ],
    absent: ['popularity', 'available_markets', 'linked_from'],
  },
  playlist: {
    members: [
      'collaborative',
      'description',
      'external_urls',
      'href',
      'id',
      'images',
      'items',
      'name',
      'owner',
      'public',
      'snapshot_id',
      'type',
      'uri',
    ],
    absent: ['tracks'],
  },
  'playlist entry': { members: ['added_at', 'added_by', 'is_local', 'item'], absent: ['track'] },
};

test("the documents' members are those of Spotify's reference, whatever the scopes", async () => {
  const token = (
    await signIn(emulator.url, 'luciaortega', 'user-read-private user-read-email user-top-read playlist-modify-public')
  ).access_token;
  const profile = await jsonOf<Record<string, unknown>>(await api(emulator.url, '/me', token));
  const [track] = (
    await jsonOf<PageJson<Record<string, unknown>>>(await api(emulator.url, '/me/top/tracks?limit=1', token))
  ).items;
  const { id } = await jsonOf<{ id: string }>(await api(emulator.url, '/me/playlists', token, { name: 'Shapes' }));
  await api(emulator.url, `/playlists/${id}/items`, token, { uris: [track?.uri] });
  const playlist = await jsonOf<{ items: PageJson<Record<string, unknown>> } & Record<string, unknown>>(
    await api(emulator.url, `/playlists/${id}`, token),
  );
  const documents: Record<string, Record<string, unknown> | undefined> = {
    profile,
    track,
    playlist,
    'playlist entry': playlist.items.items[0],
  };
  for (const [name, { members, absent }] of Object.entries(REFERENCE)) {
    const document = documents[name] ?? {};
    assert.deepEqual(Object.keys(document).sort(), [...members].sort(), name);
    assert.ok(
      absent.every((member) => !(member in document)),
      name,
    );
  }
  assert.match(String(profile.account_id), /^\S{20,}$/);
  assert.match(String((track?.external_ids as { isrc?: string }).isrc), /^[A-Z]{2}[A-Z0-9]{3}\d{7}$/);
});

test('a quota spent answers 429 with its reason and Retry-After; a rate limit without one', async () => {
  const { access_token: token } = await signIn(emulator.url);
  for (const quota of [true, false]) {
    await control(emulator.url, '/failures', { status: 429, count: 1, retryAfter: 7, quota });
    const response = await api(emulator.url, '/me', token);
    assert.equal(response.status, 429);
    assert.equal(response.headers.get('retry-after'), '7');
    assert.deepEqual(
      await response.json(),
      quota
        ? { error: { status: 429, message: 'Too many requests', reason: 'QUOTA_EXCEEDED' } }
        : { error: { status: 429, message: 'API rate limit exceeded' } },
    );
  }
});

test('requests the HTTP parser refuses are answered in the Web API error document', async () => {
  const { port } = new URL(emulator.url);
  const raw = (request: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), 'localhost', () => socket.end(request));
      let answer = '';
      socket.on('data', (chunk) => {
        answer += String(chunk);
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  const cases: Array<[string, number]> = [
    ['NOT HTTP AT ALL\r\n\r\n', 400],
    [`GET /v1/me HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
  ];
  for (const [request, status] of cases) {
    const answer = await raw(request);
    assert.match(answer, new RegExp(`^HTTP/1.1 ${status} `));
    assert.deepEqual(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)).error.status, status);
  }
});

describe('playlists', () => {
  let lucia: string;
  let tomas: string;
  let trackUris: string[];
  // Both sign-ins have to follow the outer reset, since resetting the accounts clears every token.
  beforeEach(async () => {
    lucia = (await signIn(emulator.url, 'luciaortega')).access_token;
    tomas = (await signIn(emulator.url, 'tomasreyes')).access_token;
    const top = await jsonOf<PageJson<TrackJson>>(await api(emulator.url, '/me/top/tracks?limit=50', lucia));
    // The tests build their sizes from this list of 50: twice gives 100, the most one request may
    // add, and one more gives 101.
    trackUris = top.items.map((track) => track.uri);
  });

  // The default name and the description contain characters that HTML must escape, which the
  // public page test relies on.
  async function newPlaylist(token: string, name = 'Sunny <Saturday>'): Promise<{ id: string }> {
    const response = await api(emulator.url, '/me/playlists', token, {
      name,
      description: 'Made & shared',
    });
    assert.equal(response.status, 201);
    return jsonOf<PlaylistJson>(response);
  }

  // Reads the emulator's own listing without a token. An unknown playlist gives undefined, while
  // an existing empty one gives an empty list, so comparing with [] also proves that the playlist
  // exists.
  const storedUris = async (owner: string, id: string): Promise<string[] | undefined> => {
    const listing = await fetch(new URL(`/__emulator/users/${owner}/playlists`, emulator.url));
    const { items } = await jsonOf<{ items: Array<{ id: string; uris: string[] }> }>(listing);
    return items.find((playlist) => playlist.id === id)?.uris;
  };

  test('an export of 100 tracks reads back in order, repeats kept', async () => {
    const playlist = await api(emulator.url, '/me/playlists', lucia, { name: 'Sunny', description: 'Made' });
    const created = await jsonOf<PlaylistJson>(playlist);
    assert.equal(playlist.status, 201);
    assert.match(created.id, /^[0-9A-Za-z]{22}$/);
    assert.equal(created.uri, `spotify:playlist:${created.id}`);
    assert.equal(created.external_urls.spotify, `${emulator.url}/playlist/${created.id}`);
    assert.equal(created.owner.id, 'luciaortega');

    const uris = [...trackUris, ...trackUris];
    const added = await api(emulator.url, `/playlists/${created.id}/items`, lucia, { uris });
    assert.equal(added.status, 201);
    assert.equal(typeof (await jsonOf<{ snapshot_id: string }>(added)).snapshot_id, 'string');

    const read = await jsonOf<PlaylistJson>(await api(emulator.url, `/playlists/${created.id}`, lucia));
    assert.deepEqual([read.name, read.description, read.owner.id], ['Sunny', 'Made', 'luciaortega']);
    assert.equal(read.items.total, 100);
    assert.deepEqual(
      read.items.items.map((entry) => entry.item.uri),
      uris,
    );
    assert.deepEqual(await storedUris('luciaortega', created.id), uris);
  });

  const put = (id: string, token: string, body: unknown): Promise<Response> =>
    fetch(new URL(`/v1/playlists/${id}/items`, emulator.url), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('update-items replaces the items, or moves a range of them, and answers 200 with a snapshot id', async () => {
    const { id } = await newPlaylist(lucia);
    await api(emulator.url, `/playlists/${id}/items`, lucia, { uris: trackUris.slice(0, 5) });
    const [a, b, c, d, e] = trackUris as [string, string, string, string, string];
    const cases: [unknown, number, string[] | undefined][] = [
      [{ uris: [e, d] }, 200, [e, d]],
      [{ uris: [] }, 200, []],
      [{ uris: [a, b, c, d] }, 200, [a, b, c, d]],
      [{ range_start: 0, insert_before: 3 }, 200, [b, c, a, d]],
      [{ range_start: 2, range_length: 2, insert_before: 0 }, 200, [a, d, b, c]],
      [{ uris: [a], range_start: 0, insert_before: 1 }, 400, [a, d, b, c]],
      [{ uris: Array.from({ length: 101 }, () => a) }, 400, [a, d, b, c]],
      [{ range_start: 3, range_length: 2, insert_before: 0 }, 400, [a, d, b, c]],
    ];
    for (const [body, status, after] of cases) {
      const response = await put(id, lucia, body);
      assert.equal(response.status, status, JSON.stringify(body));
      if (status === 200) assert.equal(typeof (await jsonOf<{ snapshot_id: string }>(response)).snapshot_id, 'string');
      else assert.equal((await jsonOf<ApiErrorJson>(response)).error.status, 400);
      assert.deepEqual(await storedUris('luciaortega', id), after, JSON.stringify(body));
    }
    assert.equal((await put(id, tomas, { uris: [a] })).status, 403);
  });

  test("another user's playlist: its details without entries; its entries through /items when it is public", async () => {
    const publicOne = await newPlaylist(lucia);
    await api(emulator.url, `/playlists/${publicOne.id}/items`, lucia, { uris: trackUris.slice(0, 3) });
    const privateOne = await jsonOf<{ id: string }>(
      await api(emulator.url, '/me/playlists', lucia, { name: 'Mine', public: false }),
    );
    const read = await jsonOf<Record<string, unknown>>(await api(emulator.url, `/playlists/${publicOne.id}`, tomas));
    assert.equal('items' in read, false);
    const items = await api(emulator.url, `/playlists/${publicOne.id}/items`, tomas);
    assert.equal(items.status, 200);
    assert.deepEqual(
      (await jsonOf<PageJson<{ item: TrackJson }>>(items)).items.map((entry) => entry.item.uri),
      trackUris.slice(0, 3),
    );
    assert.equal((await api(emulator.url, `/playlists/${privateOne.id}/items`, tomas)).status, 403);
    assert.equal((await api(emulator.url, `/playlists/${privateOne.id}/items`, lucia)).status, 200);
  });

  test('add-items takes its URIs in the query too', async () => {
    const { id } = await newPlaylist(lucia);
    // Encoding turns the colons into %3A and the commas into %2C; the server has to decode the
    // value before splitting it.
    const query = encodeURIComponent(trackUris.slice(0, 3).join(','));
    // Calls fetch directly because the api helper sends a POST only together with a JSON body, and
    // this request has none.
    const response = await fetch(new URL(`/v1/playlists/${id}/items?uris=${query}`, emulator.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${lucia}` },
    });
    assert.equal(response.status, 201);
    assert.deepEqual(await storedUris('luciaortega', id), trackUris.slice(0, 3));
  });

  test('the removed playlist paths answer 403 Forbidden by default, as Spotify answers now', async () => {
    const { id } = await newPlaylist(lucia);
    for (const [path, body] of [
      ['/users/luciaortega/playlists', { name: 'Mine' }],
      [`/playlists/${id}/tracks`, { uris: trackUris.slice(0, 1) }],
    ] as const) {
      const response = await api(emulator.url, path, lucia, body);
      assert.deepEqual(await jsonOf<ApiErrorJson>(response), { error: { status: 403, message: 'Forbidden' } }, path);
    }
    // The second path was aimed at this playlist, so the empty list shows the refusal came before
    // any write.
    assert.deepEqual(await storedUris('luciaortega', id), []);
  });

  test('add-items requests the service refuses leave the playlist as it was', async () => {
    // Without this switch the tracks path would answer 403 to every case, and the expected 400 and
    // 404 would never be reached.
    await control(emulator.url, '/legacy', { removedPlaylistPaths: true });
    const { id } = await newPlaylist(lucia);
    const cases: Array<{ name: string; token: () => string; playlist: string; uris: () => string[]; status: number }> =
      [
        {
          name: '101 URIs',
          token: () => lucia,
          playlist: id,
          // 50 + 50 + 1 = 101, one above the limit.
          uris: () => [...trackUris, ...trackUris, ...trackUris.slice(0, 1)],
          status: 400,
        },
        {
          name: 'an unknown track',
          token: () => lucia,
          playlist: id,
          uris: () => ['spotify:track:0000000000000000000000'],
          status: 400,
        },
        { name: 'not a track URI', token: () => lucia, playlist: id, uris: () => ['spotify:album:x'], status: 400 },
        {
          name: "another user's playlist",
          // The URIs in this case are valid ones, which leaves the ownership of the playlist as
          // the reason for the 403.
          token: () => tomas,
          playlist: id,
          uris: () => trackUris.slice(0, 3),
          status: 403,
        },
        {
          name: 'an unknown playlist',
          // The id is well formed and the token is valid, so only the lookup can fail.
          token: () => lucia,
          playlist: 'A'.repeat(22),
          uris: () => trackUris.slice(0, 3),
          status: 404,
        },
      ];
    for (const { name, token, playlist, uris, status } of cases) {
      // Each case runs on the current path and on the older one, which must refuse alike.
      for (const path of ['items', 'tracks']) {
        const response = await api(emulator.url, `/playlists/${playlist}/${path}`, token(), { uris: uris() });
        assert.equal(response.status, status, name);
        const body = await jsonOf<ApiErrorJson>(response);
        assert.equal(body.error.status, status, name);
        assert.equal(typeof body.error.message, 'string', name);
      }
    }
    const refused = await api(emulator.url, `/playlists/${id}/items`, lucia, {
      uris: [...trackUris, ...trackUris, ...trackUris.slice(0, 1)],
    });
    assert.deepEqual(await jsonOf<ApiErrorJson>(refused), {
      error: { status: 400, message: 'You can add a maximum of 100 tracks per request.' },
    });
    // Checked once after all the refusals, so a partial write by any request to this playlist,
    // such as the first 100 of 101 URIs, would show here.
    assert.deepEqual(await storedUris('luciaortega', id), []);
  });

  test("with the older behaviour a user's playlists path creates only for the signed-in user", async () => {
    await control(emulator.url, '/legacy', { removedPlaylistPaths: true });
    const body = { name: 'Mine', description: 'x' };
    assert.equal((await api(emulator.url, '/users/luciaortega/playlists', lucia, body)).status, 201);
    // The token belongs to one user and the path names another; the path must not decide who owns
    // the new playlist.
    const other = await api(emulator.url, '/users/luciaortega/playlists', tomas, body);
    assert.equal(other.status, 403);
    assert.equal((await jsonOf<ApiErrorJson>(other)).error.status, 403);
    const listing = await fetch(new URL('/__emulator/users/tomasreyes/playlists', emulator.url));
    // The refused request must not have created the playlist under the caller's own name either.
    assert.deepEqual(await jsonOf<{ items: unknown[] }>(listing), { items: [] });
  });

  test('the public page of a playlist shows its details escaped', async () => {
    const { id } = await newPlaylist(lucia);
    await api(emulator.url, `/playlists/${id}/items`, lucia, { uris: trackUris.slice(0, 2) });
    // Sent without a token, because the page has to open for anyone who has the link.
    const page = await fetch(new URL(`/playlist/${id}`, emulator.url));
    const markup = await page.text();
    assert.equal(page.status, 200);
    assert.match(markup, /Sunny &lt;Saturday&gt;/);
    assert.match(markup, /Made &amp; shared/);
    // The escaped form could appear beside a raw copy elsewhere on the page, so the raw tag is
    // ruled out separately.
    assert.doesNotMatch(markup, /<Saturday>/);
    assert.equal((await fetch(new URL(`/playlist/${'B'.repeat(22)}`, emulator.url))).status, 404);
  });
});
