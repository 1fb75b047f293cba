import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

jest.setTimeout(30_000);

const root = join(__dirname, '..', '..');

const started: ChildProcess[] = [];

// A stand-in left running by a failed test would keep the worker alive.
afterEach(async () => {
  // splice(0) empties the shared list as it hands the children over, so the next cleanup does not
  // meet them again.
  await Promise.all(
    started.splice(0).map(async (child) => {
      // A child that has ended has already fired its exit event; waiting for another would never
      // resolve.
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await exited(child);
    }),
  );
});

/** Runs the stand-in's start with the given flags and gathers what it prints. */
function start(args: readonly string[]): { child: ChildProcess; out: () => string; err: () => string } {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'stand-in', 'src', 'main.ts'), ...args],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  started.push(child);
  let out = '';
  let err = '';
  child.stdout?.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (err += d.toString()));
  return { child, out: () => out, err: () => err };
}

/**
 * Listens for a one-time event, so it must be called before the child ends. It resolves to null
 * when a signal ended the child.
 */
const exited = (child: ChildProcess) => new Promise<number | null>((done) => child.once('exit', done));

function certificateFlags(): string[] {
  const cert = process.env.STAND_IN_CERT;
  const key = process.env.STAND_IN_KEY;
  if (!cert || !key) throw new Error('Set STAND_IN_CERT and STAND_IN_KEY (npm test and npm run jest do).');
  return ['--cert', cert, '--key', key];
}

let holder: Server;
let taken: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port, and the number can be read only once listening has
  // begun.
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', () => done()));
  taken = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((done) => holder.close(() => done())));

test.each([
  ['the check before the build', (port: number) => ['--port', String(port), '--control-port', '0', '--check-ports']],
  ['the start itself', (port: number) => ['--port', String(port), '--control-port', '0', ...certificateFlags()]],
])('a taken port ends %s with one line that names it and how to choose others', async (_when, flags) => {
  const run = start(flags(taken));
  expect(await exited(run.child)).toBe(1);
  expect(run.err()).toBe(
    `Port ${taken} is taken. Choose free ones, e.g. PORT=9443 CONTROL_PORT=9444 npm run demo (or --port and --control-port).\n`,
  );
  expect(run.out()).toBe('');
});

test('free ports pass the check', async () => {
  const run = start(['--port', '0', '--control-port', '0', '--check-ports']);
  expect(await exited(run.child)).toBe(0);
  expect(run.err()).toBe('');
});

test.each([
  ['a person', [], false],
  ['a test harness', ['--ready-line'], true],
])('the lines for %s: where to go, the certificate, the accounts and password', async (_who, extra, harness) => {
  const run = start(['--port', '0', '--control-port', '0', ...certificateFlags(), ...extra]);
  // The awaited text is the last line printed, so the whole output is there once it shows. A child
  // that ends early fails the test at once with its error text instead of running into the
  // timeout.
  while (!run.out().includes('Ctrl-C stops it.')) {
    if (run.child.exitCode !== null) throw new Error(`the stand-in ended: ${run.err()}`);
    await new Promise((done) => setTimeout(done, 50));
  }
  const lines = run.out().trimEnd().split('\n');
  expect(lines.slice(-7)).toEqual([
    expect.stringMatching(
      /^Open https:\/\/localhost:\d+ in the browser\. Its certificate is self-signed: accept it once in the browser\.$/,
    ),
    'Sign in with one of the demo accounts, password "Demo-pass-1":',
    '  owner    owner@demo.test',
    '  admin    admin@demo.test',
    '  manager  manager@demo.test',
    '  user     user@demo.test',
    'Ctrl-C stops it.',
  ]);
  expect(lines.some((line) => line.startsWith('STAND-IN READY {'))).toBe(harness);
  expect(lines.some((line) => line.startsWith('Control routes at http://127.0.0.1:'))).toBe(harness);
});
