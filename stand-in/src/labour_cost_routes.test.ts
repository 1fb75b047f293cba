/*
 * Checks who gets to see labour rates and costs across several reads and one edit. Each entry in
 * the table pairs a path with a function that pulls the labour figures out of its answer as owner
 * and key pairs, so the same two tests can run on differently shaped answers. A manager without
 * the right must find no pair but their own, while the owner and a manager with the right must
 * find others. Rights are changed through the control port, and a reset before each test takes
 * them back.
 */
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

// Labour rates and costs of other members are for the owner, Admins and whoever holds the labour-costs right.
// The seeded manager (id 3) lacks it; every member's labour rate is 40.
let si: RunningStandIn;

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
});
afterAll(() => si?.stop());
beforeEach(() => si.controlPost('/reset'));

type Json = Record<string, unknown>;
const MANAGER_ID = 3;
const USER_ID = 4;

/** The labour figures a read carries: [the member they belong to, or null for a project's total, the key]. */
type Figures = (json: unknown) => [number | null, string][];

/**
 * Reports which figures are there, not their values: a row with laborRate 40 and laborCost null,
 * for member 4, gives only [4, "laborRate"]. Missing and null both count as hidden, whereas zero
 * counts as shown.
 */
const present = (row: Json, keys: string[], owner: number | null): [number | null, string][] =>
  keys.filter((key) => row[key] !== undefined && row[key] !== null).map((key) => [owner, key]);

const reads: [string, string, Figures][] = [
  [
    'the cost lookup of another member',
    `/logs/economy?projectId=10&duration=3600&userId=${USER_ID}`,
    (json) => present(json as Json, ['laborRate', 'laborCost'], USER_ID),
  ],
  [
    "a project's members",
    '/Projects/10/userlist',
    (json) => (json as Json[]).flatMap((row) => present(row, ['hourlyRate'], row.userId as number)),
  ],
  [
    "the account's members",
    '/Users/getall',
    (json) => (json as Json[]).flatMap((row) => present(row, ['rate'], row.id as number)),
  ],
  [
    'the project list',
    '/projects/getalldx?showProjectsByStatus=1',
    (json) => ((json as { data: Json[] }).data ?? []).flatMap((row) => present(row, ['laborCost', 'totalCost'], null)),
  ],
  ['a project overview', '/Projects/10/overview', (json) => present(json as Json, ['totalCost'], null)],
  [
    "another member's week",
    `/Logs/timesheet?date=2026-12-21&userId=${USER_ID}`,
    (json) => {
      const sheet = json as { rows: { days: { logs: Json[] }[] }[]; logsNoProject: Json[] };
      // Logs sit in two places, under a project row by day and in a separate list without a
      // project; both are searched so that no figure slips past.
      const logs = [...sheet.rows.flatMap((r) => r.days.flatMap((d) => d.logs)), ...sheet.logsNoProject];
      return logs.flatMap((log) => present(log, ['laborRate', 'laborCost'], log.userId as number));
    },
  ],
];

/**
 * Signs in on each call, so a right has to be set before calling. The status is checked first,
 * because a refused read would carry no figures and look like a correct one.
 */
async function figures(email: string, path: string, of: Figures): Promise<[number | null, string][]> {
  const api = await ApiClient.signIn(si.origin, email);
  const answer = await api.get(path);
  expect(answer.status).toBe(200);
  return of(answer.json);
}

describe.each(reads)('%s', (_read, path, of) => {
  test('a manager without the right reads no labour figure but their own', async () => {
    const found = await figures('manager@demo.test', path, of);
    // A project's total has null as its owner, which also differs from the manager's id, so totals
    // must be hidden too.
    expect(found.filter(([owner]) => owner !== MANAGER_ID)).toEqual([]);
  });

  test.each([
    ['the owner', 'owner@demo.test', {}],
    ['a manager with the right', 'manager@demo.test', { canManageLaborCostsForOthers: true }],
  ])('%s reads the other members’ figures', async (_who, email, rights) => {
    // For the owner no right is sent, only the e-mail: that role must see the figures without it.
    await si.controlPost('/settings', { user: { email, ...rights } });
    const found = await figures(email, path, of);
    // Also guards the test above, which would pass on a read that never carries any figures at
    // all.
    expect(found.some(([owner]) => owner !== MANAGER_ID)).toBe(true);
  });
});

test('a manager without the right keeps their own labour figures', async () => {
  const own = await figures(
    'manager@demo.test',
    `/logs/economy?projectId=10&duration=3600&userId=${MANAGER_ID}`,
    (json) => present(json as Json, ['laborRate', 'laborCost'], MANAGER_ID),
  );
  // The pairs follow the order of the keys passed in, so this asks for both figures, rate first.
  expect(own).toEqual([
    [MANAGER_ID, 'laborRate'],
    [MANAGER_ID, 'laborCost'],
  ]);
  const members = await figures('manager@demo.test', '/Users/getall', (json) =>
    (json as Json[]).flatMap((row) => present(row, ['rate'], row.id as number)),
  );
  // The list covers the whole account, yet just one rate may remain in it: the manager's own.
  expect(members).toEqual([[MANAGER_ID, 'rate']]);
});

test("another member's log edited by a manager without the right comes back without its labour figures", async () => {
  // Grants editing of other members' logs but not the labour-costs right, so the edit succeeds and
  // only the figures are held back.
  await si.controlPost('/settings', { user: { email: 'manager@demo.test', canEditLogsForOthers: true } });
  // Inserted through the control port on behalf of the user, so the log belongs to member 4 and
  // not to the manager who edits it.
  const log = (await si.controlPost('/device/logs/insert', {
    email: 'user@demo.test',
    date: '2026-12-21',
    duration: 3600,
    projectId: 10,
  })) as { id: number };
  const manager = await ApiClient.signIn(si.origin, 'manager@demo.test');
  const edited = await manager.put('/logs', {
    id: log.id,
    date: '2026-12-21',
    duration: 1800,
    projectId: 10,
    tagIds: [],
    billable: true,
  });
  expect(edited.status).toBe(200);
  // The halved duration shows that the edit was applied, and the user id that the log is still the
  // other member's, without which the empty result below would prove nothing.
  expect(edited.json).toMatchObject({ id: log.id, duration: 1800, userId: USER_ID });
  expect(present(edited.json as Json, ['laborRate', 'laborCost'], USER_ID)).toEqual([]);
});
