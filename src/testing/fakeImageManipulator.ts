/**
 * A stand-in for expo-image-manipulator, which has no jest build: every resize renders at once and saves to the
 * URI `savedUri` gives at that moment. For `jest.mock('expo-image-manipulator', () => ...)`.
 */
export function fakeImageManipulator(savedUri: () => string) {
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => ({ uri: savedUri() })) })),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
}
