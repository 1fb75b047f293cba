import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { CertificateFactory } from './certificate.factory';
import { DemoAccountsSeed } from './demo_accounts.seed';
import { StandInServer } from './stand_in.server';
import { WireDateHelper } from './wire_date.helper';

const usage = `usage: tsx stand-in/src/main.ts [--port 8443] [--control-port 8444] [--cert file --key file] [--dist dir]
  [--access-token-ttl seconds] [--today yyyy-MM-dd] [--time-zone Europe/Berlin] [--demo-password text]`;

function fail(message: string): never {
  process.stderr.write(`${message}\n${usage}\n`);
  process.exit(2);
}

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
    },
    strict: true,
  });
  if ((values.cert === undefined) !== (values.key === undefined)) fail('Give --cert and --key together.');
  const ttl = Number(values['access-token-ttl'] ?? '3600');
  if (!Number.isInteger(ttl) || ttl < 1) fail('--access-token-ttl takes whole seconds, 1 or more.');
  const timeZone = values['time-zone'] ?? process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    fail(`Unknown time zone: ${timeZone}`);
  }
  const today = values.today ?? new WireDateHelper(timeZone).dayOf(Date.now());
  if (!WireDateHelper.isQueryDate(today)) fail('--today takes a date as yyyy-MM-dd.');
  const pair =
    values.cert && values.key
      ? { cert: readFileSync(values.cert, 'utf8'), key: readFileSync(values.key, 'utf8') }
      : await CertificateFactory.make();
  const repositoryRoot = resolve(__dirname, '..', '..');
  const server = new StandInServer({
    port: port(values.port, 8443),
    controlPort: port(values['control-port'], 8444),
    cert: pair.cert,
    key: pair.key,
    dist: values.dist ?? join(repositoryRoot, 'dist'),
    repositoryRoot,
    accessTokenTtlSeconds: ttl,
    today,
    timeZone,
    demoPassword: values['demo-password'],
  });
  await server.start();
  const lines = [
    `Stand-in service at ${server.origin} (web app, ${server.origin}/identity, ${server.origin}/api, ${server.origin}/logsHub)`,
    `Control routes at ${server.controlOrigin} (loopback only)`,
    `Today is ${today} in ${timeZone}. Demo accounts (password "${server.demoPassword}"):`,
    ...DemoAccountsSeed.accounts.map((a) => `  ${a.role.padEnd(8)} ${a.email}`),
    `STAND-IN READY ${JSON.stringify({ origin: server.origin, control: server.controlOrigin, today, timeZone })}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `stand-in failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
