/**
 * @jest-environment node
 */
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import {
  lostAnswerFaults,
  resendingFetch,
  runWriteCase,
  writesDevice,
  writeKinds,
  writesNow,
  writesStandInArguments,
  writesZone,
} from './writes_once.table';
import { type LoopbackPreset, useNodeFetch } from './loopback_preset';

// Every write of the app under every way its answer is lost: one record on the server, and nothing false said.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: jest.requireActual<LoopbackPreset>('@/testing/loopback_preset').ScopeNavigationService,
}));
// The tests drive services and screen models and draw no screen, so the icon component can render
// nothing.
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

jest.setTimeout(30_000);

useNodeFetch();

let standIn: RunningStandIn;

describe('a write whose answer is lost lands once and is shown as done', () => {
  beforeAll(async () => {
    // Zone and clock are static state shared by the devices of this suite, so they are set before
    // the first one is built and put back in `afterAll`.
    DeviceTimeZone.set(writesZone);
    DeviceClock.set(writesNow);
    standIn = await startStandIn(writesStandInArguments);
  });

  afterAll(async () => {
    DeviceTimeZone.reset();
    DeviceClock.reset();
    await standIn?.stop();
  });

  describe('the network stack resends a write whose connection dropped, and the app sees only the second answer', () => {
    // With `count: 1` the first POST is handled and loses its answer, which uses up the fault, so
    // the resent POST gets a real answer.
    const dropOnce = (path: string) =>
      standIn.controlPost('/faults/fail', { method: 'POST', path, count: 1, when: 'after' });

    beforeEach(async () => {
      await standIn.controlPost('/reset');
    });

    test('a client answered "already exists" is found by the check: one client, the sheet closes with it', async () => {
      const device = await writesDevice(standIn, 'owner@demo.test', resendingFetch('/api/clients'));
      const model = new NewClientBottomSheetModel(device.locator, { initialNameValue: 'Resent Client' });
      await dropOnce('/api/clients');
      await model.create(device.scope);
      const clients = (await device.admin.get('/clients')).json as { id: number; name: string }[];
      const made = clients.filter((client) => client.name === 'Resent Client');
      expect(made).toHaveLength(1);
      // Exactly one close, carrying the id the server gave the record: a sheet closed empty, twice
      // or with another client fails here.
      expect(device.closes).toEqual([expect.objectContaining({ id: made[0]?.id })]);
      expect(device.snackbar.dangers).toEqual([]);
      device.dispose();
    });

    test('a submit answered with nothing is reloaded: the logs are submitted, and it says so', async () => {
      const device = await writesDevice(standIn, 'user@demo.test', resendingFetch('/api/Admin/submitlogs'));
      // Picked before the submit, which changes the status this filter looks at. The length check
      // below keeps an empty list from passing as a success.
      const open = (device.logs.logList ?? []).filter((log) => log.status === 4 && log.running !== true);
      await dropOnce('/api/Admin/submitlogs');
      const submitted = await device.logs.submitLogs(new SubmitLogsDto({ logIds: open.map((log) => log.id) }));
      expect(open.length).toBeGreaterThan(0);
      expect(submitted).toBe(true);
      expect(device.snackbar.dangers).toEqual([]);
      device.dispose();
    });
  });

  describe.each(lostAnswerFaults.map((fault) => [fault.name, fault] as const))('%s', (_name, fault) => {
    test.each(writeKinds.map((kind) => [kind.name, kind] as const))('%s', async (_kind, kind) => {
      const result = await runWriteCase(standIn, kind, fault);
      // One record asks different things of the app: after a handled write it must not leave a
      // second, and after a POST dropped before handling it must send again, as nothing was
      // stored.
      expect(result).toEqual({ records: 1, shown: true, messages: [] });
    });
  });
});
