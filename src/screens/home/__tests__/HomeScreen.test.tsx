import { fireEvent, screen } from '@testing-library/react-native';

import { appHistory } from '../../../navigation/appHistory';
import { ModalManager } from '../../../services/ModalManager';
import { recordAnalytics } from '../../../testing/recordAnalytics';
import { renderWithStore } from '../../../testing/renderWithStore';
import { SettingsScreen } from '../../settings/SettingsScreen';
import { HomeScreen } from '../HomeScreen';

const SIGNED_IN = {
  app: { version: '0.6.1' },
  auth: { authenticated: true, spotify: { accessToken: 'BQC-test-token', user: { id: 'marta.quorvela' } } },
};

function drawHome(path: string) {
  return renderWithStore(<HomeScreen params={{}} />, { path, stored: SIGNED_IN });
}

function shownTab(): string[] {
  return ['discover-tab', 'popular-tab'].filter((testID) => screen.queryByTestId(testID) !== null);
}

afterEach(() => {
  for (const { id } of ModalManager.getModals()) {
    ModalManager.closeModal(id);
  }
});

describe('HomeScreen tabs', () => {
  test.each([
    ['no hash', '/', 'discover-tab'],
    ['the hash "popular"', '/#popular', 'popular-tab'],
    ['the hash "discover"', '/#discover', 'discover-tab'],
    ['an unknown hash', '/#camera', 'discover-tab'],
  ])('with %s shows %s alone', async (_, path, tab) => {
    await drawHome(path);

    expect(shownTab()).toEqual([tab]);
    expect(screen.getByText('Discover')).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
  });

  test('a tab header sets its hash and keeps the path; the selected one changes nothing', async () => {
    await drawHome('/');

    fireEvent.press(screen.getByTestId('tab-popular'));
    expect([appHistory.location.pathname, appHistory.location.hash]).toEqual(['/', '#popular']);
    expect(shownTab()).toEqual(['popular-tab']);

    fireEvent.press(screen.getByTestId('tab-popular'));
    expect(appHistory.location.hash).toBe('#popular');
    expect(shownTab()).toEqual(['popular-tab']);

    fireEvent.press(screen.getByTestId('tab-discover'));
    expect(shownTab()).toEqual(['discover-tab']);
  });
});

describe('HomeScreen header', () => {
  test('shows the title and the navigation bar; the settings button logs and opens the settings panel', async () => {
    const analytics = recordAnalytics();
    await drawHome('/');

    expect(screen.getByText('quorvela')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Open settings'));
    analytics.stop();

    expect(analytics.events).toEqual([['navbar_settings', undefined]]);
    expect(ModalManager.getModals().map(({ component }) => component)).toEqual([SettingsScreen]);
  });
});
