/*
 * Checks the locked-day rule in two ways. The first suite runs the app's calculation and the
 * server's side by side over a grid of start days, lock types and intervals. The second drives a
 * running server over HTTP, pinned to 2026-12-21, which the literal dates in its tests depend on.
 * Those tests share one server, so a reset and fresh sign-ins come before each of them; a lock set
 * by one does not reach the next.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LockType } from '@/enums/lock_type.enum';
import { SharedFunctions } from '@/helpers/shared.functions';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { isDayLocked } from './routes/lock.routes';

// Covers the hooks as well as the tests: starting the server, then a reset and three sign-ins per
// test, may outlast Jest's default of five seconds.
jest.setTimeout(30_000);

describe('the locked-day rule', () => {
  afterAll(() => {
    // The clock and zone overrides are static, so they would otherwise stay in force for the suite
    // below.
    DeviceClock.reset();
    DeviceTimeZone.reset();
  });

  // Both ends must refuse the same days, or the app offers a save the server then refuses (or the other way).
  test.each(['2026-12-21', '2026-12-27', '2027-01-04', '2027-03-31'])(
    'agrees with the app on every day around %s',
    (today) => {
      DeviceTimeZone.set('Europe/Berlin');
      const [y, m, d] = today.split('-').map(Number) as [number, number, number];
      DeviceClock.set(() => DateTime.local(y, m, d, 12).millisecondsSinceEpoch);
      // Gathered rather than asserted one by one, so a failure lists every differing type,
      // interval and day at once.
      const mismatches: string[] = [];
      for (const lockType of [LockType.Never, LockType.Daily, LockType.Monthly, LockType.Weekly]) {
        for (const interval of [0, 1, 2, 6, 10]) {
          const app = new SharedFunctions({ accountSettings: { lockType, lockInterval: interval } as never });
          // Runs from three days ahead of today to 45 days back: 49 days for each of 20 settings,
          // so 980 comparisons per start day.
          for (let back = -3; back <= 45; back++) {
            // The day number may fall to zero or below and has to roll into earlier months:
            // 2027-01-04 with back = 45 gives day -41, which is 2026-11-20. Noon keeps the date
            // clear of a clock change.
            const day = DateTime.local(y, m, d - back, 12);
            const text = day.toLocal().toLocalOffsetText().slice(0, 10);
            if (app.isDayLocked(day) !== isDayLocked(text, today, lockType, interval))
              mismatches.push(`${LockType[lockType]} ${interval} ${text}`);
          }
        }
      }
      expect(mismatches).toEqual([]);
    },
  );
});

describe('the lock on the API', () => {
  let si: RunningStandIn;
  const clients: Record<string, ApiClient> = {};
  // The cast hides a missing client: only the roles signed in before each test can be used here.
  const as = (role: string) => clients[role] as ApiClient;
  const lock = (role: string, body: object) => as(role).put('/accounts/1/settings/lock', body);

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  });

  // The server is undefined here if its start failed, and the optional call keeps that first error
  // visible.
  afterAll(() => si?.stop());

  // A reset drops the tokens too.
  beforeEach(async () => {
    await si.controlPost('/reset');
    // Refills the same object, so `as` and `lock` pick up the new clients.
    Object.assign(clients, await ApiClient.signInRoles(si.origin, ['owner', 'manager', 'user']));
  });

  const logsOf = async () =>
    (await as('user').get('/logs/getallbetweendates?dateFrom=2026-11-01&dateTo=2026-12-31')).json as {
      id: number;
      date: string;
      status: number;
      duration: number;
      inLockedPeriod: boolean;
    }[];
  const newLog = (date: string) => ({
    projectId: 10,
    taskId: 102,
    tagIds: [],
    date,
    duration: 600,
    originType: 7,
    billable: true,
  });
  const update = (id: number, date: string) => ({
    id,
    projectId: 10,
    taskId: 102,
    tagIds: [],
    date,
    duration: 900,
    billable: true,
  });

  test('only an owner or administrator sets it, to a known type', async () => {
    const account = (await as('user').get('/Users')).json as { accountId: number };
    // Ties the signed-in user to account 1, the id written into the settings paths.
    expect(account.accountId).toBe(1);
    expect((await lock('user', { lockType: 1, lockInterval: 2 })).status).toBe(403);
    expect((await lock('owner', { lockType: 4, lockInterval: 2 })).status).toBe(400);
    expect((await lock('owner', { lockType: 1, lockInterval: -1 })).status).toBe(400);
    const set = await lock('owner', { lockType: 1, lockInterval: 2 });
    expect(set).toMatchObject({ status: 200, json: { lockType: 1, lockInterval: 2 } });
    expect((await as('user').get('/accounts/1/settings')).json).toMatchObject({ lockType: 1, lockInterval: 2 });
    await si.controlPost('/reset');
    // The reset made the earlier clients' tokens useless, so the owner signs in again to read the
    // restored settings.
    const owner = await ApiClient.signIn(si.origin, 'owner@demo.test');
    expect((await owner.get('/accounts/1/settings')).json).toMatchObject({
      lockType: 0,
    });
  });

  test('writes into or out of a locked day are refused with 409, and nothing changes', async () => {
    const logs = await logsOf();
    // Last week's logs are submitted, not approved: only the lock holds them.
    const old = logs.find((l) => l.date === '2026-12-14' && l.status !== 2);
    const recent = logs.find((l) => l.date === '2026-12-21');
    if (old === undefined || recent === undefined) throw new Error('the seed has no logs on those days');
    // Nothing is locked at the start, so a flag that turns true below can only come from the lock
    // set next.
    expect(logs.every((l) => !l.inLockedPeriod)).toBe(true);
    // With today on the 21st, this lock is expected to hold the 17th and leave the 19th open; the
    // dates below sit on either side of that edge.
    await lock('owner', { lockType: 1, lockInterval: 2 });
    // The logs tell the app which of them the lock holds.
    const locked = await logsOf();
    expect(locked.find((l) => l.id === old.id)?.inLockedPeriod).toBe(true);
    expect(locked.find((l) => l.id === recent.id)?.inLockedPeriod).toBe(false);

    // In order: a new log on a locked day, an open log moved into one, a locked log moved out, a
    // locked log deleted, and a mixed list. The mixed list must fail as a whole, without deleting
    // its open log.
    const refusals = [
      await as('user').post('/logs/insertlog', newLog('2026-12-17T12:00:00.000')),
      await as('user').put('/logs', update(recent.id, '2026-12-10')),
      await as('user').put('/logs', update(old.id, '2026-12-21')),
      await as('user').delete(`/logs/${old.id}`),
      await as('user').post('/logs/deletemultiple', { logIds: [recent.id, old.id] }),
    ];
    for (const refusal of refusals) {
      expect(refusal.status).toBe(409);
      expect(refusal.json).toMatchObject({ message: expect.stringMatching(/^2026-12-\d\d lies in a locked period/) });
    }
    // Compared with the list read after locking, since the lock itself changed the flags in the
    // first one.
    expect(await logsOf()).toEqual(locked);

    // The open days stay writable.
    expect((await as('user').post('/logs/insertlog', newLog('2026-12-19T12:00:00.000'))).status).toBe(200);
    expect((await as('user').put('/logs', update(recent.id, '2026-12-20'))).status).toBe(200);
    await lock('owner', { lockType: 0, lockInterval: 0 });
    // The same delete that was refused above now succeeds, which shows that the lock alone had
    // stopped it.
    expect((await as('user').delete(`/logs/${old.id}`)).status).toBe(200);
  });

  test("another user's log on a locked day is refused for the rights, not the lock", async () => {
    const manager = (await as('manager').get('/Users')).json as { id: number };
    const theirs = (await as('manager').get('/logs/getallbetweendates?dateFrom=2026-12-01&dateTo=2026-12-14')).json as {
      id: number;
    }[];
    const log = theirs[0];
    if (log === undefined) throw new Error(`the seed has no early logs of user ${manager.id}`);
    await lock('owner', { lockType: 1, lockInterval: 0 });
    // A 409 here would mean the lock was checked before the rights. The unknown id next gives 404
    // with the lock still set.
    expect((await as('user').delete(`/logs/${log.id}`)).status).toBe(403);
    expect((await as('user').delete('/logs/999999')).status).toBe(404);
  });
});
