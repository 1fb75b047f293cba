/*
 * Checks the report endpoints against amounts worked out by hand from the seed, then the rights,
 * the refused queries and the longest range. One server and one signed-in client per role serve
 * the whole file. Nothing is reset between tests, which works because they only read. Most answers
 * pass through `read`, which checks the status and turns each element into its DTO, so the
 * expectations also cover the parsing.
 */
import { ActivityChartSummaryDto } from '@/dtos/activity_chart_summary.dto';
import { ActivityChartTimeDto } from '@/dtos/activity_chart_time.dto';
import { ActivityGridDto } from '@/dtos/activity_grid.dto';
import { DashboardDistributionDto } from '@/dtos/dashboard_distribution.dto';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

// The limit also covers `beforeAll`, which has to start the server and sign in three roles.
jest.setTimeout(30_000);

// The four report resources, computed from the seed: January of the previous year holds, for the user,
// 3 billable hours on a project at 100 an hour and 4 hours without billing, and for the manager
// 2 billable hours on a task at 80 an hour.
let si: RunningStandIn;
/**
 * Filled in `beforeAll`, so `as` may be called only inside a test or a later hook. A role that was
 * not signed in yields undefined, which the cast below hides from the type checker.
 */
const clients: Record<string, ApiClient> = {};

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  Object.assign(clients, await ApiClient.signInRoles(si.origin, ['owner', 'manager', 'user']));
});

afterAll(() => si?.stop());

const as = (role: string) => clients[role] as ApiClient;
const january = 'dateFrom=2025-01-01&dateTo=2025-01-31';

/**
 * The status is checked before the body is mapped, so a refused report fails on its status and not
 * inside a reader. Callers wrap `fromJson` in a lambda, which keeps the index that `map` also
 * passes away from it.
 */
async function read<T>(role: string, path: string, reader: (json: unknown) => T): Promise<T[]> {
  const answer = await as(role).get(path);
  expect(answer.status).toBe(200);
  return (answer.json as unknown[]).map(reader);
}

test('the summary of a month: hours, billable share and the amount as logs are priced', async () => {
  const answer = await as('owner').get(`/reports/activity/chartSummary?${january}&reportGroup=4`);
  expect(answer.status).toBe(200);
  const summary = ActivityChartSummaryDto.fromJson(answer.json);
  // 3 + 4 + 2 hours make 9, of which 3 + 2 = 5 are billable; the share is a fraction, not a
  // percentage. The amount is 3 × 100 + 2 × 80 = 460.
  expect([summary.totalHours, summary.percentOfBillableHours, summary.billableAmount]).toEqual([9, 5 / 9, 460]);
});

test('chart points: every day of the range with zeros, or every month labelled by name', async () => {
  // Group 4 answers with a point per day and group 6, used further down, with a point per month.
  const days = await read('owner', `/Reports/activity/chartData?${january}&reportGroup=4`, (j) =>
    ActivityChartTimeDto.fromJson(j),
  );
  expect(days).toHaveLength(31);
  expect(days[0]).toMatchObject({ time: 'January 1', billable: 0, nonBillable: 0, billableAmount: 0 });
  // The daily points must add up to the same 9 hours as the summary, so no log is lost or counted
  // twice.
  expect(days.reduce((sum, d) => sum + d.billable + d.nonBillable, 0)).toBe(9);

  const months = await read(
    'owner',
    '/Reports/activity/chartData?dateFrom=2025-01-01&dateTo=2025-12-31&reportGroup=6',
    (j) => ActivityChartTimeDto.fromJson(j),
  );
  // The expected labels read "January 2025" and so on. UTC is used both to build and to format the
  // date; in a zone west of it, the first of a month would otherwise print as the month before.
  expect(months.map((m) => m.time)).toEqual(
    Array.from({ length: 12 }, (_, month) =>
      new Date(Date.UTC(2025, month, 1)).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' }),
    ),
  );
  // The seed repeats January's pattern in each month of that year, so one set of totals fits all
  // twelve points.
  expect(months.every((m) => m.billable === 5 && m.nonBillable === 4 && m.billableAmount === 460)).toBe(true);
});

// Each row is item name, subitem name, duration in seconds and billable amount. Groups 0 to 3
// split the same logs by project, task, client and member, so in each group the durations add up
// to 9 × 3600 = 32400 and the amounts to 460. Work on a project without a client gets a row of its
// own with a null name.
test.each([
  [
    0,
    [
      ['Internal', null, 4 * 3600, 0],
      ['Website Redesign', 'Acme Corp', 3 * 3600, 300],
      ['Mobile App', 'Globex', 2 * 3600, 160],
    ],
  ],
  [
    1,
    [
      ['Training', 'Internal', 4 * 3600, 0],
      ['Frontend', 'Website Redesign', 3 * 3600, 300],
      ['Planning', 'Mobile App', 2 * 3600, 160],
    ],
  ],
  [
    2,
    [
      [null, null, 4 * 3600, 0],
      ['Acme Corp', null, 3 * 3600, 300],
      ['Globex', null, 2 * 3600, 160],
    ],
  ],
  [
    3,
    [
      ['Paul User', null, 7 * 3600, 300],
      ['Mia Manager', null, 2 * 3600, 160],
    ],
  ],
])('the distribution by group %d', async (group, rows) => {
  const found = await read('owner', `/Reports/distribution?${january}&reportGroup=${group}`, (j) =>
    DashboardDistributionDto.fromJson(j),
  );
  // Sorting both sides makes the check independent of the server's row order. `String` lets the
  // null client name take part, as "null", and the spread keeps the table's own rows unsorted.
  const sorted = (list: unknown[][]) => [...list].sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  expect(sorted(found.map((r) => [r.itemName, r.subitemName, r.duration, r.billableAmount]))).toEqual(sorted(rows));
});

test('a row per log, with its billable amount', async () => {
  const rows = await read('owner', `/Reports/activity?${january}&reportGroup=4`, (j) => ActivityGridDto.fromJson(j));
  // The default sort compares each row as its joined text, which is enough to bring both sides
  // into the same order.
  expect(rows.map((r) => [r.userName, r.projectName, r.billable, r.billableAmount]).sort()).toEqual(
    [
      ['Mia Manager', 'Mobile App', true, 160],
      ['Paul User', 'Internal', false, 0],
      ['Paul User', 'Website Redesign', true, 300],
    ].sort(),
  );
});

describe('rights', () => {
  test('a plain user sees only their own logs and may not name anyone else', async () => {
    const mine = await read('user', `/Reports/distribution?${january}&reportGroup=3`, (j) =>
      DashboardDistributionDto.fromJson(j),
    );
    expect(mine.map((r) => r.itemName)).toEqual(['Paul User']);
    expect((await as('user').get(`/Reports/activity?${january}&reportGroup=4&userIds=4`)).status).toBe(200);
    // One foreign id refuses the whole request, even beside the user's own id 4; it is not quietly
    // filtered out.
    expect((await as('user').get(`/Reports/activity?${january}&reportGroup=4&userIds=4&userIds=3`)).status).toBe(403);
  });

  test('a member filter narrows what a manager sees', async () => {
    const rows = await read('manager', `/Reports/activity?${january}&reportGroup=4&userIds=3`, (j) =>
      ActivityGridDto.fromJson(j),
    );
    expect(rows.map((r) => r.userId)).toEqual([3]);
    const both = await read('owner', `/Reports/activity?${january}&reportGroup=4&userIds=3&userIds=4`, (j) =>
      ActivityGridDto.fromJson(j),
    );
    // Repeating `userIds` widens the filter: one log of member 3 and two of member 4 make three
    // rows.
    expect(both).toHaveLength(3);
  });

  test.each(['manager', 'user'])(
    'amounts are 0 or absent for the %s without the billable-rates right',
    async (role) => {
      const summary = ActivityChartSummaryDto.fromJson(
        (await as(role).get(`/reports/activity/chartSummary?${january}&reportGroup=4`)).json,
      );
      // The summary reports a missing right as 0, whereas the points, rows and logs below carry
      // null.
      expect(summary.billableAmount).toBe(0);
      const points = await read(role, `/Reports/activity/chartData?${january}&reportGroup=4`, (j) =>
        ActivityChartTimeDto.fromJson(j),
      );
      expect(points.every((p) => p.billableAmount === null)).toBe(true);
      const rows = await read(role, `/Reports/distribution?${january}&reportGroup=0`, (j) =>
        DashboardDistributionDto.fromJson(j),
      );
      expect(rows.every((r) => r.billableAmount === null)).toBe(true);
      const logs = await read(role, `/Reports/activity?${january}&reportGroup=4`, (j) => ActivityGridDto.fromJson(j));
      expect(logs.every((r) => r.billableAmount === null && r.amount === null)).toBe(true);
    },
  );
});

test.each([
  ['a group out of range', `${january}&reportGroup=7`],
  ['no group', january],
  ['a range that ends before it starts', 'dateFrom=2025-02-01&dateTo=2025-01-31&reportGroup=4'],
  ['a member id that is not a number', `${january}&reportGroup=4&userIds=x`],
])('%s is refused with 400', async (_case, queryText) => {
  expect((await as('owner').get(`/Reports/distribution?${queryText}`)).status).toBe(400);
});

describe('the range a report covers', () => {
  // Today is 2026-12-21: the app's date wheels reach from 1976 to 2076, and a report spans ten years at most.
  const chart = (from: string, to: string) => `/Reports/activity/chartData?dateFrom=${from}&dateTo=${to}&reportGroup=4`;

  // The bounds lie fifty years either side of 2026, in whole years. The thousand-year case breaks
  // the ten-year limit as well, yet this is the message it must get.
  const outside = 'Please choose days from 1976-01-01 to 2076-12-31.';
  test.each([
    ['a thousand years', '1000-01-01', '2999-12-31', outside],
    ['a start before the wheels reach', '1975-12-31', '1980-01-01', outside],
    ['an end after the wheels reach', '2070-01-01', '2077-01-01', outside],
    ['ten years and a day', '2016-12-20', '2026-12-21', 'Please choose a range of at most 10 years.'],
  ])('%s is refused with 400', async (_case, from, to, shown) => {
    const answer = await as('user').get(chart(from, to));
    expect(answer).toMatchObject({ status: 400, json: { validationErrors: [shown] } });
  });

  test('ten years are answered with a point a day, while a small request is answered beside them', async () => {
    // The three requests are sent together, so the small one has to be answered while the two long
    // reports are also under way.
    const [points, rows, me] = await Promise.all([
      read('owner', chart('2016-12-21', '2026-12-21'), (j) => ActivityChartTimeDto.fromJson(j)),
      read('owner', '/Reports/activity?dateFrom=2016-12-21&dateTo=2026-12-21&reportGroup=4', (j) =>
        ActivityGridDto.fromJson(j),
      ),
      as('user').get('/Users'),
    ]);
    // Ten years are 3650 days plus the leap days of 2020 and 2024, and one more because both ends
    // count: 3653.
    expect(points).toHaveLength(3653);
    expect(points.reduce((sum, p) => sum + p.billable + p.nonBillable, 0)).toBeGreaterThan(0);
    expect(rows.length).toBeGreaterThan(0);
    expect(me).toMatchObject({ status: 200, json: { email: 'user@demo.test' } });
  });
});
