/**
 * @jest-environment node
 */
import { startStandIn } from '@stand-in/testing/start_stand_in';
import { type NavigationResult } from '@/classes/navigation_result';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import {
  judge,
  lostAnswerFaults,
  runWriteCase,
  writeKinds,
  writesNow,
  writesStandInArguments,
  writesZone,
} from '@/testing/writes_once.table';

// The screen models run under the component preset; their navigation only closes the scope it is given.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

// The component preset replaces fetch with a stub and keeps Node's own under this name; the stand-in needs the real one.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable under the component preset.");
globalThis.fetch = nodeFetch;

function report(line: string): void {
  process.stdout.write(`writes: ${line}\n`);
}

test('every write of the app under each way its answer is lost', async () => {
  DeviceTimeZone.set(writesZone);
  DeviceClock.set(writesNow);
  const standIn = await startStandIn(writesStandInArguments);
  try {
    for (const fault of lostAnswerFaults) {
      const sum = { duplicated: 0, missing: 0, falseMessages: 0 };
      for (const kind of writeKinds) {
        const figures = judge(await runWriteCase(standIn, kind, fault));
        sum.duplicated += figures.duplicated;
        sum.missing += figures.missing;
        sum.falseMessages += figures.falseMessages;
      }
      report(
        `writes under lost answers, ${fault.name}: ${writeKinds.length} kinds, duplicated ${sum.duplicated}, ` +
          `missing ${sum.missing}, false messages ${sum.falseMessages}`,
      );
    }
  } finally {
    DeviceTimeZone.reset();
    DeviceClock.reset();
    await standIn.stop();
  }
});
