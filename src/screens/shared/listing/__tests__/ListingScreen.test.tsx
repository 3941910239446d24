import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Linking } from 'react-native';

import { Language } from '@/i18n/Language';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Playlist } from '@/models/Playlist';
import { ITEM_HEIGHT } from '@/screens/shared/listing/SongItem';
import { PlayerModal, type PlayerModalProps } from '@/screens/shared/player/PlayerModal';
import { ModalManager } from '@/services/ModalManager';
import { Navigator } from '@/services/Navigator';
import { FavoritesModule } from '@/store/modules/favorites';
import { ModelsActions } from '@/store/modules/models';
import { MomentsActions } from '@/store/modules/moments';
import type { FakeAudioPlayer } from '@/testing/fakeExpoAudio';
import { closeOpenModals } from '@/testing/ModalHost';
import { aMoment, playlistJson } from '@/testing/modelFactories';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { showListingRoutes } from '@/testing/showListingRoutes';
import { Toast, type ToastProps } from '@/ui/feedback/Toast';
import { Menu, type MenuProps } from '@/ui/menu/Menu';

function modalsOf<P>(component: unknown): P[] {
  return ModalManager.getModals()
    .filter((entry) => entry.component === component)
    .map(({ props }) => props as P);
}

function lastMenuKeys(): string[] {
  return (modalsOf<MenuProps>(Menu).at(-1)?.options ?? []).map((option) => option.textKey);
}

function rows() {
  return screen.queryAllByTestId('song-item');
}

let analytics: ReturnType<typeof recordAnalytics>;
beforeAll(() => {
  ModelSetup.init();
  Navigator.init();
});
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  act(() => closeOpenModals());
});

describe('what a listing offers follows its capabilities', () => {
  test.each([
    {
      listing: 'a playlist in the history',
      path: '/playlists/p1',
      stored: { playlists: [playlistJson('p1')], history: ['p1'] },
      heart: true,
      menu: [
        'listing_actions.add_to_favorites',
        'listing_actions.export_to_spotify',
        'listing_actions.remove_from_history',
      ],
    },
    {
      listing: 'a favorite playlist out of the history',
      path: '/favorites/p1',
      stored: { playlists: [playlistJson('p1')], favoritePlaylists: ['p1'] },
      heart: true,
      menu: ['listing_actions.remove_from_favorites', 'listing_actions.export_to_spotify'],
    },
    {
      listing: 'a moment',
      path: '/moments/m1',
      stored: {},
      heart: false,
      menu: ['listing_actions.export_to_spotify'],
    },
  ])('$listing: header heart $heart, menu $menu', async ({ path, stored, heart, menu }) => {
    await showListingRoutes(path, stored, () => MomentsActions.update([aMoment('m1')], Language.English));

    expect(screen.queryByTestId('listing-favorite') !== null).toBe(heart);
    fireEvent.press(screen.getByTestId('listing-menu'));
    expect(lastMenuKeys()).toEqual(menu);
  });

  test('the favorite songs rows have no heart, yet their menu removes the song from the favorites', async () => {
    await showListingRoutes('/favorites/songs', { favoriteSongs: ['s1'] });
    expect(screen.queryByTestId('listing-favorite')).toBeNull();
    expect(screen.queryByTestId('song-item-favorite')).toBeNull();

    fireEvent.press(screen.getByTestId('song-item-menu'));
    expect(lastMenuKeys()).toEqual(['song_actions.remove_from_favorites']);
    fireEvent.press(screen.getByText('Remove from favorites'));

    expect(FavoritesModule.getState().songs).toEqual([]);
    expect(analytics.events).toContainEqual(['remove_favorite_song', { song: 's1' }]);
    expect(screen.getByText("You don't have any favorite songs")).toBeOnTheScreen();
    expect(screen.queryByTestId('listing-spotify')).toBeNull();
  });
});

describe('song rows', () => {
  test('"Remove song" removes exactly the row it was opened on', async () => {
    await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1', ['s1', 's2', 's1'])], history: ['p1'] });

    fireEvent.press(within(rows()[0]).getByTestId('song-item-menu'));
    expect(lastMenuKeys()).toEqual(['song_actions.add_to_favorites', 'song_actions.remove_from_listing']);
    fireEvent.press(screen.getByText('Remove song'));

    expect(rows()).toHaveLength(2);
    expect(ModelsActions.getPlaylist('p1')?.songs.map((song) => song.id)).toEqual(['s2', 's1']);
    expect(modalsOf<ToastProps>(Toast).map((toast) => toast.messageKey)).toEqual(['song_actions.removed_from_listing']);
  });

  test('"Remove song" from a menu opened before the playlist was rebuilt by an export still removes its row', async () => {
    await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1', ['s1', 's2'])], history: ['p1'] });

    fireEvent.press(within(rows()[1]).getByTestId('song-item-menu'));
    const held = ModelsActions.getPlaylist('p1');
    act(() => held?.helper.updateSpotifyId('exported-id'));
    fireEvent.press(screen.getByText('Remove song'));

    expect(ModelsActions.getPlaylist('p1')?.toJson()).toMatchObject({
      spotifyId: 'exported-id',
      songs: [{ id: 's1' }],
    });
    expect(rows()).toHaveLength(1);
    expect(modalsOf<ToastProps>(Toast).map((toast) => toast.messageKey)).toEqual(['song_actions.removed_from_listing']);
  });

  test('the heart marks the song and unmarks it, with its events and toasts', async () => {
    await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1', ['s1'])], history: ['p1'] });

    fireEvent.press(screen.getByTestId('song-item-favorite'));
    expect(screen.getByTestId('song-item-favorite')).toHaveProp('accessibilityLabel', 'Remove from favorites');
    fireEvent.press(screen.getByTestId('song-item-favorite'));

    expect(FavoritesModule.getState().songs).toEqual([]);
    expect(analytics.events).toEqual([
      ['add_favorite_song', { song: 's1' }],
      ['remove_favorite_song', { song: 's1' }],
    ]);
    expect(modalsOf<ToastProps>(Toast).map((toast) => toast.messageKey)).toEqual([
      'song_actions.added_to_favorites',
      'song_actions.removed_from_favorites',
    ]);
  });

  test.each([
    { player: false, youtubeId: 'yt a&b', opens: 'YouTube' },
    { player: false, youtubeId: '', opens: 'the player' },
    { player: true, youtubeId: 'yt1', opens: 'the player' },
  ])(
    'with the player switch $player, a song with video "$youtubeId" opens in $opens',
    async ({ player, youtubeId, opens }) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
      const playlist = playlistJson('p1', ['s0', 's1']);
      playlist.songs[1].youtubeId = youtubeId;
      await showListingRoutes('/playlists/p1', { playlists: [playlist], history: ['p1'], player });

      fireEvent.press(within(rows()[1]).getByTestId('song-item-open'));

      if (opens === 'YouTube') {
        expect(analytics.events).toEqual([['play_youtube', { youtube_id: youtubeId }]]);
        expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=yt%20a%26b');
        expect(modalsOf(PlayerModal)).toEqual([]);
      } else {
        expect(analytics.events).toEqual([['open_player', { song_id: 's1' }]]);
        const [shown] = modalsOf<PlayerModalProps>(PlayerModal);
        expect([shown.songs.map((song) => song.id), shown.song.id, shown.position]).toEqual([['s0', 's1'], 's1', 1]);
        expect(openURL).not.toHaveBeenCalled();
        // The player closes before the test ends, so its loading steps finish under act: its stop, which goes
        // back to the start, runs behind them.
        const audio = jest.mocked(createAudioPlayer).mock.results[0]?.value as FakeAudioPlayer;
        audio.seekTo.mockClear();
        act(() => closeOpenModals());
        await waitFor(() => expect(audio.seekTo).toHaveBeenCalledWith(0));
      }
      openURL.mockRestore();
    },
  );
});

test('scrolling logs the first song in view once it has moved half a row', async () => {
  const ids = Array.from({ length: 30 }, (_, index) => `s${index}`);
  await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1', ids)], history: ['p1'] });
  const list = screen.getByTestId('song-list');

  for (const y of [25, 26, 26 + ITEM_HEIGHT / 2, 0]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: ids.length * ITEM_HEIGHT },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  }
  await waitFor(() =>
    expect(analytics.events).toEqual([
      ['scroll_listing', { first_song_index: 1 }],
      ['scroll_listing', { first_song_index: 0 }],
    ]),
  );
});

test('an export recorded on the playlist turns the Spotify button into "Open in Spotify"', async () => {
  await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1')], history: ['p1'] });
  expect(screen.getByText('Export to Spotify')).toBeOnTheScreen();

  act(() => ModelsActions.updatePlaylist(Playlist.fromJson({ ...playlistJson('p1'), spotifyId: 'sp1' })));

  expect(screen.getByText('Open in Spotify')).toBeOnTheScreen();
});

test('an empty favorite songs listing shows its empty state, and its button leads to the wizard', async () => {
  await showListingRoutes('/favorites/songs', {});

  fireEvent.press(screen.getByText('Discover'));

  expect(Navigator.getCurrentPath()).toBe('/wizard');
});
