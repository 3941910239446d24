import { Component } from 'react';

/** What a test reads of a CameraView the fake drew: its properties and its mocked methods. */
export interface FakeCameraView {
  props: Record<string, unknown>;
  takePictureAsync: jest.Mock;
  pausePreview: jest.Mock;
  resumePreview: jest.Mock;
}

/**
 * expo-camera's permission calls, as mocks that answer `answer` when given and else what each test tells them.
 * For `jest.mock('expo-camera', () => ...)`.
 */
export function fakeCameraPermissions(answer?: { granted: boolean }) {
  const permissionCall = () => (answer === undefined ? jest.fn() : jest.fn(async () => answer));
  return {
    Camera: { getCameraPermissionsAsync: permissionCall(), requestCameraPermissionsAsync: permissionCall() },
  };
}

/**
 * A stand-in for expo-camera's CameraView, which has no jest build: it draws nothing, hands every view it makes to
 * `onView`, and a capture resolves with what `shot` gives at that moment.
 */
export function fakeCameraView<V = FakeCameraView>(shot: () => object, onView: (view: V) => void) {
  return class CameraView extends Component<Record<string, unknown>> {
    takePictureAsync = jest.fn(async () => shot());
    pausePreview = jest.fn(async () => undefined);
    resumePreview = jest.fn(async () => undefined);
    constructor(props: Record<string, unknown>) {
      super(props);
      onView(this as unknown as V);
    }
    render() {
      return null;
    }
  };
}
