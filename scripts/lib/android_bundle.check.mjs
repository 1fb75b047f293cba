// Checks an `expo export --platform android` folder: one Hermes bytecode bundle and every asset it names.
// Usage: node scripts/lib/android_bundle.check.mjs <export folder>
import assert from 'node:assert/strict';
import { existsSync, openSync, readFileSync, readSync, closeSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { test } from 'node:test';

const root = process.argv[2];
if (!root) throw new Error('usage: android_bundle.check.mjs <export folder>');

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function head(path, length) {
  const fd = openSync(path, 'r');
  try {
    const buffer = Buffer.alloc(length);
    readSync(fd, buffer, 0, length, 0);
    return buffer;
  } finally {
    closeSync(fd);
  }
}

const android = JSON.parse(readFileSync(join(root, 'metadata.json'), 'utf8')).fileMetadata?.android;

test('the bundle is Hermes bytecode', () => {
  assert.ok(android, 'metadata.json names no Android bundle');
  assert.match(android.bundle, /\.hbc$/);
  assert.deepEqual(head(join(root, android.bundle), HERMES_MAGIC.length), HERMES_MAGIC);
});

test('every asset the bundle names was exported', () => {
  const missing = android.assets.map((asset) => asset.path).filter((path) => !existsSync(join(root, path)));
  assert.ok(android.assets.length > 0, 'no assets: fonts and images are missing');
  assert.deepEqual(missing, []);
});
