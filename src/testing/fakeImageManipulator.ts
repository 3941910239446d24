/** What the fake decodes a source file into before any resize. */
const SOURCE_SIZE = { width: 800, height: 600 };

/**
 * A stand-in for expo-image-manipulator, which has no jest build: every manipulation renders at once, at its last
 * resize or else at an 800 × 600 source size, and saves to the URI `savedUri` gives at that moment. A source URI
 * that holds "undecodable" fails to render, as a file the platform cannot decode does. For
 * `jest.mock('expo-image-manipulator', () => ...)`.
 */
export function fakeImageManipulator(savedUri: () => string) {
  function manipulate(uri: string) {
    let size = SOURCE_SIZE;
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((target: { width: number; height: number }) => {
        size = target;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        if (uri.includes('undecodable')) {
          throw new Error(`Cannot decode ${uri}`);
        }
        return { saveAsync: jest.fn(async () => ({ uri: savedUri(), ...size })) };
      }),
    };
    return context;
  }
  return { ImageManipulator: { manipulate: jest.fn(manipulate) }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
}
