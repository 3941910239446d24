import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { ImageFormat, type Picture } from '@/models/Picture';
import { CameraStep } from '@/screens/wizard/CameraStep';
import { Capability } from '@/services/device/Capability';
import { Permissions } from '@/services/device/Permissions';
import { answerPermission } from '@/testing/devicePermissions';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';

interface CameraViewMock {
  props: { onCameraReady: () => void; facing: string };
  takePictureAsync: jest.Mock;
  resumePreview: jest.Mock;
}

const mockViews: CameraViewMock[] = [];
let mockShot = { uri: 'file:///shot.jpg', width: 1080, height: 1440 };

jest.mock('expo-camera', () => {
  const camera = jest.requireActual<typeof import('@/testing/fakeExpoCamera')>('@/testing/fakeExpoCamera');
  return {
    CameraView: camera.fakeCameraView<CameraViewMock>(
      () => mockShot,
      (view) => mockViews.push(view),
    ),
    ...camera.fakeCameraPermissions(),
  };
});

jest.mock('expo-image-picker', () => require('@/testing/fakeExpoImagePicker').fakeExpoImagePicker());

jest.mock('expo-image-manipulator', () =>
  require('@/testing/fakeImageManipulator').fakeImageManipulator(() => 'file:///resized.jpg'),
);

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let analytics: ReturnType<typeof recordAnalytics>;

function cameraPermission(granted: boolean | Promise<boolean>, requests?: boolean[]) {
  return answerPermission(Capability.Camera, { granted, requests });
}

beforeEach(() => {
  analytics = recordAnalytics();
  alert.mockClear();
  mockViews.length = 0;
  mockShot = { uri: 'file:///shot.jpg', width: 1080, height: 1440 };
});

afterEach(() => {
  analytics.stop();
});

function eventNames(): string[] {
  return analytics.events.map(([name]) => name);
}

async function draw() {
  const onSubmit = jest.fn();
  const onBack = jest.fn();
  await renderWithStore(<CameraStep onSubmit={onSubmit} onBack={onBack} />);
  return { onSubmit, onBack };
}

/** The preview mounts once the permission is known, then reports itself ready. */
async function readyPreview(): Promise<CameraViewMock> {
  await waitFor(() => expect(mockViews.length).toBeGreaterThan(0));
  const view = mockViews[mockViews.length - 1];
  act(() => view.props.onCameraReady());
  return view;
}

async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the camera step', () => {
  // First in the file: the permissions service still knows nothing about the camera in this run.
  test('asks for the permission once when nothing is known, then shows the preview; the shutter waits for it', async () => {
    let answer = (_granted: boolean) => undefined as void;
    const permission = cameraPermission(new Promise((resolve) => (answer = resolve)));
    expect(Permissions.isAuthorizedSync(Capability.Camera)).toBeUndefined();
    await draw();
    expect(screen.getByTestId('camera-unauthorized')).toBeTruthy();

    await act(async () => answer(true));
    await waitFor(() => expect(mockViews).toHaveLength(1));
    expect([permission.checks(), permission.requests()]).toEqual([1, 0]);
    expect(mockViews[0].props.facing).toBe('front');
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.getByTestId('camera-back')).toBeTruthy();
    expect(screen.getByTestId('camera-gallery')).toBeTruthy();

    act(() => mockViews[0].props.onCameraReady());
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.getByTestId('camera-reverse')).toBeTruthy();
  });

  test('pictures report their camera: selfie first, landscape after a switch, which logs the old mode', async () => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    await draw();
    await readyPreview();

    await pressAndSettle('camera-shutter');
    await pressAndSettle('camera-reject');
    fireEvent.press(screen.getByTestId('camera-reverse'));
    expect((await readyPreview()).props.facing).toBe('back');
    await pressAndSettle('camera-shutter');

    expect(analytics.events).toEqual([
      ['take_picture', { mode: 'selfie' }],
      ['reject_picture', undefined],
      ['reverse_camera', { mode: 'selfie' }],
      ['take_picture', { mode: 'landscape' }],
    ]);
    expect(mockViews[0].resumePreview).toHaveBeenCalledTimes(1);
  });

  test.each<[string, { width: number; height: number }, Picture]>([
    [
      'a wide picture is shrunk to 512 wide, its height in proportion and not rounded',
      { width: 1080, height: 1440 },
      { uri: 'file:///resized.jpg', width: 512, height: (1440 * 512) / 1080, format: ImageFormat.Jpg },
    ],
    [
      'a picture exactly 512 wide is sent as it is',
      { width: 512, height: 384 },
      { uri: 'file:///shot.jpg', width: 512, height: 384, format: ImageFormat.Jpg },
    ],
    [
      'a narrower picture is sent as it is',
      { width: 480, height: 640 },
      { uri: 'file:///shot.jpg', width: 480, height: 640, format: ImageFormat.Jpg },
    ],
  ])('%s', async (_name, size, submitted) => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    mockShot = { uri: 'file:///shot.jpg', ...size };
    jest.mocked(ImageManipulator.manipulate).mockClear();
    const { onSubmit } = await draw();
    await readyPreview();

    await pressAndSettle('camera-shutter');
    await pressAndSettle('camera-confirm');

    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(submitted));
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(size.width > 512 ? 1 : 0);
    expect(eventNames()).toEqual(['take_picture']);
  });

  test('a gallery picture shows at once; rejecting it brings the preview back, a cancel changes nothing', async () => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    await draw();
    await readyPreview();
    const asset = { uri: 'file:///chosen.png', width: 800, height: 600, mimeType: 'image/png' };
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset as never] });

    await pressAndSettle('camera-gallery');
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => {
      buttons.find((button) => button.text === Translator.t('alerts.upload_image.choose_from_library'))?.onPress?.();
    });
    expect(screen.getByTestId('camera-still').props.source).toEqual({ uri: 'file:///chosen.png' });

    await pressAndSettle('camera-reject');
    expect(screen.queryByTestId('camera-still')).toBeNull();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    await readyPreview();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();

    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await pressAndSettle('camera-gallery');
    await act(async () => {
      (alert.mock.calls[1][2] as AlertButton[])[2].onPress?.();
    });
    expect(screen.queryByTestId('camera-still')).toBeNull();
    expect(eventNames()).toEqual([
      'upload_picture',
      'upload_picture_success',
      'reject_picture',
      'upload_picture',
      'upload_picture_error',
    ]);
  });

  test('after "Take picture again" the shutter waits until the new preview is ready', async () => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    await draw();
    await readyPreview();

    await pressAndSettle('camera-shutter');
    act(() => screen.getByTestId('camera-still-loading').props.onLoad());
    expect(screen.getByTestId('camera-still')).toBeTruthy();
    await pressAndSettle('camera-reject');

    expect(mockViews).toHaveLength(2);
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.getByTestId('camera-gallery')).toBeTruthy();
    act(() => mockViews[1].props.onCameraReady());
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  test.each([
    ['once', 1, 'back'],
    ['twice', 2, 'front'],
  ])(
    'after switching the camera %s the shutter waits for the new preview, and takes its picture from it',
    async (_times, switches, facing) => {
      cameraPermission(true);
      await Permissions.isAuthorized(Capability.Camera);
      await draw();
      await readyPreview();

      for (let index = 0; index < switches; index += 1) {
        fireEvent.press(screen.getByTestId('camera-reverse'));
        expect(screen.queryByTestId('camera-shutter')).toBeNull();
        expect(screen.getByTestId('camera-gallery')).toBeTruthy();
        await readyPreview();
      }
      const preview = mockViews[mockViews.length - 1];
      expect([mockViews.length, preview.props.facing]).toEqual([switches + 1, facing]);
      await pressAndSettle('camera-shutter');

      expect(preview.takePictureAsync).toHaveBeenCalledTimes(1);
      expect(mockViews.slice(0, -1).every((view) => view.takePictureAsync.mock.calls.length === 0)).toBe(true);
      expect(screen.getByTestId('camera-confirm')).toBeTruthy();
    },
  );

  test('rejecting a picture while the preview still shows keeps the ready shutter', async () => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    await draw();
    const view = await readyPreview();

    await pressAndSettle('camera-shutter');
    await pressAndSettle('camera-reject');

    expect(mockViews).toHaveLength(1);
    expect(view.resumePreview).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  test('a gallery picture that cannot be converted is explained in an alert, and the preview stays', async () => {
    cameraPermission(true);
    await Permissions.isAuthorized(Capability.Camera);
    await draw();
    await readyPreview();
    const asset = { uri: 'file:///undecodable.heic', width: 800, height: 600, mimeType: 'image/heic' };
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset as never] });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await pressAndSettle('camera-gallery');
    await act(async () => {
      (alert.mock.calls[0][2] as AlertButton[])[2].onPress?.();
    });

    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      Translator.t('alerts.unusable_picture.title'),
      Translator.t('alerts.unusable_picture.message'),
    ]);
    expect(screen.queryByTestId('camera-still')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(eventNames()).toEqual(['upload_picture', 'upload_picture_error']);
    consoleError.mockRestore();
  });

  test('refused: the explanation with its retry, and still a way back and the gallery, but no shutter', async () => {
    cameraPermission(false, [false, true]);
    await Permissions.isAuthorized(Capability.Camera);
    const { onBack } = await draw();

    expect(screen.getByTestId('camera-unauthorized')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.getByTestId('camera-gallery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-back'));
    expect(onBack).toHaveBeenCalledWith();

    await pressAndSettle('camera-retry');
    expect(screen.getByTestId('camera-retry')).toBeTruthy();

    await pressAndSettle('camera-retry');
    await readyPreview();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(eventNames()).toEqual([
      'request_camera_permissions',
      'denied_camera_permissions',
      'request_camera_permissions',
      'allowed_camera_permissions',
    ]);
  });
});
