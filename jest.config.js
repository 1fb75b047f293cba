/** Two projects: `app` renders components and models under the React Native preset; `node` runs services, payloads and loopback tests against the stand-in with the real fetch. */
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-calendars',
  '@notifee/.*',
  '@segment/.*',
  '@react-native-firebase/.*',
  '@microsoft/signalr',
  'uuid',
].join('|');

const moduleNameMapper = require('./jest.aliases');

module.exports = {
  // A deadline for a hung test, not a speed goal: a loaded machine renders and answers several times slower.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      moduleNameMapper,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/ui/**/*.test.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/src/testing/app.setup.ts'],
    },
    {
      displayName: 'node',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/stand-in/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['<rootDir>/src/ui/', '/node_modules/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
