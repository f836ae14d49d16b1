/** Logic and screen tests. Browser tests live in e2e/ and run under node's test runner. */
const expoPreset = require('jest-expo/jest-preset');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];

module.exports = {
  preset: 'jest-expo',
  // The preset's transform, plus lazily loaded screens resolving at once (see src/test/babelSyncImport.js).
  transform: {
    ...expoPreset.transform,
    [JS]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), './src/test/babelSyncImport.js'] }],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A test that makes React or a library warn fails (src/test/consoleGuard.ts).
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
  // Screen tests render whole navigation stacks; give them room on a busy or smaller machine.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/devserver/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|mobx|mobx-react-lite))',
  ],
};
