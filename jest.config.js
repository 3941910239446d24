module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  // `npm test` builds the phone bundles and runs the browser tests beside the unit tests, so a test may wait
  // for a busy machine: the time limit is generous and the workers leave cores for the rest.
  testTimeout: 30000,
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|react-router|@remix-run/.*|@react-native-async-storage/.*|@react-native-picker/.*|i18n-js|markdown-it)',
  ],
};
