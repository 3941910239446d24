/*
 * Checks the shared store of playlist models and the watch counts that decide how long each one
 * stays. Favorites, history and direct watchers each hold a watch, and a model leaves when its
 * last watch is released. The counts live in memory only, while the models are stored as a list
 * and keyed by identifier again at boot. The hooks and watchPlaylist hand out the model currently
 * held.
 */
import { act } from '@testing-library/react-native';

import { ModelSetup } from '@/models/listings/ModelSetup';
import { FavoritesActions } from '@/store/modules/favorites';
import { HistoryActions } from '@/store/modules/history';
import { ModelsActions, ModelsModule } from '@/store/modules/models';
import { UserActions } from '@/store/modules/user';
import { getState } from '@/store/store';
import { aPlaylist, playlistJson } from '@/testing/modelFactories';
import { renderHookWithStore } from '@/testing/renderHookWithStore';
import { bootStoreWith, readFileText, readStoredDocument } from '@/testing/storeHarness';

beforeAll(() => ModelSetup.init());

/**
 * The document holds playlists as a list, unlike the slice, which keys them by identifier. It
 * expects a document that has a models part.
 */
function storedPlaylistIds(document: Record<string, unknown> | null): string[] {
  return (document?.models as { playlists: { id: string }[] }).playlists.map((playlist) => playlist.id);
}

describe('watch counting', () => {
  // The last two columns give the order of removal. Both orders are run because neither owner may
  // be the one that really decides when the model goes.
  test.each([
    ['the favorites, then the history', 'favorites', 'history'],
    ['the history, then the favorites', 'history', 'favorites'],
  ])('a playlist in both survives its removal from one and leaves with the other: %s', async (_order, ...order) => {
    await bootStoreWith(null);
    const playlist = aPlaylist('p1');
    FavoritesActions.addPlaylist(playlist);
    HistoryActions.addPlaylist(playlist);
    const removeFrom = {
      favorites: () => FavoritesActions.removePlaylist(playlist),
      history: () => HistoryActions.removePlaylist(playlist),
    };

    removeFrom[order[0] as keyof typeof removeFrom]();
    // The first removal takes the count from 2 to 1, and the model stays in memory and in the
    // document.
    expect(ModelsModule.getState()).toEqual({ playlists: { p1: playlist }, playlistsWatchersCount: { p1: 1 } });
    expect(storedPlaylistIds(await readStoredDocument())).toEqual(['p1']);

    removeFrom[order[1] as keyof typeof removeFrom]();
    // At zero the count's key is removed along with the model, so no entry with 0 is left behind.
    expect(ModelsModule.getState()).toEqual({ playlists: {}, playlistsWatchersCount: {} });
    expect(storedPlaylistIds(await readStoredDocument())).toEqual([]);
  });

  test('releasing an identifier without a count changes nothing', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, models: { playlists: [playlistJson('unwatched')] } });
    const before = getState();
    ModelsActions.removePlaylistWatcher('unwatched');
    // Every plain object inherits a member called constructor. A count lookup that accepted
    // inherited members would take it for a watched playlist.
    ModelsActions.removePlaylistWatcher('constructor');
    expect(getState()).toBe(before);
    expect(Object.keys(ModelsModule.getState().playlists)).toEqual(['unwatched']);
  });

  test('watchPlaylist reports the model an update put in place, and its end releases the watch once', async () => {
    await bootStoreWith(null);
    ModelsActions.addPlaylist(aPlaylist('p1'));
    const seen: unknown[] = [];
    // Adding the playlist already counts as one watch, so the watcher brings the count to 2. The
    // callback is not called for the model present at the start, only for the later update.
    const stop = ModelsActions.watchPlaylist('p1', (playlist) => seen.push(playlist));
    expect(ModelsModule.getState().playlistsWatchersCount).toEqual({ p1: 2 });

    const renamed = aPlaylist('p1', ['s3']);
    ModelsActions.updatePlaylist(renamed);
    expect(seen).toEqual([renamed]);

    stop();
    // A second stop must not release again. It would take away the watch from the addition and
    // drop a model still in use.
    stop();
    expect(ModelsModule.getState().playlistsWatchersCount).toEqual({ p1: 1 });
    ModelsActions.updatePlaylist(aPlaylist('p1'));
    expect(seen).toHaveLength(1);
  });
});

describe('stored form', () => {
  test('two stored playlists of one identifier restore as the later; counts are never stored, nor saved alone', async () => {
    const later = { ...playlistJson('p1'), title: 'Later' };
    const stored = {
      app: { version: '0.6.1' },
      models: { playlists: [playlistJson('p1'), playlistJson('p2'), later] },
    };
    await bootStoreWith(stored);
    const { playlists, playlistsWatchersCount } = ModelsModule.getState();
    // The later duplicate replaces the title but keeps the place of the first, so p1 still stands
    // before p2.
    expect(Object.keys(playlists)).toEqual(['p1', 'p2']);
    expect(playlists.p1.title).toBe('Later');
    expect(playlistsWatchersCount).toEqual({});

    ModelsActions.addPlaylistWatcher('p2');
    // The text of the file is unchanged because a new count alone causes no write. The unrelated
    // action below does, and only then does the merged list reach the document.
    expect(await readFileText()).toBe(JSON.stringify(stored));
    UserActions.enableNotifications();
    expect((await readStoredDocument())?.models).toEqual({ playlists: [later, playlistJson('p2')] });
  });
});

describe('hooks', () => {
  test('usePlaylist gives null and usePlaylists an absent element for an identifier not held', async () => {
    const store = await bootStoreWith(null);
    const { result } = renderHookWithStore(
      () => ({ one: ModelsActions.usePlaylist('p1'), many: ModelsActions.usePlaylists(['p1', 'missing']) }),
      store,
    );
    // The list keeps one place per requested identifier, held or not, so results can be matched to
    // the request by position.
    expect(result.current).toEqual({ one: null, many: [undefined, undefined] });

    const playlist = aPlaylist('p1');
    act(() => ModelsActions.addPlaylist(playlist));
    expect(result.current.one).toBe(playlist);
    expect(result.current.many).toEqual([playlist, undefined]);
  });
});
