import { act } from '@testing-library/react-native';

import { Language } from '@/i18n/Language';
import { FavoriteSongsListing } from '@/models/listings/FavoriteSongsListing';
import type { Listing } from '@/models/listings/Listing';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { useEmptyState } from '@/models/listings/useEmptyState';
import { useFavorite } from '@/models/listings/useFavorite';
import { useHistory } from '@/models/listings/useHistory';
import { useRemoveSong } from '@/models/listings/useRemoveSong';
import { Song } from '@/models/Song';
import { Navigator } from '@/services/Navigator';
import { PlaylistHelper } from '@/store/listings/PlaylistHelper';
import { FavoritesActions, FavoritesModule } from '@/store/modules/favorites';
import { HistoryActions } from '@/store/modules/history';
import { ModelsActions, ModelsModule } from '@/store/modules/models';
import { MomentsActions, MomentsModule } from '@/store/modules/moments';
import { closeOpenModals } from '@/testing/ModalHost';
import { aMoment, aPlaylist } from '@/testing/modelFactories';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderHookWithStore } from '@/testing/renderHookWithStore';
import { showFeedbackAsModals, shownConfirmDialogs, shownToasts } from '@/testing/shownFeedback';
import { bootStoreWith } from '@/testing/storeHarness';

beforeAll(() => {
  ModelSetup.init();
  Navigator.init();
  showFeedbackAsModals();
});

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  closeOpenModals();
  Navigator.go('/');
  analytics = recordAnalytics();
});
afterEach(() => analytics.stop());

/** A playlist as the wizard leaves it: kept in the models and in the history. */
function aKeptPlaylist(id = 'p1', songIds?: string[]) {
  const playlist = aPlaylist(id, songIds);
  HistoryActions.addPlaylist(playlist);
  return playlist;
}

describe('capabilities', () => {
  test.each([
    ['a playlist', () => aPlaylist('p1'), [true, true, true, true]],
    ['the favorite songs', () => FavoriteSongsListing.fromSongs(null, []), [false, false, false, true]],
    ['a moment', () => aMoment('m1'), [false, false, false, false]],
  ])('%s: favorite, history, song removal, empty state', (_kind, build, capabilities) => {
    const listing: Listing = build();
    expect([
      listing.canBeFavorited(),
      listing.canBeInHistory(),
      listing.removesSongs(),
      listing.handlesEmptyState(),
    ]).toEqual(capabilities);
  });

  test.each([
    ['a playlist', () => aKeptPlaylist(), () => ModelsActions.getPlaylist('p1')?.spotifyId],
    [
      'the favorite songs',
      () => FavoriteSongsListing.fromSongs(null, []),
      () => FavoritesModule.getState().songsSpotifyId,
    ],
    [
      'a moment',
      () => {
        const moment = aMoment('m1');
        MomentsActions.update([moment], Language.English);
        return moment;
      },
      () => MomentsModule.getState().moments?.[0].spotifyId,
    ],
  ])('%s records its Spotify export', async (_kind, build, exported) => {
    await bootStoreWith(null);
    const listing: Listing = build();
    listing.helper.updateSpotifyId('exported-id');
    expect(exported()).toBe('exported-id');
  });

  test.each([
    [null, false],
    ['', false],
    ['37i9dQZF1DX', true],
  ])('a listing whose spotifyId is %j exists in Spotify: %s', (spotifyId, exists) => {
    expect(aMoment('m1', spotifyId).existsInSpotify()).toBe(exists);
  });
});

describe('useFavorite', () => {
  test('toggling a playlist twice leaves the favorites as before, logging both events with two toasts', async () => {
    const store = await bootStoreWith(null);
    const playlist = aKeptPlaylist();
    const { result } = renderHookWithStore(() => useFavorite(playlist), store);
    expect(result.current.isFavorite).toBe(false);

    act(() => result.current.toggleFavorite());
    expect(result.current.isFavorite).toBe(true);
    act(() => result.current.toggleFavorite());
    expect(result.current.isFavorite).toBe(false);

    expect(FavoritesModule.getState().playlistIds).toEqual([]);
    expect(analytics.events).toEqual([
      ['add_favorite_playlist', { playlist: 'p1' }],
      ['remove_favorite_playlist', { playlist: 'p1' }],
    ]);
    expect(shownToasts()).toHaveLength(2);
  });

  test('a moment is never a favorite and its toggle does nothing', async () => {
    const store = await bootStoreWith(null);
    const { result } = renderHookWithStore(() => useFavorite(aMoment('m1')), store);
    act(() => result.current.toggleFavorite());
    expect(result.current.isFavorite).toBe(false);
    expect(FavoritesModule.getState().playlistIds).toEqual([]);
  });
});

describe('useHistory', () => {
  async function openRemoval() {
    const store = await bootStoreWith(null);
    const playlist = aKeptPlaylist();
    const { result } = renderHookWithStore(() => useHistory(playlist), store);
    act(() => result.current.removeFromHistory());
    const [dialog] = shownConfirmDialogs();
    return { result, dialog };
  }

  test('a rejected removal leaves the history as it was and logs only its rejection after the opening', async () => {
    const { result, dialog } = await openRemoval();
    expect(dialog).toMatchObject({
      icon: 'trash',
      messageKey: 'alerts.remove_playlist_from_history.message',
      buttonKey: 'alerts.remove_playlist_from_history.accept',
    });
    act(() => dialog.onClosed?.(false));

    expect(result.current.isInHistory).toBe(true);
    expect(analytics.events).toEqual([
      ['remove_playlist_from_history', { playlist: 'p1' }],
      ['remove_playlist_from_history_rejected', { playlist: 'p1' }],
    ]);
    expect(shownToasts()).toEqual([]);
  });

  test('an accepted removal takes the playlist out of the history with a toast', async () => {
    const { result, dialog } = await openRemoval();
    act(() => dialog.onClosed?.(true));

    expect(result.current.isInHistory).toBe(false);
    expect(ModelsModule.getState().playlists).toEqual({});
    expect(analytics.events.map(([name]) => name)).toEqual([
      'remove_playlist_from_history',
      'remove_playlist_from_history_accepted',
    ]);
    expect(shownToasts()).toEqual([{ icon: 'cross', messageKey: 'listing_actions.removed_from_history' }]);
  });
});

describe('useRemoveSong', () => {
  test.each([
    ['the pressed one of two entries of a song', [['s1', 2]], ['s1', 's2']],
    ['the other one of them', [['s1', 0]], ['s2', 's1']],
    [
      'a song from a menu opened before another was removed',
      [
        ['s2', 1],
        ['s1', 2],
      ],
      ['s1'],
    ],
    ['a song the playlist no longer has', [['s9', 0]], ['s1', 's2', 's1']],
  ] as const)('removing %s, by id and position, from a copy of the song', async (_case, removals, left) => {
    const store = await bootStoreWith(null);
    const playlist = aKeptPlaylist('p1', ['s1', 's2', 's1']);
    const { result } = renderHookWithStore(() => useRemoveSong(playlist), store);
    // Copies, as a menu holds the songs of the playlist it was opened on, which a later change rebuilt.
    const copyOf = (id: string) => Song.fromJson({ ...playlist.songs[0].toJson(), id });

    for (const [id, position] of removals) {
      act(() => result.current(copyOf(id), position));
    }

    expect(ModelsActions.getPlaylist('p1')?.songs.map(({ id }) => id)).toEqual(left);
    const removed = 3 - left.length;
    expect(shownToasts()).toEqual(
      Array.from({ length: removed }, () => ({ icon: 'cross', messageKey: 'song_actions.removed_from_listing' })),
    );
  });

  test('an export recorded on an older copy keeps the songs removed since', async () => {
    await bootStoreWith(null);
    const playlist = aKeptPlaylist('p1', ['s1', 's2']);
    const helper = new PlaylistHelper(playlist);
    helper.removeSong(playlist.songs[0], 0);
    helper.updateSpotifyId('exported-id');
    expect(ModelsActions.getPlaylist('p1')?.toJson()).toMatchObject({
      spotifyId: 'exported-id',
      songs: [{ id: 's2' }],
    });
  });

  test('a playlist no longer kept is not brought back by a removal or an export', async () => {
    await bootStoreWith(null);
    const playlist = aKeptPlaylist('p1');
    HistoryActions.removePlaylist(playlist);
    const helper = new PlaylistHelper(playlist);
    helper.removeSong(playlist.songs[0], 0);
    helper.updateSpotifyId('exported-id');
    expect(ModelsModule.getState().playlists).toEqual({});
  });
});

describe('useEmptyState', () => {
  test.each([
    ['/playlists/p1', 'playlist.empty_songs_', 'empty_playlist_button_pressed', '/wizard', ['p1']],
    ['/favorites/p1', 'favorites.empty_playlist_', 'empty_favorite_playlist_button_pressed', '/favorites', []],
    ['/wizard', 'wizard.playlist_empty_', 'empty_wizard_playlist_button_pressed', '/wizard', ['p1']],
  ])('an emptied playlist at %s has the prefix %s', async (path, prefix, event, destination, favoritesAfter) => {
    const store = await bootStoreWith(null);
    const playlist = aKeptPlaylist('p1', []);
    FavoritesActions.addPlaylist(playlist);
    Navigator.go(path);
    const { result } = renderHookWithStore(() => useEmptyState(playlist), store);
    expect(result.current).toMatchObject({ isEmptyStateSupported: true, emptyStateKeyPrefix: prefix });

    act(() => result.current.handleEmptyState());
    expect(analytics.events.at(-1)).toEqual([event, undefined]);
    expect(Navigator.getCurrentPath()).toBe(destination);
    expect(FavoritesModule.getState().playlistIds).toEqual(favoritesAfter);
  });

  test('an emptied playlist elsewhere offers nothing', async () => {
    const store = await bootStoreWith(null);
    Navigator.go('/moments/m1');
    const { result } = renderHookWithStore(() => useEmptyState(aKeptPlaylist('p1', [])), store);
    expect(result.current.emptyStateKeyPrefix).toBe('');
    act(() => result.current.handleEmptyState());
    expect([analytics.events, Navigator.getCurrentPath()]).toEqual([[], '/moments/m1']);
  });

  test.each([
    ['the favorite songs', () => FavoriteSongsListing.fromSongs(null, []), true, 'favorites.empty_songs_'],
    ['a moment', () => aMoment('m1'), false, ''],
  ])('%s offers its own empty state, or none', async (_kind, build, supported, prefix) => {
    const store = await bootStoreWith(null);
    const { result } = renderHookWithStore(() => useEmptyState(build()), store);
    expect(result.current).toMatchObject({ isEmptyStateSupported: supported, emptyStateKeyPrefix: prefix });
    act(() => result.current.handleEmptyState());
    expect(Navigator.getCurrentPath()).toBe(supported ? '/wizard' : '/');
  });
});
