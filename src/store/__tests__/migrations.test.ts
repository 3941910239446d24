import { File } from 'expo-file-system';

import { boot, whenSaved } from '@/store/boot';
import { Action as FavoritesAction, FavoritesModule } from '@/store/modules/favorites';
import { HistoryModule } from '@/store/modules/history';
import { ModelsModule } from '@/store/modules/models';
import { dispatch } from '@/store/store';
import {
  bootStoreOn,
  captureErrors,
  readFileText,
  readLegacyText,
  readStoredDocument,
  storeState,
} from '@/testing/storeHarness';

import legacy from './fixtures/store-0.3.1.json';
import v040 from './fixtures/store-0.4.0.json';
import v050 from './fixtures/store-0.5.0.json';
import v060 from './fixtures/store-0.6.0.json';

/** The document a save writes now, reached by a change that is taken back at once. */
async function savedDocument(): Promise<Record<string, unknown> | null> {
  const { hasNewContent } = FavoritesModule.getState();
  dispatch(FavoritesAction.SetHasNewContent, !hasNewContent);
  dispatch(FavoritesAction.SetHasNewContent, hasNewContent);
  return readStoredDocument();
}

const unfetched = { songs: null, artists: null, relatedArtists: null, fetchedAt: {} };
const noExports = { spotifyIds: {} };
const [p0401, p0402] = v040.favorites.playlists;
const [p0601, p0602, p0603] = v060.models.playlists;

describe.each([
  {
    version: '<=0.3.1',
    stored: legacy,
    document: {
      favorites: { hasNewContent: false, songsSpotifyId: null, songs: [], playlistIds: [] },
      history: { playlistIds: [] },
      models: { playlists: [] },
      spotifyCache: unfetched,
      moments: noExports,
    },
    counts: {},
  },
  {
    version: '0.4.0',
    stored: v040,
    document: {
      favorites: {
        hasNewContent: true,
        songsSpotifyId: v040.favorites.songsSpotifyId,
        songs: [v040.favorites.songs[0], v040.favorites.songs[2]],
        playlistIds: ['pl-0401', 'pl-0402'],
      },
      history: { playlistIds: [] },
      models: { playlists: [p0401, p0402] },
      spotifyCache: unfetched,
      moments: noExports,
    },
    counts: { 'pl-0401': 1, 'pl-0402': 1 },
  },
  {
    version: '0.5.0',
    stored: v050,
    document: {
      favorites: {
        hasNewContent: false,
        songsSpotifyId: null,
        songs: v050.favorites.songs,
        playlistIds: ['pl-0501', 'pl-0502'],
      },
      history: { playlistIds: [] },
      models: { playlists: v050.favorites.playlists },
      spotifyCache: unfetched,
      moments: noExports,
    },
    counts: { 'pl-0501': 1, 'pl-0502': 1 },
  },
  {
    version: '0.6.0',
    stored: v060,
    document: {
      favorites: v060.favorites,
      history: v060.history,
      models: { playlists: [p0601, p0602, p0603] },
      // The related artists it never fetched stay unfetched, and so are fetched when shown.
      spotifyCache: { ...v060.spotifyCache, fetchedAt: {} },
      moments: v060.moments,
    },
    counts: { 'pl-0601': 2, 'pl-0602': 1 },
  },
])('a $version document', ({ stored, document, counts }) => {
  test('boots into the current shape, keeping what the current version keeps', async () => {
    await bootStoreOn({ legacy: stored });
    const saved = await savedDocument();
    const slices = Object.fromEntries(['app', ...Object.keys(document)].map((key) => [key, saved?.[key]]));
    expect(slices).toEqual({ app: { version: '0.6.1' }, ...document });
  });

  test('moves from AsyncStorage into the document file at start, with no change, then leaves AsyncStorage', async () => {
    await bootStoreOn({ legacy: stored });
    await whenSaved();
    const moved = JSON.parse((await readFileText()) ?? 'null');

    expect(await readLegacyText()).toBeNull();
    expect(moved).toEqual(await savedDocument());
  });

  test('stays in AsyncStorage while the document file cannot be written', async () => {
    await storeState({ legacy: stored });
    const errors = captureErrors();
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('ENOSPC: no space left on device');
    });
    await boot(true);
    await savedDocument();
    write.mockRestore();
    errors.restore();

    expect(await readFileText()).toBeNull();
    expect(await readLegacyText()).toBe(JSON.stringify(stored));
  });

  test('gives every favorite and history entry a watch on its kept playlist', async () => {
    await bootStoreOn({ legacy: stored });
    const { playlists, playlistsWatchersCount } = ModelsModule.getState();
    expect(playlistsWatchersCount).toEqual(counts);
    const held = [...FavoritesModule.getState().playlistIds, ...HistoryModule.getState().playlistIds];
    expect(held.filter((id) => playlists[id] === undefined)).toEqual([]);
  });
});

describe('older documents outside the fixtures', () => {
  test('"0.6.0" favorites still holding whole playlists move them to the models, keeping one already there', async () => {
    const kept = { ...p0601, title: 'Kept in the models' };
    await bootStoreOn({
      legacy: {
        app: { version: '0.6.0' },
        favorites: { hasNewContent: false, songsSpotifyId: null, songs: [], playlists: [p0601, p0602] },
        models: { playlists: [kept] },
      },
    });
    expect(FavoritesModule.getState().playlistIds).toEqual(['pl-0601', 'pl-0602']);
    const { playlists, playlistsWatchersCount } = ModelsModule.getState();
    expect(Object.values(playlists).map((playlist) => playlist.toJson())).toEqual([kept, p0602]);
    expect(playlistsWatchersCount).toEqual({ 'pl-0601': 1, 'pl-0602': 1 });
  });

  test('a favorite playlist whose songs are no list is logged and left out; the others stay', async () => {
    const errors = captureErrors();
    await bootStoreOn({
      legacy: {
        app: { version: '0.5.0' },
        favorites: {
          songs: null,
          playlists: [{ ...v050.favorites.playlists[0], songs: 'none' }, v050.favorites.playlists[1]],
        },
      },
    });
    errors.restore();
    expect(errors.messages().join('\n')).toMatch(/favorite playlists element 0 is unreadable/);
    expect(FavoritesModule.getState()).toMatchObject({ songs: [], playlistIds: ['pl-0502'] });
    expect(Object.keys(ModelsModule.getState().playlists)).toEqual(['pl-0502']);
  });

  test.each(['0.4.0', '0.5.0'])('a "%s" document without favorites boots with none', async (version) => {
    await bootStoreOn({ legacy: { app: { version } } });
    expect(FavoritesModule.getState()).toEqual({
      hasNewContent: false,
      songsSpotifyId: null,
      songs: [],
      playlistIds: [],
    });
    expect(ModelsModule.getState().playlists).toEqual({});
  });
});
