import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CertificateFactory } from './certificate.factory';

/** Writes cert.pem and key.pem for the stand-in into the given folder. */
async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: tsx stand-in/src/make_certificate.ts <dir>\n');
    process.exit(2);
  }
  const target = resolve(dir);
  mkdirSync(target, { recursive: true });
  const pair = await CertificateFactory.make();
  writeFileSync(join(target, 'cert.pem'), pair.cert);
  writeFileSync(join(target, 'key.pem'), pair.key, { mode: 0o600 });
  process.stdout.write(`${join(target, 'cert.pem')}\n${join(target, 'key.pem')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
