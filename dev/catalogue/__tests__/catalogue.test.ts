/*
 * Checks the catalogue as a whole: that it is built the same way in every process, that ids are
 * unique and well formed, that genres, emotions and previews are spread widely enough, and that
 * lookups return the right song. The tests only read the catalogue, so their order does not
 * matter.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { catalogue, catalogueArtists, findBySpotifyId, findSongById } from '../catalogue.ts';
import { EMOTIONS, GENRES } from '../musicVocabulary.ts';

/**
 * JSON keeps the order of arrays and keys, so a mere reordering of songs changes the digest too.
 */
const digest = (): string => createHash('sha256').update(JSON.stringify(catalogue())).digest('hex');

describe('the catalogue', () => {
  test('comes out identical in a separate process', () => {
    const catalogueModule = fileURLToPath(new URL('../catalogue.ts', import.meta.url));
    // The script repeats the formula of digest() and the two must stay alike. JSON.stringify turns
    // the path into a valid string literal, backslashes included.
    const script = `import { catalogue } from ${JSON.stringify(catalogueModule)};
      import { createHash } from 'node:crypto';
      process.stdout.write(createHash('sha256').update(JSON.stringify(catalogue())).digest('hex'));`;
    // Resolved from this module, so the child finds the loader whatever its working directory is.
    const tsx = import.meta.resolve('tsx');
    // A new process shares no module state with this one, so a cached catalogue cannot hide a
    // difference. A child that fails makes this call throw.
    const other = execFileSync(process.execPath, ['--import', tsx, '--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    assert.equal(other, digest());
  });

  test('every identifier is unique and shaped like the real services ones', () => {
    const songs = catalogue();
    // Song and artist ids are pooled, so a song may not share one with an artist either.
    const spotifyIds = [
      ...songs.map((song) => song.spotifyId),
      ...catalogueArtists().map((artist) => artist.spotifyId),
    ];
    assert.equal(new Set(spotifyIds).size, spotifyIds.length);
    assert.equal(new Set(songs.map((song) => song.id)).size, songs.length);
    assert.equal(new Set(songs.map((song) => song.youtubeId)).size, songs.length);
    for (const song of songs) {
      assert.match(song.spotifyId, /^[0-9A-Za-z]{22}$/);
      // Eleven base64url characters hold 66 bits for a 64-bit id, so the last one ends in two zero
      // bits and has just 16 possible values.
      assert.match(song.youtubeId, /^[0-9A-Za-z_-]{10}[AEIMQUYcgkosw048]$/);
      assert.equal(song.coverPath, `/media/covers/${song.id}.png`);
      assert.equal(song.previewPath, `/media/previews/${song.id}.wav`);
    }
  });

  test('covers every genre and emotion, with profiles in 0..1 and about one song in eight without preview', () => {
    const songs = catalogue();
    for (const genre of GENRES) assert.ok(songs.filter((song) => song.genres.includes(genre)).length >= 10, genre);
    for (const emotion of EMOTIONS) {
      assert.ok(
        songs.some((song) => song.emotions[emotion] >= 0.7),
        emotion,
      );
    }
    for (const song of songs) {
      for (const weight of Object.values(song.emotions)) assert.ok(weight >= 0 && weight <= 1);
    }
    const withoutPreview = songs.filter((song) => !song.hasPreview).length;
    // Both bounds are strict: 240 songs would need more than 20 and fewer than 40 without a
    // preview.
    assert.ok(withoutPreview > songs.length / 12 && withoutPreview < songs.length / 6);
  });

  test('finds songs by Spotify id and by id, and nothing for unknown ones', () => {
    const song = catalogue()[42];
    assert.ok(song);
    // Strict equality on objects compares identity, so the lookup must return the catalogue's own
    // object, not a copy.
    assert.equal(findBySpotifyId(song.spotifyId), song);
    assert.equal(findSongById(song.id), song);
    assert.equal(findBySpotifyId('0000000000000000000000'), undefined);
    assert.equal(findSongById('song-999'), undefined);
  });
});
