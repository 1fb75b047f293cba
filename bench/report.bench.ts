import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Components render only under the React Native preset, so the figures come from a jest run of the render bench.
const config = {
  rootDir: root,
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/report.bench.render.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!(((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|@notifee/.*|@segment/.*|@react-native-firebase/.*|@microsoft/signalr|uuid))',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/testing/app.setup.ts'],
};

/** A year of report data against a month: answers to drawn chart, a switch of tiles, and how often figures are computed. */
export default function run(): void {
  const result = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand'], {
    cwd: root,
    encoding: 'utf8',
  });
  const figures = `${result.stdout}`.split('\n').filter((line) => line.startsWith('report:'));
  for (const line of figures) console.log(line.slice('report:'.length).trim());
  if (result.status !== 0 || figures.length === 0) {
    console.log(result.stderr);
    throw new Error('the report render bench failed');
  }
}
