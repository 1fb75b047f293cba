import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Components render only under the React Native preset, so the figures come from a jest run of the render bench.
const config = {
  rootDir: root,
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/projects_page.bench.render.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!(((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|@notifee/.*|@segment/.*|@react-native-firebase/.*|@microsoft/signalr|uuid))',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/testing/app.setup.ts'],
};

/** A search keystroke over 1,000 projects in 40 clients against 50 projects, and what one scroll update redraws. */
export default function run(): void {
  const result = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent=false', '--runInBand'], {
    cwd: root,
    encoding: 'utf8',
  });
  const figures = `${result.stdout}`.split('\n').filter((line) => line.startsWith('projects_page:'));
  for (const line of figures) console.log(line.slice('projects_page:'.length).trim());
  if (result.status !== 0 || figures.length === 0) {
    console.log(result.stderr);
    throw new Error('the projects page render bench failed');
  }
}
