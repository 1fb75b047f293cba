import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { CertificateFactory } from './certificate.factory';
import { DemoAccountsSeed } from './demo_accounts.seed';
import { StandInServer } from './stand_in.server';
import { WireDateHelper } from './wire_date.helper';

const usage = `usage: tsx stand-in/src/main.ts [--port 8443] [--control-port 8444] [--cert file --key file] [--dist dir]
  [--access-token-ttl seconds] [--today yyyy-MM-dd] [--time-zone Europe/Berlin] [--demo-password text] [--ready-line]
  [--check-ports]`;

// Without --cert and --key the stand-in keeps its certificate here, so a browser accepts it once, not on every start.
const keptCertificateFolder = join('.demo', 'certificate');

function fail(message: string): never {
  process.stderr.write(`${message}\n${usage}\n`);
  process.exit(2);
}

/**
 * Takes whole numbers from 0 to 65535 and gives the fallback when the flag is absent: 70000 or
 * 84.5 ends the process with code 2. 0 passes and leaves the choice of a free port to the system.
 */
function port(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) fail(`Not a port: ${text}`);
  return n;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'control-port': { type: 'string' },
      cert: { type: 'string' },
      key: { type: 'string' },
      dist: { type: 'string' },
      'access-token-ttl': { type: 'string' },
      today: { type: 'string' },
      'time-zone': { type: 'string' },
      'demo-password': { type: 'string' },
      // The machine-readable line that the tests wait for, and the control server's address.
      'ready-line': { type: 'boolean' },
      // Only says whether both ports are free, as the demo asks before it spends its time on the build.
      'check-ports': { type: 'boolean' },
    },
    strict: true,
  });
  // The two sides differ exactly when one of the flags is given without the other.
  if ((values.cert === undefined) !== (values.key === undefined)) fail('Give --cert and --key together.');
  const ttl = Number(values['access-token-ttl'] ?? '3600');
  if (!Number.isInteger(ttl) || ttl < 1) fail('--access-token-ttl takes whole seconds, 1 or more.');
  const timeZone = values['time-zone'] ?? process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin';
  try {
    // The formatter itself is not kept; its constructor throws a RangeError for a zone it does not
    // know, which ends the start here rather than in later date work.
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    fail(`Unknown time zone: ${timeZone}`);
  }
  const ports = { port: port(values.port, 8443), controlPort: port(values['control-port'], 8444) };
  if (values['check-ports']) {
    // Runs before any certificate is read or made. The probes go one after the other, and the
    // first taken port ends the process with code 1; if both are free, main returns and the
    // process ends with 0.
    for (const wanted of [ports.port, ports.controlPort]) await listenOnce(wanted).catch(explainTakenPort);
    return;
  }
  // The default day is taken in the chosen zone, not the machine's, so the zone has to be settled
  // and checked before this.
  const today = values.today ?? new WireDateHelper(timeZone).dayOf(Date.now());
  if (!WireDateHelper.isQueryDate(today)) fail('--today takes a date as yyyy-MM-dd.');
  // Counted from this file's folder, so the kept certificate and the default dist are found from
  // whatever directory the command is run.
  const repositoryRoot = resolve(__dirname, '..', '..');
  const pair =
    values.cert && values.key
      ? { cert: readFileSync(values.cert, 'utf8'), key: readFileSync(values.key, 'utf8') }
      : await CertificateFactory.kept(join(repositoryRoot, keptCertificateFolder));
  const server = new StandInServer({
    ...ports,
    cert: pair.cert,
    key: pair.key,
    dist: values.dist ?? join(repositoryRoot, 'dist'),
    repositoryRoot,
    accessTokenTtlSeconds: ttl,
    today,
    timeZone,
    demoPassword: values['demo-password'],
  });
  // Another program can take a port after an earlier check, so the real start reports a taken port
  // in the same way.
  await server.start().catch(explainTakenPort);
  const tests = values['ready-line']
    ? [
        `Control routes at ${server.controlOrigin} (loopback only)`,
        `STAND-IN READY ${JSON.stringify({ origin: server.origin, control: server.controlOrigin, today, timeZone })}`,
      ]
    : [];
  const certificate =
    values.cert && values.key
      ? 'Its certificate is self-signed: accept it once in the browser.'
      : `Its certificate is self-signed: accept it once in the browser; it is kept in ${keptCertificateFolder}/ for the next starts.`;
  const lines = [
    ...tests,
    `Today is ${today} in ${timeZone}.`,
    `Open ${server.origin} in the browser. ${certificate}`,
    `Sign in with one of the demo accounts, password "${server.demoPassword}":`,
    ...DemoAccountsSeed.accounts.map((a) => `  ${a.role.padEnd(8)} ${a.email}`),
    'Ctrl-C stops it.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The process exits only once the server's stop has settled: with 0 when it succeeded, with 1
  // when it failed.
  const stop = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Listens on the port where the stand-in would, and lets it go again. */
function listenOnce(wanted: number): Promise<void> {
  // Within this promise, fail is its reject function and hides the module's fail, which would end
  // the process with the usage text.
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    // Resolves only after the probe has closed, so the port is released by the time the caller
    // goes on.
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => done()));
  });
}

/** A port held by another program ends the start with one line saying which and what to do; anything else goes on. */
function explainTakenPort(error: unknown): never {
  // Anything can be thrown, so a value that is no object is read as an empty one; its code is then
  // undefined and the value is thrown on unchanged.
  const { code, port: taken } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    port?: unknown;
  };
  if (code !== 'EADDRINUSE') throw error;
  process.stderr.write(
    `Port ${String(taken)} is taken. Choose free ones, e.g. PORT=9443 CONTROL_PORT=9444 npm run demo (or --port and --control-port).\n`,
  );
  process.exit(1);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `stand-in failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
