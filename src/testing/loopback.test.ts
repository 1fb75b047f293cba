import { readFileSync } from 'node:fs';
import { type Server } from 'node:http';
import { createServer } from 'node:https';
import { type AddressInfo } from 'node:net';

// The test command exports the stand-in's certificate and trusts it through NODE_EXTRA_CA_CERTS;
// with it, the platform fetch must reach a loopback HTTPS server signed by it.
const cert = process.env.STAND_IN_CERT;
const key = process.env.STAND_IN_KEY;
if (!cert || !key || !process.env.NODE_EXTRA_CA_CERTS) {
  throw new Error(
    'Set STAND_IN_CERT, STAND_IN_KEY and NODE_EXTRA_CA_CERTS before jest starts (npm test and npm run jest do).',
  );
}

function listen(server: Server): Promise<number> {
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port)));
}

test('the platform fetch reads the body of a loopback server', async () => {
  const handler = (_req: unknown, res: { end: (body: string) => void }) => res.end('hello from loopback');
  const server = createServer({ cert: readFileSync(cert), key: readFileSync(key) }, handler);
  const port = await listen(server);
  try {
    const response = await fetch(`https://localhost:${port}/`);
    expect(await response.text()).toBe('hello from loopback');
  } finally {
    server.close();
  }
});
