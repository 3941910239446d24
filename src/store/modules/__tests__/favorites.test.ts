import { act } from '@testing-library/react-native';

import { FavoriteSongsListing } from '@/models/listings/FavoriteSongsListing';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Song } from '@/models/Song';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions, FavoritesModule, favoriteSongIds } from '@/store/modules/favorites';
import { HistoryActions } from '@/store/modules/history';
import { ModelsModule } from '@/store/modules/models';
import { closeOpenModals } from '@/testing/ModalHost';
import { aPlaylist, songJson } from '@/testing/modelFactories';
import { renderHookWithStore } from '@/testing/renderHookWithStore';
import { showFeedbackAsModals, shownToasts } from '@/testing/shownFeedback';
import { bootStoreWith } from '@/testing/storeHarness';

const song = (id: string) => Song.fromJson(songJson(id));

beforeAll(() => {
  ModelSetup.init();
  Navigator.init();
  showFeedbackAsModals();
});

beforeEach(() => {
  closeOpenModals();
  Navigator.go('/');
});

describe('favorite songs', () => {
  test('a song added twice is a favorite once, and only the first addition shows a toast', async () => {
    await bootStoreWith(null);
    FavoritesActions.addSong(song('a'));
    FavoritesActions.addSong(song('a'));
    expect(FavoritesModule.getState().songs).toEqual([songJson('a')]);
    expect(shownToasts()).toEqual([{ icon: 'check', messageKey: 'song_actions.added_to_favorites' }]);
  });

  test('songs list newest first; removing one leaves the others in the slice and the favorite songs listing', async () => {
    const store = await bootStoreWith(null);
    const { result } = renderHookWithStore(() => FavoritesActions.useFavoriteSongs(), store);
    act(() => ['a', 'b', 'c'].forEach((id) => FavoritesActions.addSong(song(id))));
    expect(result.current.songs.map(({ id }) => id)).toEqual(['c', 'b', 'a']);

    act(() => FavoritesActions.removeSong(song('b')));
    expect(FavoritesModule.getState().songs.map(({ id }) => id)).toEqual(['c', 'a']);
    expect(result.current.songs.map(({ id }) => id)).toEqual(['c', 'a']);
    expect(shownToasts().at(-1)).toEqual({ icon: 'cross', messageKey: 'song_actions.removed_from_favorites' });
  });

  test('the favorite songs are models again after a restart', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, favorites: { songs: [songJson('b'), songJson('a')] } });
    expect(FavoritesActions.songsCache.songs.map((model) => model.toJson())).toEqual([songJson('b'), songJson('a')]);
  });
});

describe('favoriteSongIds', () => {
  test.each([
    ['after additions', ['a', 'b'], [], ['a', 'b']],
    ['after a removal', ['a', 'b'], ['a'], ['b']],
    ['after the last removal', ['a'], ['a'], []],
  ])('holds exactly the favorite songs %s', async (_name, added, removed, held) => {
    await bootStoreWith(null);
    added.forEach((id) => FavoritesActions.addSong(song(id)));
    removed.forEach((id) => FavoritesActions.removeSong(song(id)));
    const ids = favoriteSongIds(FavoritesModule.getState());
    expect([...ids].sort()).toEqual(held);
    expect(['a', 'b', 'z'].filter((id) => ids.has(id))).toEqual(held);
  });

  test('is built once for each list of songs the slice holds, and anew when the list changes', async () => {
    await bootStoreWith(null);
    FavoritesActions.addSong(song('a'));
    const first = favoriteSongIds(FavoritesModule.getState());
    FavoritesActions.setSongsSpotifyId('spotify-list');
    expect(favoriteSongIds(FavoritesModule.getState())).toBe(first);
    FavoritesActions.addSong(song('b'));
    expect(favoriteSongIds(FavoritesModule.getState())).not.toBe(first);
  });
});

describe('the new-content mark', () => {
  test('an addition away from the favorites raises it, a favorites path clears it, one within them never raises it', async () => {
    await bootStoreWith(null);
    FavoritesActions.addSong(song('a'));
    expect(FavoritesModule.getState().hasNewContent).toBe(true);

    Navigator.go('/favorites');
    expect(FavoritesModule.getState().hasNewContent).toBe(false);

    Navigator.go('/favorites/songs');
    FavoritesActions.addSong(song('b'));
    FavoritesActions.addPlaylist(aPlaylist('p1'));
    expect(FavoritesModule.getState().hasNewContent).toBe(false);
  });
});

describe('favorite playlists', () => {
  test('removing one that is also in the history keeps it in the models with the history watch', async () => {
    await bootStoreWith(null);
    const playlist = aPlaylist('p1');
    HistoryActions.addPlaylist(playlist);
    FavoritesActions.addPlaylist(playlist);
    FavoritesActions.removePlaylist(playlist);

    expect(FavoritesModule.getState().playlistIds).toEqual([]);
    expect(ModelsModule.getState()).toEqual({ playlists: { p1: playlist }, playlistsWatchersCount: { p1: 1 } });
    expect(shownToasts()).toEqual([
      { icon: 'check', messageKey: 'listing_actions.added_to_favorites' },
      { icon: 'cross', messageKey: 'listing_actions.removed_from_favorites' },
    ]);
  });

  test('useSongsListing gives the favorite songs listing for "songs", even empty, and null for an unknown id', async () => {
    const store = await bootStoreWith(null);
    const { result } = renderHookWithStore(
      () => ({ songs: FavoritesActions.useSongsListing('songs'), unknown: FavoritesActions.useSongsListing('p9') }),
      store,
    );
    expect(result.current.songs).toBeInstanceOf(FavoriteSongsListing);
    expect(result.current.songs?.songs).toEqual([]);
    expect(result.current.unknown).toBeNull();
  });
});
