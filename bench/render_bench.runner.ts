import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import moduleNameMapper from '../jest.aliases';

const root = join(__dirname, '..');

/**
 * Components render only under the React Native preset, so a render bench is a jest run of one file whose
 * figures are the stdout lines that start with `<prefix>:`; they are printed without it.
 */
export function runRenderBench(file: string, prefix: string): void {
  const config = {
    rootDir: root,
    preset: 'jest-expo/android',
    testMatch: [`<rootDir>/bench/${file}`],
    transformIgnorePatterns: [
      'node_modules/(?!(((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|@notifee/.*|@segment/.*|@react-native-firebase/.*|@microsoft/signalr|uuid))',
    ],
    setupFilesAfterEnv: ['<rootDir>/src/testing/app.setup.ts'],
    moduleNameMapper,
  };
  const result = spawnSync('npx', // A bench runs as long as its rounds take: jest's 5 s test timeout is for tests.
    ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand', '--testTimeout=600000'], {
    cwd: root,
    encoding: 'utf8',
  });
  const figures = `${result.stdout}`.split('\n').filter((line) => line.startsWith(`${prefix}:`));
  for (const line of figures) console.log(line.slice(prefix.length + 1).trim());
  if (result.status !== 0 || figures.length === 0) {
    console.log(result.stderr);
    throw new Error(`the ${file} render bench failed`);
  }
}
