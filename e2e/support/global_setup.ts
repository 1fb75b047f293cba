import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from './static_server';

const root = join(__dirname, '..', '..');

/** Builds the web export once per run (unless E2E_SKIP_EXPORT is set and a build exists) and serves it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(root, 'dist');
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(join(dist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const { server, origin } = await serveStatic(dist);
  process.env.E2E_BASE_URL = origin;
  return () => new Promise((done) => server.close(() => done()));
}
