/*
 * Checks which screen and path a listing address ends at, through the real Navigator and store
 * modules. Each case starts showListingRoutes with a path, some kept state and, where needed, a
 * loader for the moments, then compares the current path and what is drawn. The cases cover a
 * listing that is found, one that is missing from the start, one that disappears while shown, and
 * the two ways back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Language } from '@/i18n/Language';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Navigator } from '@/services/Navigator';
import { HistoryActions } from '@/store/modules/history';
import { ModelsActions } from '@/store/modules/models';
import { MomentsActions } from '@/store/modules/moments';
import { aMoment, playlistJson } from '@/testing/modelFactories';
import { recordBackButton } from '@/testing/recordBackButton';
import { showListingRoutes } from '@/testing/showListingRoutes';

/**
 * The playlist p1 is in both the history and the favorites, so one state serves the /playlists and
 * the /favorites paths. It has no favorite songs.
 */
const KEPT = { playlists: [playlistJson('p1')], history: ['p1'], favoritePlaylists: ['p1'] };

function loadMoment() {
  // The space in "m 2" makes its path /moments/m%202, which shows that the id is decoded for the
  // lookup while the current path stays encoded.
  MomentsActions.update([aMoment('m1'), aMoment('m 2')], Language.English);
}

beforeAll(() => {
  ModelSetup.init();
  Navigator.init();
});
afterEach(() => jest.restoreAllMocks());

describe('a listing route', () => {
  test.each([
    ['/playlists/p1', 'Playlist p1'],
    ['/favorites/p1', 'Playlist p1'],
    ['/favorites/songs', 'Songs you like'],
    ['/moments/m1', 'Moment m1'],
    ['/moments/m%202', 'Moment m 2'],
  ])('%s shows its listing (the favorite songs even with none)', async (path, title) => {
    await showListingRoutes(path, KEPT, loadMoment);

    expect(screen.getByTestId('listing-title')).toHaveTextContent(title);
    expect(Navigator.getCurrentPath()).toBe(path);
  });

  test.each([
    ['/playlists/unknown', '/'],
    ['/favorites/unknown', '/favorites'],
    ['/moments/m1', '/'],
  ])('%s without its listing redirects to %s', async (path, redirect) => {
    await showListingRoutes(path, KEPT);

    expect(Navigator.getCurrentPath()).toBe(redirect);
    expect(screen.queryByTestId('listing-screen')).toBeNull();
  });

  test('a playlist that leaves the models while shown turns its route into the redirect home', async () => {
    // Here p1 is not a favorite, so the history alone lists it, and removing it there is expected
    // to drop it from the models.
    await showListingRoutes('/playlists/p1', { playlists: [playlistJson('p1')], history: ['p1'] });
    expect(screen.getByTestId('listing-screen')).toBeOnTheScreen();

    act(() => HistoryActions.removePlaylist(ModelsActions.getPlaylist('p1')!));

    expect(ModelsActions.getPlaylist('p1')).toBeUndefined();
    expect(Navigator.getCurrentPath()).toBe('/');
  });

  test('a moment that leaves the moments list turns its route into the redirect home', async () => {
    await showListingRoutes('/moments/m1', {}, loadMoment);

    // The new list holds only m2, so the moment on screen is no longer in it.
    act(() => MomentsActions.update([aMoment('m2')], Language.English));

    expect(Navigator.getCurrentPath()).toBe('/');
  });

  test.each([
    ['/playlists/p1', '/'],
    ['/favorites/p1', '/favorites'],
    ['/favorites/songs', '/favorites'],
    ['/moments/m1', '/'],
  ])('on %s the back arrow and the back button both go to %s', async (path, back) => {
    // Set up before the routes are drawn, so that it is in place when the screen appears.
    const button = recordBackButton();
    await showListingRoutes(path, KEPT, loadMoment);

    fireEvent.press(screen.getByTestId('picture-header').findByProps({ icon: 'arrow-backward' }));
    expect(Navigator.getCurrentPath()).toBe(back);

    // The arrow has already left the listing, so the test returns to it before trying the back
    // button.
    act(() => Navigator.go(path));
    act(() => {
      // In React Native, a back handler that returns true has dealt with the press, and the
      // system's default action does not follow.
      expect(button.press()).toBe(true);
    });
    expect(Navigator.getCurrentPath()).toBe(back);
  });
});
