// Device clocks in tests run in the state's own time zone, daylight saving included.
process.env.TZ = 'Australia/Adelaide';

// App suites run on the Android preset; script suites run in plain Node, and backend suites too, against
// real databases.
const APP_FOLDERS = require('./scripts/appFolders.cjs');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'nativewind',
  'react-native-css-interop',
  'superjson',
  'copy-anything',
  'is-what',
  '@trpc/.*',
  '@tanstack/.*',
  'standard-navigation',
].join('|');

module.exports = {
  // Screen suites render whole screens; on a loaded CI machine the 5 s default cuts healthy tests short.
  testTimeout: 20_000,
  // Half the cores: the suites share the machine with the build and other runs, and a test's time-out
  // keeps running while its worker waits for a core.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [`<rootDir>/{${APP_FOLDERS.join(',')}}/**/*.test.{ts,tsx}`],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/styleStub.js' },
      setupFilesAfterEnv: ['<rootDir>/jest/setup.tsx'],
    },
    {
      // Build and data scripts run in Node, as they do from the command line; so do the checks on the
      // bundler's stand-ins, which read the packages' files.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{scripts,bundler}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
  ],
};
