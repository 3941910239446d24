import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { Language } from '@/i18n/Language';
import { FAVORITE_SONGS_ID } from '@/models/listings/FavoriteSongsListing';
import { ModelSetup } from '@/models/listings/ModelSetup';
import type { PlaylistJson } from '@/models/Playlist';
import { appHistory } from '@/navigation/appHistory';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { ModalManager } from '@/services/ModalManager';
import { LanguageActions } from '@/store/modules/language';
import { ModelsModule } from '@/store/modules/models';
import { withDevServers } from '@/testing/devServers';
import { ModalHost } from '@/testing/ModalHost';
import { playlistJson, songJson } from '@/testing/modelFactories';
import { withNodeFetch } from '@/testing/nodeFetch';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import { emulatorAccessToken, pointAppAtEmulator } from '@/testing/spotifyEmulator';
import { Separator } from '@/ui/containers/Separator';
import { Menu } from '@/ui/menu/Menu';
import type { MenuOption } from '@/ui/menu/MenuOption';
import { Colors } from '@/ui/theme/Colors';

withNodeFetch();
const servers = withDevServers({ spotify: true });

const USER = 'luciaortega';

let restoreSettings: () => void;
let accessToken: string;
let playlist: PlaylistJson;

interface Favorites {
  songs?: string[];
  playlists?: PlaylistJson[];
  /** Favorite playlist ids whose playlists the models do not hold. */
  missing?: string[];
}

function draw({ songs = [], playlists = [], missing = [] }: Favorites) {
  return renderWithStore(
    <>
      <FavoritesScreen params={{}} />
      <ModalHost />
    </>,
    {
      path: '/favorites',
      stored: {
        app: { version: '0.6.1' },
        auth: { authenticated: true, spotify: { accessToken, user: { id: USER } } },
        favorites: {
          hasNewContent: false,
          songsSpotifyId: null,
          songs: songs.map(songJson),
          playlistIds: [...missing, ...playlists.map(({ id }) => id)],
        },
        models: { playlists },
      },
    },
  );
}

function items(): string[] {
  return screen.queryAllByTestId('listing-item-title').map((title) => title.props.children as string);
}

/** The options of the menu the item's button opens, as their message keys. */
function openMenu(index: number): string[] {
  fireEvent.press(screen.getAllByTestId('listing-item-menu')[index]);
  const menu = ModalManager.getModals().find((modal) => (modal.component as unknown) === Menu);
  return ((menu?.props.options ?? []) as MenuOption[]).map((option) => option.textKey);
}

async function closeMenus(): Promise<void> {
  for (const modal of ModalManager.getModals()) {
    act(() => ModalManager.closeModal(modal.id));
  }
}

beforeAll(async () => {
  ModelSetup.init();
  restoreSettings = pointAppAtEmulator(servers.spotifyUrl ?? '');
  accessToken = await emulatorAccessToken(servers.spotifyUrl ?? '', USER);
  const top = await fetch(`${servers.spotifyUrl}/v1/me/top/tracks?limit=2`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const trackIds = ((await top.json()) as { items: { id: string }[] }).items.map((track) => track.id);
  const json = playlistJson('p1');
  playlist = { ...json, songs: json.songs.map((song, index) => ({ ...song, spotifyId: trackIds[index] })) };
});

afterAll(() => restoreSettings());

afterEach(async () => {
  await closeMenus();
  jest.restoreAllMocks();
});

describe('FavoritesScreen layout', () => {
  test('with no favorites: a faded subtitle, one separator, and the empty state whose button opens the wizard', async () => {
    const analytics = recordAnalytics();
    await draw({});

    const subtitle = StyleSheet.flatten(screen.getByTestId('favorites-subtitle').props.style);
    expect([subtitle.color, subtitle.opacity]).toEqual([Colors.TextFaded, undefined]);
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(1);
    expect(items()).toEqual([]);

    fireEvent.press(screen.getByText('Discover'));
    expect(analytics.events).toContainEqual(['empty_favorites_button_pressed', undefined]);
    expect(appHistory.location.pathname).toBe('/wizard');
    analytics.stop();
  });

  test('with favorite songs only: the songs entry between two separators, in the current language, no empty state', async () => {
    await draw({ songs: ['s1', 's2'] });

    expect(items()).toEqual(['Songs you like']);
    expect(screen.getByText('2 songs')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(2);
    expect(screen.queryByTestId('empty-state-image')).toBeNull();
    const subtitle = StyleSheet.flatten(screen.getByTestId('favorites-subtitle').props.style);
    expect([subtitle.color, subtitle.opacity]).toEqual([Colors.TextGrey, undefined]);

    fireEvent.press(screen.getByText('Songs you like'));
    expect(appHistory.location.pathname).toBe(`/favorites/${FAVORITE_SONGS_ID}`);

    act(() => LanguageActions.update(Language.Spanish));
    expect(items()).toEqual(['Temas que te gustan']);
    expect(screen.getByText('2 canciones')).toBeTruthy();
    act(() => LanguageActions.update(Language.English));
  });

  test('a favorite whose playlist is missing is left out', async () => {
    await draw({ playlists: [playlist], missing: ['gone'] });

    expect(items()).toEqual(['Playlist p1']);
  });
});

describe('ListingItem menu', () => {
  test('the songs entry offers only the Spotify action; a playlist has the heart first', async () => {
    await draw({ songs: ['s1'], playlists: [playlist] });

    expect(openMenu(0)).toEqual(['listing_actions.export_to_spotify']);
    await closeMenus();
    expect(openMenu(1)).toEqual(['listing_actions.remove_from_favorites', 'listing_actions.export_to_spotify']);
  });

  test('after an export the menu offers to open the playlist in Spotify', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await draw({ playlists: [playlist] });

    openMenu(0);
    fireEvent.press(await screen.findByText('Export to Spotify'));
    await waitFor(() => expect(ModelsModule.getState().playlists.p1?.spotifyId).toMatch(/\w+/));
    await closeMenus();

    expect(openMenu(0)).toEqual(['listing_actions.remove_from_favorites', 'listing_actions.open_in_spotify']);
  });

  test('removing the last favorite through the menu turns the screen into the empty state', async () => {
    await draw({ playlists: [playlist] });

    openMenu(0);
    fireEvent.press(await screen.findByText('Remove from favorites'));

    expect(items()).toEqual([]);
    expect(screen.getByTestId('empty-state-image')).toBeTruthy();
  });
});
