import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Components render only under the React Native preset, so the figures come from a jest run of the render bench.
const config = {
  rootDir: root,
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/approvals.bench.render.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!(((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|@notifee/.*|@segment/.*|@react-native-firebase/.*|@microsoft/signalr|uuid))',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/testing/app.setup.ts'],
};

/** The approvals list of a week of 300 members against 30: first paint after the answer, and one search keystroke. */
export default function run(): void {
  const result = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand'], {
    cwd: root,
    encoding: 'utf8',
  });
  const figures = `${result.stdout}`.split('\n').filter((line) => line.startsWith('approvals:'));
  for (const line of figures) console.log(line.slice('approvals:'.length).trim());
  if (result.status !== 0 || figures.length === 0) {
    console.log(result.stderr);
    throw new Error('the approvals render bench failed');
  }
}
