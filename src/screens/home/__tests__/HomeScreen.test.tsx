import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { SettingsScreen } from '@/screens/home/settings/SettingsScreen';
import { ModalManager } from '@/services/ModalManager';
import { closeOpenModals } from '@/testing/ModalHost';
import { withNodeFetch } from '@/testing/nodeFetch';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import { withTestBackend } from '@/testing/withTestBackend';

withNodeFetch();
const backend = withTestBackend();

const SIGNED_IN = {
  app: { version: '0.6.1' },
  auth: { authenticated: true, spotify: { accessToken: 'BQC-test-token', user: { id: 'marta.quorvela' } } },
  // Fetched just now: the tabs' own tests cover their loads.
  spotifyCache: {
    songs: [],
    artists: [],
    relatedArtists: [],
    fetchedAt: { songs: Date.now(), artists: Date.now(), relatedArtists: Date.now() },
  },
};

afterEach(() => {
  closeOpenModals();
});

describe('HomeScreen', () => {
  test('shows the title, the Discover and Popular tabs and the bar; settings logs and opens the settings panel', async () => {
    backend.answerWith(() => ({ body: '[]' }));
    const analytics = recordAnalytics();
    await renderWithStore(<HomeScreen params={{}} />, { path: '/#popular', stored: SIGNED_IN });

    expect(screen.getByText('quorvela')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-discover')).getByText('Discover')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-popular')).getByText('Popular')).toBeOnTheScreen();
    expect(screen.getByTestId('popular-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Open settings'));
    analytics.stop();

    expect(analytics.events.filter(([name]) => name === 'navbar_settings')).toEqual([['navbar_settings', undefined]]);
    expect(ModalManager.getModals().map(({ component }) => component)).toEqual([SettingsScreen]);
    // The popular moments have been drawn, so their load has ended within the test.
    await waitFor(() => expect(screen.queryAllByTestId('mosaic-empty-slot')).toHaveLength(5));
  });
});
