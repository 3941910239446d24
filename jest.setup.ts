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

// React Native's jest setup leaves out the native module behind PermissionsAndroid, which the Android tests reach.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./src/testing/fakePermissionsAndroid').fakeNativePermissionsAndroid,
}));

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

// expo-audio has no jest build: a fake player loads any source at once and lets tests send its statuses.
jest.mock('expo-audio', () => require('./src/testing/fakeExpoAudio'));

// expo-notifications warns at import under jest (it takes the test run for Expo Go) and its native calls answer
// nothing, so a test that draws the app root would log errors: push here is simply never permitted.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: false })),
  setNotificationHandler: jest.fn(),
}));
