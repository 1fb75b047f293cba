/*
 * Changes settings through the control port and checks the effect through the API, signed in as
 * the users concerned. One server, its day fixed at 2026-12-21 in Berlin time, serves all the
 * tests, and a reset before each one puts the seed back so that no test sees another's settings.
 */
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

describe('POST /settings on the control port', () => {
  let si: RunningStandIn;

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  });
  // If the start failed, si is still undefined, and the optional call keeps a second error from
  // hiding the first.
  afterAll(() => si?.stop());
  beforeEach(() => si.controlPost('/reset'));

  async function client(email: string): Promise<ApiClient> {
    return ApiClient.signIn(si.origin, email);
  }

  // Gives back the status beside the body, because the refusal cases assert both the 400 and its
  // message.
  async function post(body: unknown): Promise<{ status: number; json: { message?: string } }> {
    const res = await fetch(`${si.control}/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as { message?: string } };
  }

  test('sets the account, a user named by e-mail and one by id, and the API answers with the new values', async () => {
    // The capital M differs from the seeded address, so the lookup has to ignore case. Rights and
    // personal settings are sent flat in one object but read back apart: canManageProjects on the
    // user, workOnWeekend under userSettings.
    await si.controlPost('/settings', {
      account: { timesheetSubmission: false, projectTaskMandatory: true, delimiters: 2 },
      user: { email: 'Manager@demo.test', canManageProjects: false, workOnWeekend: true, firstDayOfWeek: 0 },
      users: [{ userId: 4, approved: false, allowDecTimeInput: true }],
    });
    const manager = await client('manager@demo.test');
    const settings = (await manager.get('/accounts/1/settings')).json as Record<string, unknown>;
    expect(settings).toMatchObject({ timesheetSubmission: false, projectTaskMandatory: true, delimiters: 2 });
    const me = (await manager.get('/Users')).json as Record<string, unknown>;
    expect(me).toMatchObject({ canManageProjects: false });
    expect(me.userSettings).toMatchObject({ workOnWeekend: true, firstDayOfWeek: 0 });
    const user = (await (await client('user@demo.test')).get('/Users')).json as Record<string, unknown>;
    expect(user).toMatchObject({ approved: false });
    expect(user.userSettings).toMatchObject({ allowDecTimeInput: true });
  });

  test('marks a user as half-way moved to the new sign-in, which their own record then carries', async () => {
    const user = await client('user@demo.test');
    expect((await user.get('/Users')).json).toMatchObject({ partiallyMigratedToOB: false });
    await si.controlPost('/settings', { user: { email: 'user@demo.test', partiallyMigratedToOB: true } });
    expect((await user.get('/Users')).json).toMatchObject({ partiallyMigratedToOB: true });
    await si.controlPost('/reset');
    expect((await (await client('user@demo.test')).get('/Users')).json).toMatchObject({ partiallyMigratedToOB: false });
  });

  test('the right it takes is enforced at once: the manager may no longer archive projects', async () => {
    const manager = await client('manager@demo.test');
    // The manager signed in before losing the right, so the 403 shows that rights are looked up
    // per request and not fixed at sign-in.
    await si.controlPost('/settings', { user: { email: 'manager@demo.test', canManageProjects: false } });
    expect((await manager.put('/Projects/archive', { projectIds: [10] })).status).toBe(403);
  });

  // A users entry is merged into each body below, so a case has to put its fault under another
  // key, or the merge would overwrite it.
  test.each([
    ['an unknown group', { accounts: {} }, '"accounts" is not a settings group.'],
    ['an unknown account key', { account: { id: 5 } }, '"id" cannot be set on the account.'],
    ['a wrong type', { account: { timesheetSubmission: 'yes' } }, 'must be true or false'],
    ['a code out of range', { account: { delimiters: 7 } }, 'from 1 to 2'],
    ['a user without a name', { user: { canManageProjects: true } }, 'Name each user by "email" or "userId".'],
    ['an unknown user', { user: { email: 'nobody@demo.test', approved: true } }, 'was not found'],
    ['a key a user does not have', { user: { userId: 3, email2: 'x' } }, '"email2" cannot be set'],
    ['a weekday out of range', { user: { userId: 3, firstDayOfWeek: 7 } }, 'from 0 to 6'],
  ])('refuses %s with 400 and changes nothing', async (_name, body, message) => {
    // The valid part of a refused body must not be applied either.
    const res = await post({ ...body, users: [{ userId: 3, canManageProjects: false }] });
    expect(res.status).toBe(400);
    expect(res.json.message).toContain(message);
    const me = (await (await client('manager@demo.test')).get('/Users')).json as Record<string, unknown>;
    // True is what the seed gives user 3, so applying the valid entry of the refused body would
    // show here as false.
    expect(me.canManageProjects).toBe(true);
  });

  test('a reset brings the seed back', async () => {
    await si.controlPost('/settings', { account: { projectTaskMandatory: true } });
    await si.controlPost('/reset');
    const owner = await client('owner@demo.test');
    expect((await owner.get('/accounts/1/settings')).json).toMatchObject({ projectTaskMandatory: false });
  });
});
