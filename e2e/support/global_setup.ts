import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Builds the web export once per run (unless E2E_SKIP_EXPORT is set and a build exists). Each worker then starts a
 * stand-in of its own serving it (see `test` in person.ts), so the app, the identity server, the API and the hub share
 * one HTTPS origin per worker.
 */
export default async function globalSetup(): Promise<void> {
  const dist = join(root, 'dist');
  // The demo exports the product into the same folder; only a build with the test pages may be reused.
  const marker = join(dist, '.browser-test-build');
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(marker))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // metro.config.js leaves the /__test/ pages out of every build without this flag.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BROWSER_TEST_BUILD: '1' },
    });
    writeFileSync(marker, '');
  }
  process.env.E2E_DIST = dist;
}
