/**
 * @jest-environment node
 */
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { type NavigationResult } from '@/classes/navigation_result';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import {
  lostAnswerFaults,
  runWriteCase,
  writeKinds,
  writesNow,
  writesStandInArguments,
  writesZone,
} from './writes_once.table';

// Every write of the app under every way its answer is lost: one record on the server, and nothing false said.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

jest.setTimeout(30_000);

// The component preset replaces fetch with a stub and keeps Node's own under this name; the stand-in needs the real one.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable under the component preset.");
globalThis.fetch = nodeFetch;

const reachable = Boolean(process.env.STAND_IN_CERT && process.env.STAND_IN_KEY);
const describeLoopback = reachable ? describe : describe.skip;
let standIn: RunningStandIn;

describeLoopback('a write whose answer is lost lands once and is shown as done', () => {
  beforeAll(async () => {
    DeviceTimeZone.set(writesZone);
    DeviceClock.set(writesNow);
    standIn = await startStandIn(writesStandInArguments);
  });

  afterAll(async () => {
    DeviceTimeZone.reset();
    DeviceClock.reset();
    await standIn?.stop();
  });

  describe.each(lostAnswerFaults.map((fault) => [fault.name, fault] as const))('%s', (_name, fault) => {
    test.each(writeKinds.map((kind) => [kind.name, kind] as const))('%s', async (_kind, kind) => {
      const result = await runWriteCase(standIn, kind, fault);
      expect(result).toEqual({ records: 1, shown: true, messages: [] });
    });
  });
});
