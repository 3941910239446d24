/*
 * Checks the cached Spotify sections: songs, artists and related artists, each with its own fetch
 * time. Null means that a section was never fetched, which differs from an empty list that was
 * fetched and had no content. Sections are stored as JSON and become models again at boot. Damaged
 * parts are logged and left out one at a time, so the rest of the cache remains usable.
 */
import { Artist } from '@/models/Artist';
import { Song } from '@/models/Song';
import { isStale, SECTION_FRESH_MS, SpotifyCacheActions, SpotifyCacheModule } from '@/store/modules/spotifyCache';
import { songJson } from '@/testing/modelFactories';
import { bootStoreWith, captureErrors, readStoredDocument } from '@/testing/storeHarness';

const artistJson = (n: number) => ({ name: `Artist ${n}`, imageUrl: `http://img/${n}.png`, spotifyId: `a${n}` });

/**
 * Boots from the document just written, so only what was really stored carries over. A store has
 * to be booted and changed beforehand.
 */
async function restart(): Promise<void> {
  await bootStoreWith(await readStoredDocument());
}

describe('the Spotify cache', () => {
  test('starts with every section unfetched and keeps fetched sections across a restart, as models', async () => {
    await bootStoreWith(null);
    expect(SpotifyCacheModule.getState()).toEqual({ songs: null, artists: null, relatedArtists: null, fetchedAt: {} });

    const before = Date.now();
    SpotifyCacheActions.updateSongs([Song.fromJson(songJson('s1'))]);
    SpotifyCacheActions.updateArtists([Artist.fromJson(artistJson(1)), Artist.fromJson(artistJson(2))]);
    // An empty result still counts as fetched: it is stored as a list, gets a fetch time and comes
    // back as a list after the restart.
    SpotifyCacheActions.updateRelatedArtists([]);
    const fetchedAt = expect.any(Number);
    expect((await readStoredDocument())?.spotifyCache).toEqual({
      songs: [songJson('s1')],
      artists: [artistJson(1), artistJson(2)],
      relatedArtists: [],
      fetchedAt: { songs: fetchedAt, artists: fetchedAt, relatedArtists: fetchedAt },
    });
    // The time is taken when the section is updated, so it cannot lie before the moment noted
    // above.
    expect(SpotifyCacheModule.getState().fetchedAt.songs).toBeGreaterThanOrEqual(before);

    await restart();
    const { songs, artists, relatedArtists } = SpotifyCacheModule.getState();
    expect(songs?.map((song) => song.toJson())).toEqual([songJson('s1')]);
    expect(songs?.[0]).toBeInstanceOf(Song);
    expect(artists?.map((artist) => artist.spotifyId)).toEqual(['a1', 'a2']);
    expect(relatedArtists).toEqual([]);
  });

  test('a section stored as null or missing stays unfetched, so it is fetched when shown', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, spotifyCache: { songs: null, artists: [artistJson(1)] } });
    const { songs, artists, relatedArtists } = SpotifyCacheModule.getState();
    // Reading gives null both for the stored null and for the section that is absent, while the
    // artists beside them are kept.
    expect([songs, artists?.length, relatedArtists]).toEqual([null, 1, null]);
  });

  // The limit is SECTION_FRESH_MS, and the second row lies a minute beyond it. Without a known
  // time a section counts as stale, so it is fetched again and not trusted forever.
  test.each<[string, number | undefined, boolean]>([
    ['fetched an hour ago', 60 * 60 * 1000, false],
    ['fetched a day and a minute ago', SECTION_FRESH_MS + 60 * 1000, true],
    ['fetched at an unknown time', undefined, true],
  ])('a section %s is stale: %s', (_case, age, stale) => {
    // One reading of the clock serves for both arguments, so the age is exact however long the
    // test takes.
    const now = Date.now();
    expect(isStale(age === undefined ? undefined : now - age, now)).toBe(stale);
  });

  test('a fetch time that is not a number is logged and the section counts as fetched at an unknown time', async () => {
    const errors = captureErrors();
    await bootStoreWith({
      app: { version: '0.6.1' },
      spotifyCache: { songs: [], artists: [], relatedArtists: [], fetchedAt: { songs: 'yesterday', artists: 5 } },
    });
    errors.restore();
    // Only the text value is dropped. The number 5 is kept as it is, and the songs have no entry,
    // which isStale treats as an unknown time.
    expect(SpotifyCacheModule.getState().fetchedAt).toEqual({ artists: 5 });
    expect(errors.messages().join('\n')).toMatch(/fetch time of the Spotify songs/);
  });

  test('an unreadable element is logged and left out; the rest of the section stays', async () => {
    const errors = captureErrors();
    await bootStoreWith({ app: { version: '0.6.1' }, spotifyCache: { songs: [songJson('s1'), 7, songJson('s2')] } });
    errors.restore();
    expect(SpotifyCacheModule.getState().songs?.map((song) => song.id)).toEqual(['s1', 's2']);
    // The element number in the message counts from 0: the 7 stands second in the list and is
    // reported as element 1.
    expect(errors.messages().join('\n')).toMatch(/Spotify top songs element 1 is unreadable/);
  });
});
