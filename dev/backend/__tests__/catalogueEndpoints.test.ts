/*
 * Checks the routes that hand out catalogue content: moments, playlists, and the pictures and
 * sound previews their URLs point to. The backend is started with a public address that differs
 * from its real one, so replies must carry the configured address while the tests fetch media from
 * the running server. Songs in replies are looked up in the catalogue module and compared with it,
 * which ties the HTTP form to the source data. Playlist tests send the same tags as a form and as
 * JSON, and the preview tests cover whole and partial downloads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findBySpotifyId } from '../../catalogue/catalogue.ts';
import { type ErrorReply, readJson, useTestBackend } from './testBackend.ts';

/**
 * Differs from the address the server listens on, so a URL built from the listening address would
 * fail the comparisons in `assertSong`.
 */
const PUBLIC_URL = 'http://phone-can-reach.example:4010';
const backend = useTestBackend({ publicUrl: PUBLIC_URL });

interface SongBody {
  id: string;
  name: string;
  artist: string;
  coverUrl: string;
  spotifyId: string;
  youtubeId: string;
  streamingUrl: string;
}

interface MomentBody {
  id: string;
  spotifyId: null;
  title: string;
  subtitle: string;
  pictureUrl: string;
  songs: SongBody[];
}

interface PlaylistBody {
  id: string;
  title: string;
  externalTitle: string;
  externalDescription: string;
  songs: SongBody[];
}

/** Checks the song form the app reads, and gives the catalogue song behind it. */
function assertSong(song: SongBody) {
  // Object.keys keeps the order of the JSON text, so this fixes the order of the members as well
  // as their names.
  assert.deepEqual(Object.keys(song), ['id', 'name', 'artist', 'coverUrl', 'spotifyId', 'youtubeId', 'streamingUrl']);
  const known = findBySpotifyId(song.spotifyId);
  assert.ok(known, `${song.spotifyId} is a catalogue song`);
  assert.equal(song.id, known.id);
  assert.equal(song.artist, known.artist.name);
  // The catalogue holds paths, and the reply must put the configured public address in front of
  // them.
  assert.equal(song.coverUrl, PUBLIC_URL + known.coverPath);
  assert.equal(song.streamingUrl, PUBLIC_URL + known.previewPath);
  // Handing back the catalogue entry lets the playlist test look at genres and emotions, which the
  // reply does not contain.
  return known;
}

/** The media are served here, whatever public address the URLs carry. */
const local = (url: string): string => url.replace(PUBLIC_URL, backend.url);

describe('moments', () => {
  test('are at least six, in the request language (English for anything but Spanish), with served pictures', async () => {
    // The requests run side by side, but Promise.all keeps the order of the language list, so the
    // three names match their languages. The Spanish value is a full header with a region and a
    // weight, not a bare code.
    const [english, spanish, other] = await Promise.all(
      ['en', 'es-ES,es;q=0.9', 'fr'].map(async (language) =>
        readJson<MomentBody[]>(await backend.api('/api/moments/', { language })),
      ),
    );
    assert.ok(english && spanish);
    assert.ok(english.length >= 6);
    // Compares the whole replies, so French must give the English texts and also the same moments
    // and songs in the same order.
    assert.deepEqual(other, english);
    // Ids must not depend on the language. The loop below relies on this when it compares texts at
    // the same index.
    assert.deepEqual(
      spanish.map((moment) => moment.id),
      english.map((moment) => moment.id),
    );
    for (const [index, moment] of english.entries()) {
      assert.deepEqual(Object.keys(moment), ['id', 'spotifyId', 'title', 'subtitle', 'pictureUrl', 'songs']);
      assert.equal(moment.spotifyId, null);
      assert.notEqual(spanish[index]?.title, moment.title);
      assert.notEqual(spanish[index]?.subtitle, moment.subtitle);
      assert.ok(moment.songs.length >= 10);
      moment.songs.forEach(assertSong);
    }
    const picture = await fetch(local(english[0]?.pictureUrl ?? ''));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The first four bytes of the PNG signature: 0x89 followed by the letters PNG.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('playlists', () => {
  // Sends the tags as JSON text inside one form part, so any value can be passed, including an
  // empty list or a bare string.
  const postForm = (tags: unknown, language = 'en'): Promise<Response> => {
    const form = new FormData();
    form.append('tags', JSON.stringify(tags));
    return backend.api('/api/playlists/', { method: 'POST', body: form, language });
  };
  const postJson = (body: unknown): Promise<Response> =>
    backend.api('/api/playlists/', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });

  test('are made from a form part or a JSON body, fit their tags, and get a fresh id each time', async () => {
    const tags = ['sadness.melancholic', 'genre.jazz'];
    const first = await readJson<PlaylistBody>(await postForm(tags));
    const second = await readJson<PlaylistBody>(await postJson({ tags }));
    assert.deepEqual(Object.keys(first), ['id', 'title', 'externalTitle', 'externalDescription', 'songs']);
    for (const playlist of [first, second]) {
      // The pattern of a random UUID: the fixed 4 is the version, and the group starting with 8,
      // 9, a or b holds the variant.
      assert.match(playlist.id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      assert.ok(playlist.songs.length >= 10 && playlist.songs.length <= 25);
      for (const song of playlist.songs) {
        const known = assertSong(song);
        assert.ok(known.genres.includes('jazz'), `${known.id} is jazz`);
        // The genre must match outright, while an emotion tag only asks for a minimum score: a
        // song with sadness 0.2 passes and one with 0.19 does not.
        assert.ok(known.emotions.sadness >= 0.2, `${known.id} is somewhat sad`);
      }
    }
    assert.notEqual(first.id, second.id);
    // Only the id is fresh: the same tags give the same songs in the same order, whether sent as a
    // form or as JSON.
    assert.deepEqual(first.songs, second.songs);
  });

  test('are titled in the request language, naming the tags in order', async () => {
    const tags = ['happiness.smiley', 'context.party'];
    const english = await readJson<PlaylistBody>(await postForm(tags, 'en'));
    const spanish = await readJson<PlaylistBody>(await postForm(tags, 'es'));
    assert.notEqual(spanish.title, english.title);
    // The names follow the order of the request, so `happiness.smiley` before `context.party`
    // reads "Smiley, Party".
    assert.match(english.externalDescription, /Smiley, Party/);
    assert.match(spanish.externalDescription, /Sonriente, Fiesta/);
  });

  const refused: [string, () => Promise<Response>, string][] = [
    ['an unknown tag id', () => postForm(['happiness.smiley', 'genre.polka']), 'unknown_tags'],
    ['an empty list', () => postForm([]), 'tags_invalid'],
    [
      'a tags part that is not JSON',
      () => {
        const form = new FormData();
        // Appended without JSON.stringify, so the part is not valid JSON. The next row sends the
        // same word through `postForm`, which quotes it: that parses, but to a string instead of a
        // list, hence the other code.
        form.append('tags', 'happiness.smiley');
        return backend.api('/api/playlists/', { method: 'POST', body: form });
      },
      'invalid_json',
    ],
    ['a tags part that is a bare text', () => postForm('happiness.smiley'), 'tags_invalid'],
    [
      'a form without tags',
      () => backend.api('/api/playlists/', { method: 'POST', body: new FormData() }),
      'tags_missing',
    ],
    ['a JSON body without tags', () => postJson({ tag: ['genre.pop'] }), 'invalid_request'],
  ];
  for (const [name, send, code] of refused) {
    test(`${name} is refused with 400 "${code}"`, async () => {
      const response = await send();
      assert.equal(response.status, 400);
      assert.equal((await readJson<ErrorReply>(response)).error.code, code);
    });
  }
  test('the unknown ids are named in the error', async () => {
    const body = await readJson<ErrorReply>(await postForm(['genre.polka']));
    assert.match(body.error.message, /genre\.polka/);
  });
});

describe('song previews', () => {
  const previewUrl = (): string => `${backend.url}/media/previews/song-007.wav`;

  test('are WAV files a few seconds long, the same on every request', async () => {
    const response = await fetch(previewUrl());
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'audio/wav');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    const audio = Buffer.from(await response.arrayBuffer());
    assert.equal(audio.toString('ascii', 0, 4), 'RIFF');
    assert.equal(audio.toString('ascii', 8, 12), 'WAVE');
    // In a WAV file with the plain 44-byte header, offset 40 holds the size of the sound data and
    // offset 28 the bytes per second. For example, 441,000 bytes at 44,100 per second would be 10
    // s.
    const seconds = audio.readUInt32LE(40) / audio.readUInt32LE(28);
    assert.ok(seconds >= 8 && seconds <= 15, `${seconds} s`);
    assert.deepEqual(Buffer.from(await (await fetch(previewUrl())).arrayBuffer()), audio);
  });

  test('answer ranges with 206 and exactly the bytes asked for', async () => {
    const whole = Buffer.from(await (await fetch(previewUrl())).arrayBuffer());
    // Each row holds a Range header and the first and last byte expected, both inclusive.
    // `bytes=-500` means the last 500 bytes, and an end past the file is pulled back to its last
    // byte.
    const cases: [string, number, number][] = [
      ['bytes=0-43', 0, 43],
      ['bytes=1000-', 1000, whole.length - 1],
      ['bytes=-500', whole.length - 500, whole.length - 1],
      [`bytes=100-${whole.length + 999}`, 100, whole.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const response = await fetch(previewUrl(), { headers: { Range: range } });
      assert.equal(response.status, 206, range);
      assert.equal(response.headers.get('content-range'), `bytes ${start}-${end}/${whole.length}`);
      // `subarray` excludes its end while the range includes it, hence the `+ 1`: 0-43 is 44
      // bytes.
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), whole.subarray(start, end + 1));
    }
  });

  test('answer a range past the end with 416 and the size', async () => {
    const whole = (await (await fetch(previewUrl())).arrayBuffer()).byteLength;
    // Offsets start at 0, so the length itself is the first position past the end.
    const response = await fetch(previewUrl(), { headers: { Range: `bytes=${whole}-` } });
    assert.equal(response.status, 416);
    assert.equal(response.headers.get('content-range'), `bytes */${whole}`);
  });
});
