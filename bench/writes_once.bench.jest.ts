/**
 * @jest-environment node
 */
import { startStandIn } from '@stand-in/testing/start_stand_in';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import {
  judge,
  lostAnswerFaults,
  runWriteCase,
  writeKinds,
  writesNow,
  writesStandInArguments,
  writesZone,
} from '@/testing/writes_once.table';
import { type LoopbackPreset, useNodeFetch } from '@/testing/loopback_preset';

// The screen models run under the component preset; their navigation only closes the scope it is given.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: jest.requireActual<LoopbackPreset>('@/testing/loopback_preset').ScopeNavigationService,
}));
// Draws nothing in place of an SVG, so the screen models can be loaded under Node without the real
// component.
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

useNodeFetch();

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
    // Runs also when a case throws.
    DeviceTimeZone.reset();
    DeviceClock.reset();
    await standIn.stop();
  }
});
