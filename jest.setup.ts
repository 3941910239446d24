// The app reads its build settings from EXPO_PUBLIC_* variables, which Expo's CLI loads from `.env` when it bundles;
// jest runs without the CLI, so the development values are loaded here, and variables already set win as for Expo.
for (const line of require('fs').readFileSync(require('path').join(__dirname, '.env'), 'utf8').split('\n')) {
  const setting = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
  if (setting !== null) {
    process.env[setting[1]] ??= setting[2];
  }
}

// Platform modules without a jest build are replaced at their boundary only; the app's own code runs as is.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

jest.mock('expo-audio', () => {
  type Status = Record<string, unknown>;
  /**
   * Stands in for the native player: a replaced source is loaded a microtask later with a 30 s duration, and
   * nothing sounds. Tests reach it through `createAudioPlayer.mock.results` and send statuses with `emit`.
   */
  class FakeAudioPlayer {
    source: unknown = null;
    playing = false;
    isLoaded = false;
    currentTime = 0;
    duration = 0;
    private readonly listeners = new Set<(status: Status) => void>();
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    seekTo = jest.fn(async (seconds: number) => {
      this.currentTime = seconds;
    });
    replace = jest.fn((source: unknown) => {
      this.source = source;
      this.isLoaded = false;
      this.currentTime = 0;
      void Promise.resolve().then(() => {
        if (this.source === source) {
          this.isLoaded = true;
          this.duration = 30;
          this.emit({ isLoaded: true, duration: 30, currentTime: 0, didJustFinish: false, error: null });
        }
      });
    });
    addListener = jest.fn((_event: string, listener: (status: Status) => void) => {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    });
    remove = jest.fn();
    emit(status: Status) {
      for (const listener of [...this.listeners]) {
        listener(status);
      }
    }
  }
  return {
    useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), release: jest.fn() })),
    createAudioPlayer: jest.fn(() => new FakeAudioPlayer()),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// expo-media-library's class-based API extends native classes that the jest preset does not provide.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: false })),
  Asset: { create: jest.fn(async () => ({ id: 'asset' })) },
}));

// expo-notifications warns at import under jest (it takes the test run for Expo Go) and its native calls answer
// nothing, so a test that draws the app root would log errors: push here is simply never permitted.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: false })),
}));
