import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';

/** A working Wednesday with last week submitted and this week open in the seed; the day most loopback files take. */
export const loopbackWednesday = '2026-12-16';

export interface LoopbackOptions {
  /** The day the stand-in is seeded around and both clocks stand on (yyyy-MM-dd). */
  today: string;
  /** Wall-clock time on that day, 'HH:mm' or 'HH:mm:ss'; 11:00 when absent. */
  at?: string;
  /** Europe/Berlin when absent. */
  timeZone?: string;
  /** More flags for the stand-in, e.g. `['--access-token-ttl', '600']`. */
  args?: readonly string[];
  /** Reseeds before every test unless false. */
  resetEachTest?: boolean;
}

/** The running stand-in of a loopback file; its addresses are there from the file's first test on. */
export interface LoopbackStandIn {
  readonly origin: string;
  readonly control: string;
  readonly today: string;
  /** POSTs a JSON body to a control route and returns the decoded answer. */
  controlPost(path: string, body?: object): Promise<unknown>;
  /** GETs one of the control server's state routes, e.g. `/state/logs?userId=4`. */
  state<T>(path: string): Promise<T>;
}

/**
 * The set-up every loopback test file shares: one stand-in for the file, started before its first test on a fixed
 * day and stopped after its last, reseeded before each test, with this process's clock and zone standing on the same
 * day and instant as the stand-in's and running on at the real pace, so no test takes the machine's date. A missing
 * test certificate fails the file with what to set (`npm test` and `npm run jest` set it); nothing is skipped.
 */
export function loopbackStandIn(options: LoopbackOptions): LoopbackStandIn {
  const zone = options.timeZone ?? 'Europe/Berlin';
  let running: RunningStandIn | null = null;
  const started = (): RunningStandIn => {
    if (running === null) throw new Error('The stand-in starts in beforeAll: use it inside a test or hook.');
    return running;
  };
  const standIn: LoopbackStandIn = {
    get origin() {
      return started().origin;
    },
    get control() {
      return started().control;
    },
    get today() {
      return started().today;
    },
    controlPost: (path, body) => started().controlPost(path, body),
    state: async <T>(path: string): Promise<T> => {
      const answer = await fetch(`${started().control}${path}`);
      if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}: ${await answer.text()}`);
      return (await answer.json()) as T;
    },
  };

  beforeAll(async () => {
    useNodeFetch();
    DeviceTimeZone.set(zone);
    running = await startStandIn(['--today', options.today, '--time-zone', zone, ...(options.args ?? [])]);
    const fixed = (await running.controlPost('/clock', {
      today: options.today,
      ...(options.at ? { at: options.at } : {}),
    })) as { now: string };
    const offset = Date.parse(fixed.now) - Date.now();
    DeviceClock.set(() => Date.now() + offset);
  }, 30_000);

  afterAll(async () => {
    DeviceClock.reset();
    DeviceTimeZone.reset();
    await running?.stop();
    running = null;
  });

  if (options.resetEachTest !== false) beforeEach(() => standIn.controlPost('/reset'));
  return standIn;
}

/**
 * The component preset replaces fetch with a stub and keeps Node's own as `originalfetch`; loopback tests need the
 * real one. Under the node preset fetch is Node's already.
 */
function useNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch !== undefined) globalThis.fetch = nodeFetch;
}
