import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(__dirname, '..');
export const benchWork = join(root, '.tmp', 'bench');

/** The web export as the demo makes it (no browser-test pages, no tree shaking), with source maps; seconds. */
export function exportWeb(projectRoot: string, outputDir: string): number {
  rmSync(outputDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.BROWSER_TEST_BUILD;
  const started = Date.now();
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  return (Date.now() - started) / 1000;
}
