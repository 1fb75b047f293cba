import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Builds the web export once per run (unless E2E_SKIP_EXPORT is set and a build exists). Each worker then starts a
 * stand-in of its own serving it (see `test` in person.ts), so the app, the identity server, the API and the hub share
 * one HTTPS origin per worker.
 */
export default async function globalSetup(): Promise<void> {
  const dist = join(root, 'dist');
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(join(dist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  process.env.E2E_DIST = dist;
}
