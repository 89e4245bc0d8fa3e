// Runs the tests on Expo's preset, with `@/` resolved to `src/`. Packages in node_modules stay
// untransformed, except those the negative lookahead names, which Babel still compiles before Jest
// loads them.
module.exports = {
  preset: 'jest-expo',
  // After the framework: the console guard needs the test hooks.
  setupFilesAfterEnv: ['./jest-setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-android/',
    '/dev-backend/test/service/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-qrcode-svg|react-native-tab-view|react-native-pager-view|react-native-maps|react-native-webview|fastify|@fastify/.*))',
  ],
};
