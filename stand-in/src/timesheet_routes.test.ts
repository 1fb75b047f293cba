import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

// The limit covers the hooks too, and `beforeAll` has to wait for a whole server start; Jest's
// default is five seconds.
jest.setTimeout(30_000);

interface SheetDay {
  date: string;
  duration: number | null;
  logs: { id: number; duration: number; status: number }[];
}
interface Sheet {
  weekNo: string;
  rows: { rowNo: number; project: { projectId: number }; task: { id: number } | null; days: SheetDay[] }[];
}

// Monday 21 December 2026: the week of the seed's "today".
describe('the timesheet routes and the other device', () => {
  let si: RunningStandIn;
  let user: ApiClient;
  let owner: ApiClient;
  const sheet = async (date = '2026-12-21') => (await user.get(`/Logs/timesheet?date=${date}&userId=4`)).json as Sheet;
  // Gives undefined both when the project has no row and when its first row lacks the date.
  const dayOf = (s: Sheet, projectId: number, date: string) =>
    s.rows.find((r) => r.project.projectId === projectId)?.days.find((d) => d.date === date);

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-23', '--time-zone', 'Europe/Berlin']);
  });
  // If the start failed, `si` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  afterAll(() => si?.stop());
  beforeEach(async () => {
    await si.controlPost('/reset');
    user = await ApiClient.signIn(si.origin, 'user@demo.test');
    owner = await ApiClient.signIn(si.origin, 'owner@demo.test');
  });

  test('a log inserted by the other device shows in its row and day, and two logs make one day', async () => {
    // Read before the insert, so the test holds whether or not the seed already has logs on this
    // day.
    const before = dayOf(await sheet(), 12, '2026-12-22');
    const { id } = (await si.controlPost('/device/logs/insert', {
      email: 'user@demo.test',
      date: '2026-12-22',
      duration: 4848,
      projectId: 12,
      taskId: 120,
    })) as { id: number };
    const after = dayOf(await sheet(), 12, '2026-12-22');
    // The new id must come last, behind the day's earlier logs in their old order.
    expect(after?.logs.map((l) => l.id)).toEqual([...(before?.logs.map((l) => l.id) ?? []), id]);
    expect(after?.duration).toBe((before?.duration ?? 0) + 4848);
  });

  test('the other device is held to the same rules: an unassigned project and a bad date are refused', async () => {
    await expect(
      si.controlPost('/device/logs/insert', {
        email: 'user@demo.test',
        date: '2026-12-22',
        duration: 60,
        projectId: 11,
      }),
    ).rejects.toThrow();
    await expect(
      si.controlPost('/device/logs/insert', {
        email: 'user@demo.test',
        date: '22.12.2026',
        duration: 60,
        projectId: 12,
      }),
    ).rejects.toThrow();
  });

  test('approved logs cannot be deleted or moved, and a plain user cannot touch the owner’s logs', async () => {
    const old = await sheet('2026-12-07');
    const approved = old.rows.flatMap((r) => r.days.flatMap((d) => d.logs)).find((l) => l.status === 2);
    expect(approved).toBeDefined();
    // The expectation above has already stopped the test if no log was found, so the fallback 0
    // just satisfies the compiler.
    const ids = [approved?.id ?? 0];
    // 409 answers a conflict with the log's state; the 403 further down depends on who asks.
    expect((await user.post('/logs/deletemultiple', { logIds: ids })).status).toBe(409);
    expect((await user.put('/Admin/updatemultiplelogs', { logIds: ids, projectId: 12, taskId: 120 })).status).toBe(409);
    const { id } = (await si.controlPost('/device/logs/insert', {
      email: 'owner@demo.test',
      date: '2026-12-22',
      duration: 600,
      projectId: 12,
    })) as { id: number };
    expect((await user.post('/logs/deletemultiple', { logIds: [id] })).status).toBe(403);
    expect((await owner.post('/logs/deletemultiple', { logIds: [id] })).json).toBe(true);
  });

  test('copying the previous week answers its rows, and "{}" for an empty week', async () => {
    const copied = (await user.get('/logs/copyPrevTimesheet?date=2026-12-23&userId=4')).json as Sheet;
    // Without a comparer `sort` orders as text, which agrees with number order for these two-digit
    // ids.
    expect(copied.rows.map((r) => r.project.projectId).sort()).toEqual([10, 12]);
    const empty = await user.call('GET', '/logs/copyPrevTimesheet?date=2025-06-04&userId=4');
    expect(empty.json).toEqual({});
  });
});
