import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import moduleNameMapper from '../jest.aliases';

/**
 * How many components re-render per one-second tick of one running duration
 * in a list of 50 rows. React Native does not load under tsx, so the list
 * renders in jest (duration_render.bench.tsx) and reports back through a file.
 */
export default function durationRenderBench(): void {
  const root = join(__dirname, '..');
  const dir = mkdtempSync(join(tmpdir(), 'duration-bench-'));
  const out = join(dir, 'result.json');
  const config = {
    rootDir: root,
    preset: 'jest-expo/android',
    testMatch: ['<rootDir>/bench/duration_render.bench.tsx'],
    transformIgnorePatterns: [
      'node_modules/(?!(((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-svg))',
    ],
    moduleNameMapper,
  };
  try {
    const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent'], {
      cwd: root,
      env: { ...process.env, DURATION_BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`duration render harness failed:\n${run.stdout}\n${run.stderr}`);
    const result = JSON.parse(readFileSync(out, 'utf8')) as {
      rows: number;
      ticks: number;
      perTick: Record<string, number>;
      rowsCommitted: string[];
    };
    const total = Object.values(result.perTick).reduce((sum, n) => sum + n, 0);
    console.log(`duration render: ${result.rows} rows, ${result.ticks} ticks`);
    console.log(`  components re-rendered per tick: ${total} (${JSON.stringify(result.perTick)})`);
    console.log(`  rows committed: ${result.rowsCommitted.join(', ') || 'none'} (target: the running row only)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
