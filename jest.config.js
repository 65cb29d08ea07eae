// Runs the unit tests on Expo's Android preset, skipping the folders listed. Packages named in the
// `transformIgnorePatterns` lookahead are still transformed, unlike the rest of `node_modules`.
// The benchmark config drops `/scripts/` by exact string, so both spellings must match.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/sample-backend/',
    '/scripts/',
    '/dist-web/',
    '/dist-android/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-google-signin/.*|react-native-svg|react-native-toast-message|react-native-cashfree-pg-sdk|react-redux|redux|@reduxjs|immer|reselect))',
  ],
  // Web exports (also those being built) are not modules of the app.
  modulePathIgnorePatterns: ['<rootDir>/dist-web', '<rootDir>/dist-android'],
  testTimeout: 30000,
};
