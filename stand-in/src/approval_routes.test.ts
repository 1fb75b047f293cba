/*
 * Drives the approval routes through ApiRouter directly, with no server or network in between.
 * Each test builds its own store with standIn(), so changes to users, logs or the account do not
 * reach the next test. The usual path is to read a week with userslogswithapprovals, pick logs by
 * their state, send them to the review route and compare the status. Some tests also change the
 * store between two calls to see the same request answered differently.
 */
import { ApiRefusalError } from './api_refusal.error';
import { ApiRouter } from './api.router';
import { StandInStore } from './stand_in.store';
import { StatusCode, type UserRecord } from './store.types';
import { WirePresenter } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

// Saturday: the week from Monday 21 to Sunday 27 December is the current one.
const TODAY = '2026-12-26';
/**
 * Midnight of TODAY with Berlin's winter offset; the two must be changed together.
 */
const LOCAL_DATE = '2026-12-26T00:00:00+01:00';

function standIn() {
  const dates = new WireDateHelper('Europe/Berlin');
  const store = new StandInStore(TODAY, dates);
  const router = new ApiRouter(store, new WirePresenter(() => store.data, dates, 'https://127.0.0.1'));
  // Returns the live record from the store, so a flag set on it takes effect in the next call. The
  // cast hides a miss: an unknown email gives undefined.
  const user = (email: string) => store.data.users.find((u) => u.email === email) as UserRecord;
  /** The answer's status and body; a refusal as its status and message. */
  const call = (email: string, method: string, path: string, query: Record<string, string> = {}, body?: unknown) => {
    // Refusals become plain results that a test can compare by status; any other error is thrown
    // on and fails the test with its own message.
    try {
      const answer = router.handle({
        method,
        path,
        query: new URLSearchParams({ localDate: LOCAL_DATE, ...query }),
        contentType: 'application/json',
        body: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
        user: user(email),
        today: store.today,
      });
      return { status: answer.status, body: answer.body as unknown };
    } catch (error) {
      if (error instanceof ApiRefusalError) return { status: error.status, body: error.message as unknown };
      throw error;
    }
  };
  const week = (email: string, dateFrom = '2026-12-21', dateTo = '2026-12-27') =>
    call(email, 'GET', '/Logs/userslogswithapprovals', { dateFrom, dateTo }).body as {
      userId: number;
      userName: string;
      noStatusDuration: number;
      noStatusHours: number;
      logs: { id: number; status: number; duration: number }[];
    }[];
  // Action 0 approves and action 1 rejects.
  const review = (email: string, logIds: number[], action: number, description: string | null) =>
    call(email, 'POST', '/Admin', {}, { logIds, action, description, sendEmail: false });
  return { store, user, call, week, review };
}

test('the no-status figures are exactly the logs without a state, which the seeded manager has this week', () => {
  const { week } = standIn();
  for (const member of week('owner@demo.test')) {
    const none = member.logs.filter((log) => log.status === StatusCode.None);
    expect(member.noStatusDuration).toBe(none.reduce((sum, log) => sum + log.duration, 0));
    // The hours are compared to two decimals, because the route may round them: 5400 seconds must
    // come out as about 1.5.
    expect(member.noStatusHours).toBeCloseTo(member.noStatusDuration / 3600, 2);
  }
  const mia = week('owner@demo.test').find((member) => member.userName === 'Mia Manager');
  expect(mia?.logs.filter((log) => log.status === StatusCode.None).length).toBeGreaterThanOrEqual(2);
  expect(mia?.noStatusDuration).toBe(5400);
});

test('logs without a state are approved and rejected; unsubmitted ones are still refused', () => {
  const { week, review, store } = standIn();
  const mia = week('owner@demo.test').find((member) => member.userName === 'Mia Manager');
  // The fallback list leaves first and second undefined when the member is not found, which the
  // check below turns into a clear failure.
  const [first, second] = mia?.logs.filter((log) => log.status === StatusCode.None) ?? [];
  const unsubmitted = mia?.logs.find((log) => log.status === StatusCode.Unsubmitted);
  // Stops here if the seed lacks one of the three logs; otherwise the reviews would be sent with
  // id 0 and fail for a misleading reason.
  expect(first && second && unsubmitted).toBeTruthy();
  expect(review('owner@demo.test', [first?.id ?? 0], 0, null)).toEqual({
    status: 200,
    body: { data: true, msg: null },
  });
  expect(review('owner@demo.test', [second?.id ?? 0], 1, 'Not this project.').status).toBe(200);
  expect(review('owner@demo.test', [unsubmitted?.id ?? 0], 0, null).status).toBe(409);
  const status = (id: number | undefined) => store.data.logs.find((log) => log.id === id)?.status;
  // Read from the store and not from the answers: the refused log must have kept its state as
  // well.
  expect([status(first?.id), status(second?.id), status(unsubmitted?.id)]).toEqual([
    StatusCode.Approved,
    StatusCode.Rejected,
    StatusCode.Unsubmitted,
  ]);
});

// The accepted comment lengths run from 1 to 499, so both ends are tested along with the first
// value outside each.
test.each([
  ['no comment', 400, null],
  ['an empty comment', 400, ''],
  ['one character', 200, 'x'],
  ['499 characters', 200, 'x'.repeat(499)],
  ['500 characters', 400, 'x'.repeat(500)],
])('a rejection with %s answers %i', (_case, expected, description) => {
  const { week, review } = standIn();
  // The week before the current one, Monday 14 to Sunday 20 December, is where the seed has a
  // pending log for this member.
  const paul = week('owner@demo.test', '2026-12-14', '2026-12-20').find((member) => member.userName === 'Paul User');
  const pending = paul?.logs.find((log) => log.status === StatusCode.Pending);
  expect(review('owner@demo.test', [pending?.id ?? 0], 1, description).status).toBe(expected);
  // Approving needs no comment.
  if (expected === 400) expect(review('owner@demo.test', [pending?.id ?? 0], 0, null).status).toBe(200);
});

test('a manager limited to the team gets and reviews only the members of their teams', () => {
  const { store, user, week, review } = standIn();
  const manager = user('manager@demo.test');
  const outsider = user('admin@demo.test');
  outsider.approved = true;
  const log = store.data.logs.find((l) => l.userId === 4 && l.status === StatusCode.Pending);
  // Copies a pending log of user 4 to the outsider under an id of its own, dated inside the week
  // queried below. Without it the outsider would have no log for the manager to be refused.
  store.data.logs.push({ ...(log as NonNullable<typeof log>), id: 9_001, userId: outsider.id, date: '2026-12-15' });

  expect(week('manager@demo.test', '2026-12-14', '2026-12-20').map((m) => m.userName)).toEqual([
    'Adam Admin',
    'Paul User',
  ]);
  manager.canOnlyManageTeam = true;
  expect(week('manager@demo.test', '2026-12-14', '2026-12-20').map((m) => m.userName)).toEqual(['Paul User']);
  // With the flag set, the outsider's log is refused with 403, while the log of user 4 still
  // passes on the next line.
  expect(review('manager@demo.test', [9_001], 0, null).status).toBe(403);
  expect(review('manager@demo.test', [log?.id ?? 0], 0, null).status).toBe(200);
  // The owner is not limited by the flag.
  user('owner@demo.test').canOnlyManageTeam = true;
  expect(week('owner@demo.test', '2026-12-14', '2026-12-20').map((m) => m.userName)).toContain('Adam Admin');
});

test("an approver's own logs are refused while the account disallows it, and reviewed once it allows it", () => {
  const { store, user, review } = standIn();
  const own = store.data.logs.find((l) => l.userId === user('manager@demo.test').id && l.status === StatusCode.Pending);
  expect(review('manager@demo.test', [own?.id ?? 0], 0, null).status).toBe(403);
  // Only the account setting changes between the two reviews, so the 403 before and the 200 after
  // are due to it alone.
  store.data.account.disallowApprovingOwnLogs = false;
  expect(review('manager@demo.test', [own?.id ?? 0], 0, null).status).toBe(200);
});
