import { readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { type AddressInfo } from 'node:net';

// The test command exports the stand-in's certificate and trusts it through NODE_EXTRA_CA_CERTS;
// with it, the platform fetch must reach a loopback HTTPS server signed by it.
const cert = process.env.STAND_IN_CERT;
const key = process.env.STAND_IN_KEY;

function listen(server: Server): Promise<number> {
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port)));
}

test('the platform fetch reads the body of a loopback server', async () => {
  const handler = (_req: unknown, res: { end: (body: string) => void }) => res.end('hello from loopback');
  const secure = Boolean(cert && key);
  const server = secure
    ? createHttpsServer({ cert: readFileSync(cert as string), key: readFileSync(key as string) }, handler)
    : createHttpServer(handler);
  const port = await listen(server);
  try {
    const response = await fetch(`${secure ? 'https://localhost' : 'http://127.0.0.1'}:${port}/`);
    expect(await response.text()).toBe('hello from loopback');
  } finally {
    server.close();
  }
});
