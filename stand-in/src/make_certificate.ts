import { join, resolve } from 'node:path';

import { CertificateFactory } from './certificate.factory';

/** Keeps cert.pem and key.pem for the stand-in in the given folder: made anew only when missing or about to end. */
async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: tsx stand-in/src/make_certificate.ts <dir>\n');
    process.exit(2);
  }
  const target = resolve(dir);
  await CertificateFactory.kept(target);
  process.stdout.write(`${join(target, 'cert.pem')}\n${join(target, 'key.pem')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
