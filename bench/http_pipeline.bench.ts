/*
 * Compares the time of GETs sent through HttpService with that of plain fetch calls to one local
 * server. Both paths end in the same global fetch and receive the same fixed body, so the ratio
 * shows what the pipeline adds. Each path runs once unmeasured and then once timed, strictly one
 * request after another.
 */
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService } from '@/services/http.service';
import { RetryService } from '@/services/retry.service';

const requests = 2000;
/**
 * Twenty small log objects, serialized once so the server does no work per request.
 */
const body = JSON.stringify(Array.from({ length: 20 }, (_, id) => ({ id, description: `log ${id}`, duration: id * 60 })));

/** Overhead of the request pipeline per request, against a bare fetch to the same loopback endpoint. */
export default async function run(): Promise<void> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const plain = `http://127.0.0.1:${port}`;
  // The pipeline always speaks https; the bench server is plain http on loopback.
  const loopbackFetch: typeof fetch = (input, init) => fetch(String(input).replace(/^https:\/\/[^/]+/, plain), init);
  const quiet = { error: () => undefined, warning: () => undefined };
  const http = new HttpService(
    new RetryService(quiet, { danger: () => undefined }),
    quiet,
    new ConnectivityService(() => ({ close: () => undefined })),
    { changeIsLoadingStatus: () => undefined },
    { accessToken: 'bench', refreshToken: 'bench', refreshAccessToken: async () => undefined, logout: async () => undefined },
    { replaceNamed: () => undefined },
    loopbackFetch,
  );

  const bare = async () => {
    const answer = await fetch(`${plain}/api/logs?localDate=2024-01-01T00:00:00%2B00:00`, {
      headers: { Authorization: 'Bearer bench', 'Content-Type': 'application/json' },
    });
    // Reading the body to its end frees the connection for the next request and includes the
    // transfer in the time.
    await answer.text();
  };
  const piped = async () => {
    await http.httpGet({ authority: 'bench.local', action: 'Bench', path: '/api/logs', queryParams: { a: '1' } });
  };
  const measure = async (work: () => Promise<void>) => {
    const started = process.hrtime.bigint();
    for (let i = 0; i < requests; i++) await work();
    // Subtracts as bigint before converting, so no precision is lost, then turns nanoseconds into
    // milliseconds.
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  // The results of these two passes are discarded; they warm up compiled code and connections for
  // both paths.
  await measure(bare);
  await measure(piped);
  const bareMs = await measure(bare);
  const pipedMs = await measure(piped);
  server.close();
  console.log(`http pipeline: ${requests} sequential GETs, pipeline/bare fetch = ${(pipedMs / bareMs).toFixed(2)}x`);
}
