/*
 * Checks that CertificateFactory.kept reuses a stored pair while it is usable and replaces it
 * otherwise. Each test works in a temporary directory of its own, made before and removed after
 * it. The replacement cases write an unusable pair there first, then compare what kept returns
 * with what the files hold.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generate } from 'selfsigned';

import { CertificateFactory } from './certificate.factory';

jest.setTimeout(30_000);

const dayMs = 86400 * 1000;
let dir: string;
/**
 * Reads the files anew on each call, so a call after kept sees what was really written.
 */
const held = () => ({
  cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
  key: readFileSync(join(dir, 'key.pem'), 'utf8'),
});

/** A pair valid between the two offsets from now. */
async function selfSigned(from: number, to: number) {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    notBeforeDate: new Date(Date.now() + from),
    notAfterDate: new Date(Date.now() + to),
  });
  return { cert: pems.cert, key: pems.private };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kept-certificate-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a certificate is made once and kept across starts, its key readable only by its owner', async () => {
  const first = await CertificateFactory.kept(dir);
  const again = await CertificateFactory.kept(dir);
  expect([first.made, again.made]).toEqual([true, false]);
  expect(again.cert).toBe(first.cert);
  expect(held()).toEqual({ cert: first.cert, key: first.key });
  // The mask drops the file type bits from the mode and leaves the permissions.
  expect(statSync(join(dir, 'key.pem')).mode & 0o777).toBe(0o600);
  // A new certificate runs for 365 days, so it must still be usable 300 days from now.
  expect(CertificateFactory.usable(first, Date.now() + 300 * dayMs)).toBe(true);
});

// kept asks for validity until a day from now, so a certificate with two hours left is replaced
// although it has not ended.
test.each([
  ['has ended', () => selfSigned(-400 * dayMs, -dayMs)],
  ['ends within the day', () => selfSigned(-dayMs, 2 * 3600 * 1000)],
  [
    'belongs to another key',
    async () => ({ cert: (await CertificateFactory.make()).cert, key: (await CertificateFactory.make()).key }),
  ],
  ['is no certificate', async () => ({ cert: 'not a certificate', key: 'not a key' })],
])('a kept certificate that %s is replaced', async (_case, pair) => {
  const { cert, key } = await pair();
  writeFileSync(join(dir, 'cert.pem'), cert);
  // Creates the key file without the private mode, so the last expectation proves that replacing
  // an existing file tightens its permissions too.
  writeFileSync(join(dir, 'key.pem'), key);
  const kept = await CertificateFactory.kept(dir);
  expect(kept.made).toBe(true);
  expect(held().cert).not.toBe(cert);
  expect(CertificateFactory.usable(held(), Date.now() + dayMs)).toBe(true);
  expect(statSync(join(dir, 'key.pem')).mode & 0o777).toBe(0o600);
});
