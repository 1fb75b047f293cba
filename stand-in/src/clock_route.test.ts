import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

interface StateLog {
  id: number;
  date: string;
  running: boolean;
  duration: number;
  note: string | null;
}

describe('the control clock', () => {
  let si: RunningStandIn;
  const logs = async () => (await (await fetch(`${si.control}/state/logs?userId=4`)).json()) as StateLog[];
  const post = async (body: object) => {
    const res = await fetch(`${si.control}/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as { today?: string; now?: string; message?: string } };
  };

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  });

  afterAll(async () => {
    await post({});
    await si?.stop();
  });

  test('moves the seed to the given day and runs the clock on from the given instant', async () => {
    const fixed = await post({ today: '2026-12-19', now: '2026-12-19T23:59:50+01:00' });
    expect(fixed.status).toBe(200);
    expect(fixed.json.today).toBe('2026-12-19');
    // 23:59:50 at +01:00 is 22:59:50 UTC. The clock runs on from there, so the answer may be later
    // but not earlier.
    expect(Date.parse(fixed.json.now ?? '')).toBeGreaterThanOrEqual(Date.parse('2026-12-19T22:59:50Z'));
    const seeded = await logs();
    // Exactly one seeded log is running, and it moves with the day that was set.
    expect(seeded.filter((l) => l.running).map((l) => l.date)).toEqual(['2026-12-19']);
    // The other device's writes are stamped with the fixed clock, not the real one.
    const started = (await si.controlPost('/device/logs/start', { email: 'user@demo.test' })) as { id: number };
    expect((await logs()).find((l) => l.id === started.id)?.date).toBe('2026-12-19');
  });

  test('without an instant the day starts at eleven, and a reset keeps the day', async () => {
    const fixed = await post({ today: '2027-03-03' });
    // Eleven in Berlin is 10:00 UTC in early March, before summer time. The slice stops at the
    // minute because the seconds already run.
    expect(fixed.json.now?.slice(0, 16)).toBe('2027-03-03T10:00');
    await si.controlPost('/reset');
    expect((await logs()).filter((l) => l.running).map((l) => l.date)).toEqual(['2027-03-03']);
  });

  // In order: a month that does not exist, an unreadable instant, an instant on another day than
  // today, an instant without a day, an hour past the end of the day, and both at and now
  // together.
  test.each([
    [{ today: '2026-13-01' }],
    [{ today: '2026-12-19', now: 'tomorrow' }],
    [{ today: '2026-12-19', now: '2026-12-20T10:00:00+01:00' }],
    [{ now: '2026-12-20T10:00:00+01:00' }],
    [{ today: '2026-12-19', at: '24:00' }],
    [{ today: '2026-12-19', at: '10:00', now: '2026-12-19T10:00:00+01:00' }],
  ])('refuses %j', async (body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBeTruthy();
  });

  test("a wall-clock time is of the stand-in's zone", async () => {
    const fixed = await post({ today: '2026-07-01', at: '23:59:30' });
    // Berlin is two hours ahead of UTC in July, so 23:59:30 becomes 21:59:30.
    expect(fixed.json.now?.slice(0, 19)).toBe('2026-07-01T21:59:30');
  });

  test('with neither goes back to the real day', async () => {
    const real = await post({});
    // The en-CA format writes a date as yyyy-MM-dd, the form today has. The zone matters around
    // midnight, when Berlin and the machine may be on different days.
    expect(real.json.today).toBe(new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date()));
  });
});
