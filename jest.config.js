/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/jest-setup.ts'],
  // A limit for a test that hangs (see test/jest-setup.ts), far above what a loaded machine needs.
  testTimeout: 60_000,
  // How long a worker may take to wind down at the end. Nothing is left open after a test file
  // (checked at each file's teardown), but a loaded machine took more than the default half
  // second now and then, and Jest then reports a worker "failed to exit gracefully".
  workerGracefulExitTimeout: 10_000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android', '<rootDir>/ios'],
  // The web's font files are assets as Metro sees them; Expo's preset knows only TTF and OTF.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-modal-datetime-picker|react-native-onesignal|react-redux|@reduxjs/toolkit|redux|immer|reselect|@fontsource/.*))',
  ],
};
