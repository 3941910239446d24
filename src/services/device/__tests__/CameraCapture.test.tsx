import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ImageFormat } from '@/models/Picture';
import { CAMERA_UNAVAILABLE, CameraCapture, type CameraCaptureHandle } from '@/services/device/CameraCapture';
import { CameraFace } from '@/services/device/CameraFace';
import type { FakeCameraView } from '@/testing/fakeExpoCamera';

const mockViews: FakeCameraView[] = [];

jest.mock('expo-camera', () => ({
  CameraView: jest.requireActual<typeof import('@/testing/fakeExpoCamera')>('@/testing/fakeExpoCamera').fakeCameraView(
    () => ({ uri: 'file:///shot.jpg', width: 1080, height: 1440, format: 'jpg' }),
    (view) => mockViews.push(view),
  ),
}));

function mount(face: CameraFace, onCameraReady?: (count: number) => void) {
  const camera = createRef<CameraCaptureHandle>();
  const screen = render(<CameraCapture ref={camera} face={face} onCameraReady={onCameraReady} />);
  return { camera, screen, view: mockViews[mockViews.length - 1] };
}

test.each([
  [CameraFace.Front, 'front', true],
  [CameraFace.Back, 'back', false],
])('the %s face shows the %s camera, mirrored: %s, without sound', async (face, facing, mirrored) => {
  const { camera, view } = mount(face);
  expect(view.props).toMatchObject({ facing, mirror: mirrored, mute: true });
  await expect(camera.current?.takePicture()).resolves.toEqual({
    uri: 'file:///shot.jpg',
    width: 1080,
    height: 1440,
    format: ImageFormat.Jpg,
  });
  expect(view.takePictureAsync).toHaveBeenCalledWith({ imageType: 'jpg', isImageMirror: mirrored });
  expect(view.pausePreview).toHaveBeenCalledTimes(1);
  await camera.current?.resume();
  expect(view.resumePreview).toHaveBeenCalledTimes(1);
});

test('a ready preview reports two cameras; one that failed to open reports nothing', () => {
  const onCameraReady = jest.fn();
  const { view } = mount(CameraFace.Front, onCameraReady);
  const ready = view.props.onCameraReady as () => void;
  (view.props.onMountError as () => void)();
  ready();
  expect(onCameraReady).not.toHaveBeenCalled();
  ready();
  expect(onCameraReady).toHaveBeenCalledWith(2);
});

test('after the view unmounted a capture and a resume fail', async () => {
  const { camera, screen } = mount(CameraFace.Back);
  const handle = camera.current;
  screen.unmount();
  expect(camera.current).toBeNull();
  await expect(handle?.takePicture()).rejects.toThrow(CAMERA_UNAVAILABLE);
  await expect(handle?.resume()).rejects.toThrow(CAMERA_UNAVAILABLE);
});
