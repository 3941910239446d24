// Unit tests run under jest-expo's platform presets, each with its own module resolution: a test named for a
// platform (`x.android.test.ts`, `x.ios.test.ts`, `x.native.test.ts` for both phones, `x.web.test.ts`) runs on that
// platform, so it reaches that platform's siblings of the code it imports; every other test runs on iOS, as the bulk
// of the app is the same on both phones and running it twice would double the time for little. The web preset
// draws through react-native-web, which the React Native testing library cannot drive, so web tests cover plain
// modules, and draw a component into the page with AppRegistry where what it writes there is the point.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // The `@/` alias of tsconfig.json, which Metro follows on its own. The react-native-svg elements' alias there only
  // gives TypeScript their declarations (the package's sources are not written for our compiler settings): Metro
  // finds nothing under it and falls back to the sources, and the tests do the same.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-svg/src/elements/(.*)$': '<rootDir>/node_modules/react-native-svg/src/elements/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|react-router|@remix-run/.*|@react-native-async-storage/.*|@react-native-picker/.*)',
  ],
};

/**
 * One platform's project. Its preset hands Babel the platform but not Expo's Babel preset, which the default
 * jest-expo preset adds itself when the app has no Babel configuration of its own, as this one has none.
 */
function platformProject(platform, testMatch, testPathIgnorePatterns = []) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
    // The phones' environment keeps node's fetch for the tests that talk to real servers; the web preset keeps jsdom.
    ...(platform !== 'web' && { testEnvironment: '<rootDir>/src/testing/nodeFetchEnvironment.js' }),
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: ['babel-preset-expo'],
          plugins: [require.resolve('./jest.dynamicImport.js')],
          caller: { name: 'metro', bundler: 'metro', platform },
        },
      ],
    },
  };
}

module.exports = {
  // `npm test` builds the phone bundles and runs the browser tests beside the unit tests, so a test may wait
  // for a busy machine: the time limit is generous and the workers leave cores for the rest.
  testTimeout: 60000,
  maxWorkers: '50%',
  projects: [
    platformProject('ios', ['**/__tests__/**/*.test.ts?(x)'], ['\\.(android|web)\\.test\\.tsx?$']),
    platformProject('android', ['**/__tests__/**/*.@(android|native).test.ts?(x)']),
    platformProject('web', ['**/__tests__/**/*.web.test.ts?(x)']),
  ],
};
