import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(__dirname, '..');
export const benchWork = join(root, '.tmp', 'bench');

function timed(outputDir: string, run: () => void): number {
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  run();
  return (Date.now() - started) / 1000;
}

function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.BROWSER_TEST_BUILD;
  return env;
}

/** A plain web export (no browser-test pages, no tree shaking), as the libraries-only baseline is built; seconds. */
export function exportWeb(projectRoot: string, outputDir: string): number {
  return timed(outputDir, () =>
    execFileSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
      { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: exportEnv() },
    ),
  );
}

/**
 * The web app as a person gets it, by the checkout's own `product_export` (scripts/lib/setup.sh), with source maps
 * for the size figures; seconds. A checkout from before that step is exported plain.
 */
export function exportProductWeb(projectRoot: string, outputDir: string): number {
  const script = `source scripts/lib/setup.sh
if declare -F product_export >/dev/null; then product_export web "$1" --source-maps
else npx expo export --platform web --output-dir "$1" --source-maps; fi`;
  return timed(outputDir, () =>
    execFileSync('bash', ['-c', script, 'product-export', outputDir], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(),
    }),
  );
}
