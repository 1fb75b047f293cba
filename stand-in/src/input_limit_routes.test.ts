/*
 * Sends values just past the app's input limits to a running server and checks that each is
 * refused and leaves the stored data unchanged. Small builders make a valid body and let a case
 * override one field, so the refusal can be traced to that field. The first table compares a read
 * taken before the request with the same read after it; the second sends values right at the
 * limits, which must be accepted. The server is shared, but its state is reset and both users
 * signed in again before each test.
 */
import { InputLimits } from '@/helpers/input_limits';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(60_000);

// What the app's own fields refuse, the service refuses too, and stores nothing of it. Today is 2026-12-21, so
// the date wheels reach from 1976-01-01 to 2076-12-31.
let si: RunningStandIn;
let owner: ApiClient;
let user: ApiClient;

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
});
afterAll(() => si?.stop());
beforeEach(async () => {
  // The reset is awaited before the sign-ins, so both clients get their tokens from the state the
  // test will run on.
  await si.controlPost('/reset');
  [owner, user] = await Promise.all([
    ApiClient.signIn(si.origin, 'owner@demo.test'),
    ApiClient.signIn(si.origin, 'user@demo.test'),
  ]);
});

/**
 * Exactly the limit, which is the first length refused: the second table stores a note one
 * character shorter.
 */
const longNote = 'x'.repeat(InputLimits.textLength);
/**
 * From this size on JavaScript writes numbers with an exponent, so the body carries 1e+21 instead
 * of a row of digits.
 */
const huge = 1e21;
/**
 * The extra fields are spread last, so they replace a default of the same name; the builders below
 * work alike.
 */
const log = (extra: object) => ({
  date: '2026-12-21',
  duration: 3600,
  tagIds: [],
  note: 'Review',
  billable: false,
  originType: 6,
  ...extra,
});
const favourite = (extra: object) => ({ name: 'Standup', colorId: 2, duration: 900, tagIds: [], ...extra });
const template = (extra: object) => ({ name: 'Design', listName: 'Task list', ...extra });
const projectTask = (extra: object) => ({ listName: 'Design', name: 'Sketches', projectTaskUserIds: [], ...extra });
const budget = (value: number) => ({
  budgetTarget: 2,
  budgetType: 2,
  budgetValue: value,
  budgetPeriodType: 1,
  budgetAlertPercent: 70,
});

/** What a person is shown: the app's own field text for the same value, or the days a day must lie in. */
function shownFor(message: string): string {
  // Picks the expected text from a word in the refusal itself. A message with none of these words
  // falls through to the day text, so an unforeseen refusal makes the comparison fail.
  if (message.includes('characters')) return 'Please enter less than 4000 characters.';
  if (message.includes('negative')) return 'Value cannot be a negative number.';
  if (message.includes('more than')) return 'Rate exceeds maximum allowed value.';
  return 'Please choose a day from 1976-01-01 to 2076-12-31.';
}

/**
 * Spans far more than the permitted days, so a log wrongly stored on 1975-12-31 or 9999-12-31
 * would still show up in the read.
 */
const userLogs = '/logs/getallbetweendates?dateFrom=1000-01-01&dateTo=9999-12-31';

/** [case, who, method, path, body, a read that must not change, the key the refusal names]. */
const refused: [string, 'owner' | 'user', string, string, object, string, string][] = [
  ['a log note of 4000 characters', 'user', 'POST', '/logs/insertlog', log({ note: longNote }), userLogs, 'note'],
  [
    'a log note of 1,000,000 characters',
    'user',
    'POST',
    '/logs/insertlog',
    log({ note: 'x'.repeat(1e6) }),
    userLogs,
    'note',
  ],
  ['an expense of 1e21', 'user', 'POST', '/logs/insertlog', log({ expense: huge }), userLogs, 'expense'],
  ['a negative expense', 'user', 'POST', '/logs/insertlog', log({ expense: -1 }), userLogs, 'expense'],
  ['a custom field of 1e21', 'user', 'POST', '/logs/insertlog', log({ customField2: huge }), userLogs, 'customField2'],
  ['a log on 9999-12-31', 'user', 'POST', '/logs/insertlog', log({ date: '9999-12-31' }), userLogs, 'date'],
  ['a log on 1975-12-31', 'user', 'POST', '/logs/insertlog', log({ date: '1975-12-31' }), userLogs, 'date'],
  [
    'a timer started in 9999',
    'user',
    'POST',
    '/logs/startNewLog',
    log({ start: '9999-12-31T09:00:00+01:00', duration: 0 }),
    userLogs,
    'start',
  ],
  ['an edit to a long note', 'user', 'PUT', '/logs', { id: 0, ...log({ note: longNote }) }, userLogs, 'note'],
  ['a favourite of 4000 characters', 'user', 'POST', '/shortcuts', favourite({ name: longNote }), '/shortcuts', 'name'],
  ['a favourite expense of 1e21', 'user', 'POST', '/shortcuts', favourite({ expense: huge }), '/shortcuts', 'expense'],
  [
    'a submission message of 4000 characters',
    'user',
    'POST',
    '/Admin/submitlogs',
    { logIds: [], description: longNote, sendEmail: false },
    userLogs,
    'description',
  ],
  [
    'a project rate of 1e21',
    'owner',
    'POST',
    '/Projects',
    { name: 'Launch', invoiceMethod: 2, budgetType: 1, rate: huge, autoAssignUserId: 1 },
    '/projects/getalldx?showProjectsByStatus=1',
    'rate',
  ],
  ['a budget of 1e21', 'owner', 'PUT', '/Projects/10/budget', budget(huge), '/Projects/10', 'budgetValue'],
  ['a negative budget', 'owner', 'PUT', '/Projects/10/budget', budget(-5), '/Projects/10', 'budgetValue'],
  [
    'a task rate of 1e21',
    'owner',
    'POST',
    '/Projects/11/task',
    projectTask({ rate: huge }),
    '/Projects/11/tasklist',
    'rate',
  ],
  [
    'a task due on 9999-12-31',
    'owner',
    'PUT',
    '/Projects/11/task',
    { id: 110, name: 'Planning', dueDate: '9999-12-31T00:00:00', projectTaskUserIds: [] },
    '/Projects/11/tasklist',
    'dueDate',
  ],
  ['a template rate of 1e21', 'owner', 'POST', '/tasks', template({ rate: huge }), '/tasks', 'rate'],
];

test.each(refused)(
  '%s is refused with 400 and nothing is stored',
  async (_case, who, method, path, body, read, key) => {
    const api = who === 'owner' ? owner : user;
    // Taken before the request because the seeded data need not be empty; what counts is that the
    // two reads are equal.
    const before = await api.get(read);
    const answer = await api.call(method, path, body);
    expect(answer.status).toBe(400);
    const { message, validationErrors } = answer.json as { message: string; validationErrors: string[] };
    // The quotes are part of the match, so the key must be named as a whole and not merely occur
    // inside another word.
    expect(message).toContain(`"${key}"`);
    // Exactly one entry is expected: a body with a single bad field must not set off a second
    // refusal.
    expect(validationErrors).toEqual([shownFor(message)]);
    expect(await api.get(read)).toEqual(before);
  },
);

// The accepting side of the limits. Together with the refusals above it pins each edge: 1975-12-31
// is refused and 1976-01-01 stored, so the first and last days themselves are allowed.
test.each([
  ['a note of one character fewer', log({ note: 'x'.repeat(InputLimits.textLength - 1) })],
  ['the largest amount', log({ expense: InputLimits.maxAmount, customField1: 0 })],
  ['the first day the wheels reach', log({ date: '1976-01-01' })],
  ['the last day the wheels reach', log({ date: '2076-12-31' })],
])('%s is stored', async (_case, body) => {
  const answer = await user.post('/logs/insertlog', body);
  expect(answer.status).toBe(200);
  // Only the note is compared. In the rows that vary an amount or a date it is the default
  // "Review", so for them the status is the real check.
  expect(answer.json).toMatchObject(body.note === undefined ? {} : { note: body.note });
});
