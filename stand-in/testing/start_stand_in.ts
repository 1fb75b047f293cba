import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface RunningStandIn {
  origin: string;
  control: string;
  today: string;
  /** POSTs a JSON body to a control route and returns the decoded answer. */
  controlPost: (path: string, body?: object) => Promise<unknown>;
  stop: () => Promise<void>;
}

const root = join(__dirname, '..', '..');

/**
 * Starts a stand-in as a child process on free ports and waits for its ready line. The certificate comes from
 * STAND_IN_CERT and STAND_IN_KEY (the test command makes it and trusts it through NODE_EXTRA_CA_CERTS).
 */
export async function startStandIn(extraArgs: string[] = []): Promise<RunningStandIn> {
  const cert = process.env.STAND_IN_CERT;
  const key = process.env.STAND_IN_KEY;
  // Node trusts the certificate only through NODE_EXTRA_CA_CERTS, read at process start: say so instead of a TLS error.
  if (!cert || !key || !process.env.NODE_EXTRA_CA_CERTS) {
    throw new Error(
      'Set STAND_IN_CERT, STAND_IN_KEY and NODE_EXTRA_CA_CERTS before jest starts (scripts/test.sh does; see stand-in/README.md).',
    );
  }
  const args = [
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    join(root, 'stand-in', 'src', 'main.ts'),
    '--port',
    '0',
    '--control-port',
    '0',
    '--ready-line',
  ];
  args.push('--cert', cert, '--key', key, ...extraArgs);
  const child: ChildProcess = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (d: Buffer) => {
    errors = (errors + d.toString()).slice(-4000);
  });
  const ready = await new Promise<{ origin: string; control: string; today: string }>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start in time:\n${errors}`)), 20_000);
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /STAND-IN READY (\{.*\})/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(JSON.parse(m[1]) as { origin: string; control: string; today: string });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${errors}`));
    });
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return {
    ...ready,
    controlPost: async (path, body = {}) => {
      const res = await fetch(`${ready.control}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer: unknown = await res.json();
      if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${JSON.stringify(answer)}`);
      return answer;
    },
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
