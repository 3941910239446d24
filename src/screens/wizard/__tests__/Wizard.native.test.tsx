import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { Translator } from '@/i18n/Translator';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { appHistory } from '@/navigation/appHistory';
import { Wizard } from '@/screens/wizard/Wizard';
import { Capability } from '@/services/device/Capability';
import { Navigator } from '@/services/Navigator';
import { HistoryModule } from '@/store/modules/history';
import { answerPermission } from '@/testing/devicePermissions';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';
import { smilingPicture } from '@/testing/pictureFixtures';
import { whenPressable } from '@/testing/pressGuard';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { BACK_PRESS, type BackListener } from '@/testing/recordBackButton';
import { renderWithStore } from '@/testing/renderWithStore';

// node's fetch and FormData are the web platform's kind, so the upload reads the picture from its URI as a browser does.
jest.mock('@/api/appendFilePart', () => jest.requireActual('@/api/appendFilePart.web'));

const mockCamera = { views: [] as { props: { onCameraReady: () => void } }[], shot: { uri: '', width: 0, height: 0 } };

jest.mock('expo-camera', () => {
  const camera = jest.requireActual<typeof import('@/testing/fakeExpoCamera')>('@/testing/fakeExpoCamera');
  return {
    CameraView: camera.fakeCameraView(
      () => mockCamera.shot,
      (view) => mockCamera.views.push(view as never),
    ),
    ...camera.fakeCameraPermissions(),
  };
});

// The shrunk picture keeps the photo's content, so the backend still sees the faces in it.
jest.mock('expo-image-manipulator', () =>
  require('@/testing/fakeImageManipulator').fakeImageManipulator(() => mockCamera.shot.uri),
);

jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeExpoLocation());

withNodeFetch();
const servers = withDevServers({ backend: true });
const configuredBaseUrl = buildSettings.apiBaseUrl;
const backListeners: BackListener[] = [];

beforeAll(() => {
  buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
  ModelSetup.init();
  Navigator.init();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

afterAll(() => {
  buildSettings.apiBaseUrl = configuredBaseUrl;
});

// Set before every test: each starts on a phone that has granted nothing yet.
beforeEach(() => {
  answerPermission(Capability.Camera, { granted: true });
  answerPermission(Capability.AccessLocation, { granted: false });
});

function pressDeviceBack(): boolean | null | undefined {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backListeners.at(-1)?.(BACK_PRESS);
  });
  return handled;
}

const SLOW = { timeout: 20_000 };

describe('the wizard on screen', () => {
  test('from the camera to a playlist and back, step by step, with the device back button', async () => {
    mockCamera.shot = smilingPicture();
    const analytics = recordAnalytics();
    try {
      await renderWithStore(<Wizard params={{}} />, { path: '/wizard' });
      await waitFor(() => expect(mockCamera.views.length).toBeGreaterThan(0));
      act(() => mockCamera.views[mockCamera.views.length - 1].props.onCameraReady());

      await whenPressable();
      await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
      await act(async () => fireEvent.press(screen.getByTestId('camera-confirm')));

      const confirm = await screen.findByTestId('emotions-confirm', {}, SLOW);
      await whenPressable();
      fireEvent.press(confirm);
      await whenPressable();
      const genres = within(screen.getByTestId('tag-group-genre'));
      const [first, second] = genres.getAllByRole('checkbox');
      fireEvent.press(second);
      fireEvent.press(first);
      fireEvent.press(screen.getByTestId('tags-submit'));
      expect(screen.getByText(Translator.t('wizard.playlist_loading'))).toBeTruthy();
      expect(await screen.findByTestId('listing-screen', {}, SLOW)).toBeTruthy();
      const built = HistoryModule.getState().playlistIds[0];
      expect(screen.getByTestId('listing-title').props.children).toBeTruthy();

      expect(pressDeviceBack()).toBe(true);
      expect(screen.getByTestId('tags-selection')).toBeTruthy();
      await whenPressable();
      fireEvent.press(screen.getByTestId('tags-submit'));
      expect(await screen.findByTestId('listing-screen', {}, SLOW)).toBeTruthy();
      expect(HistoryModule.getState().playlistIds[0]).not.toBe(built);

      await whenPressable();
      fireEvent.press(within(screen.getByTestId('listing-screen')).UNSAFE_getAllByProps({ icon: 'arrow-backward' })[0]);
      expect(screen.getByTestId('tags-selection')).toBeTruthy();
      expect(pressDeviceBack()).toBe(true);
      expect(screen.getByTestId('camera-step')).toBeTruthy();
      expect(pressDeviceBack()).toBe(true);
      expect(appHistory.location.pathname).toBe('/');

      const submits = analytics.events.filter(([name]) => name === 'submit_tags');
      expect(submits).toHaveLength(2);
      expect(submits[0]).toEqual(submits[1]);
      expect(analytics.events.filter(([name]) => name.startsWith('go_back'))).toEqual([
        ['go_back_to_tags', { hardware: true }],
        ['go_back_to_tags', { hardware: false }],
        ['go_back_to_camera', { hardware: true }],
        ['go_back_home', { hardware: true }],
      ]);
    } finally {
      analytics.stop();
    }
  }, 60_000);

  test('a visit of "/wizard" while a picture waits gives a fresh camera step', async () => {
    mockCamera.shot = smilingPicture();
    await renderWithStore(<Wizard params={{}} />, { path: '/wizard' });
    await waitFor(() => expect(mockCamera.views.length).toBeGreaterThan(0));
    act(() => mockCamera.views[mockCamera.views.length - 1].props.onCameraReady());
    await whenPressable();
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    expect(screen.getByTestId('camera-confirm')).toBeTruthy();

    act(() => Navigator.go('/wizard'));

    expect(screen.queryByTestId('camera-confirm')).toBeNull();
    expect(screen.getByTestId('camera-back')).toBeTruthy();
  });
});
