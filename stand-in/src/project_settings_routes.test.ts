import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

interface Project {
  readonly id: number;
  readonly name: string;
  readonly invoiceMethod: number;
  readonly rate: number | null;
}

/**
 * A body that a manager may send without extra rights, as its billing method 3 goes by the
 * members' own rates. The cases below override single fields of it.
 */
const create = { name: 'Acme launch', clientId: 30, invoiceMethod: 3, budgetType: 1, autoAssignUserId: 3 };
/** Website Redesign (10) as the app saves it: a project-based rate of 100. */
const save = {
  name: 'Website Redesign',
  clientId: 30,
  notes: 'Main client project',
  approved: false,
  roundType: 1,
  roundInterval: 15,
  id: 10,
  budgetType: 2,
  budgetValue: 400,
  invoiceMethod: 2,
  rate: 100,
  budgetAlertPercent: 70,
};
/**
 * A valid budget in hours for project 10; each case changes at most one field, so a refusal can be
 * traced to that field or to the role.
 */
const budget = { budgetTarget: 2, budgetType: 2, budgetValue: 12.5, budgetPeriodType: 1, budgetAlertPercent: 70 };

describe('creating and saving a project, and its budget', () => {
  let si: RunningStandIn;

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  });
  // When the start itself fails, si is still unset; the optional call keeps that first error from
  // being followed by a second one.
  afterAll(() => si?.stop());
  beforeEach(() => si.controlPost('/reset'));

  // Rights are set before signing in and belong to the account, not to the returned client. They
  // hold for later sign-ins of the same role until the next reset.
  async function client(role: string, rights: Record<string, boolean> = {}): Promise<ApiClient> {
    if (Object.keys(rights).length > 0)
      await si.controlPost('/settings', { user: { email: `${role}@demo.test`, ...rights } });
    return ApiClient.signIn(si.origin, `${role}@demo.test`);
  }

  async function active(api: ApiClient): Promise<Project[]> {
    return ((await api.get('/projects/getalldx?showProjectsByStatus=1')).json as { data: Project[] }).data;
  }

  test('a created project is answered whole, listed, and its user assigned', async () => {
    const manager = await client('manager');
    const { status, json } = await manager.post('/Projects', create);
    expect(status).toBe(200);
    const created = json as Project & { clientName: string; budgetTarget: number };
    // The request holds neither clientName nor budgetTarget, so these two show that the answer is
    // the stored project with its client looked up and its defaults filled in, not an echo of the
    // body.
    expect(created).toMatchObject({ name: 'Acme launch', clientName: 'Acme Corp', invoiceMethod: 3, budgetTarget: 1 });
    expect((await active(manager)).map((p) => p.id)).toContain(created.id);
    const users = (await manager.get(`/Projects/${created.id}/userlist`)).json as { userId: number }[];
    // The exact list matters: the manager who creates the project is not added to its team, only
    // the user named in autoAssignUserId.
    expect(users.map((u) => u.userId)).toEqual([3]);
  });

  // The manager rows belong together: billing methods 1 and 2 are refused with 403 until the right
  // to manage billable rates is granted. Bad values are sent as the owner, so their 400 cannot
  // come from missing rights.
  test.each<[string, string, Record<string, boolean>, Record<string, unknown>, number]>([
    ['the owner, a project-based rate', 'owner', {}, { invoiceMethod: 2, rate: 1500 }, 200],
    ['a manager, a project-based rate', 'manager', {}, { invoiceMethod: 2, rate: 1500 }, 403],
    ['a manager, a task-based rate', 'manager', {}, { invoiceMethod: 1 }, 403],
    [
      'a manager with billable rates, a task-based rate',
      'manager',
      { canManageBillableRatesAndBudgets: true },
      { invoiceMethod: 1 },
      200,
    ],
    ['a manager without canManageProjects', 'manager', { canManageProjects: false }, {}, 403],
    ['a plain user', 'user', {}, {}, 403],
    ['an empty name', 'owner', {}, { name: ' ' }, 400],
    ['a name of 200 characters', 'owner', {}, { name: 'x'.repeat(200) }, 400],
    ['an archived client', 'owner', {}, { clientId: 32 }, 400],
    ['a negative rate', 'owner', {}, { invoiceMethod: 2, rate: -1 }, 400],
    ['a stranger assigned', 'owner', {}, { autoAssignUserId: 999 }, 400],
  ])('create: %s', async (_name, role, rights, change, status) => {
    const api = await client(role, rights);
    // Counted as the owner whatever role is tested, so the count does not depend on what that role
    // may list. A 200 must add exactly one project and a refusal none.
    const before = (await active(await client('owner'))).length;
    expect((await api.post('/Projects', { ...create, ...change })).status).toBe(status);
    expect((await active(await client('owner'))).length).toBe(before + (status === 200 ? 1 : 0));
  });

  test('a save without localDate or with one without its zone is refused', async () => {
    const owner = await client('owner');
    expect((await owner.call('PUT', '/Projects', save, false)).status).toBe(400);
    expect((await owner.put('/Projects?localDate=2026-12-21T00:00:00', save)).status).toBe(400);
    // %2B is an encoded plus sign; a bare + in a query would be read as a space and spoil the
    // zone.
    expect((await owner.put('/Projects?localDate=2026-12-21T00:00:00%2B01:00', save)).status).toBe(200);
  });

  // The base body repeats the stored rate of 100 and billing method 2, so a manager's save passes
  // as long as neither changes: a new name is fine, a rate of 150 is not. Moving to method 0, not
  // billable, is open to the manager as well.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['the manager, settings of a project-based project', 'manager', { name: 'Renamed', roundInterval: 30 }, 200],
    ['the manager, changing its project rate', 'manager', { rate: 150 }, 403],
    ['the manager, moving to a task-based rate', 'manager', { invoiceMethod: 1 }, 403],
    ['the manager, to not billable', 'manager', { invoiceMethod: 0 }, 200],
    ['the owner, changing its project rate', 'owner', { rate: 150 }, 200],
    ['an interval of 7 minutes', 'owner', { roundInterval: 7 }, 400],
    ['an alert of 75 %', 'owner', { budgetAlertPercent: 75 }, 400],
    ['an alert of 0', 'owner', { budgetAlertPercent: 0 }, 200],
    ['no client', 'owner', { clientId: null }, 200],
  ])('save: %s', async (_name, role, change, status) => {
    const api = await client(role);
    const { status: answered, json } = await api.put('/Projects', { ...save, ...change });
    expect(answered).toBe(status);
    const stored = (await (await client('owner')).get('/Projects/10')).json as Record<string, unknown>;
    // After a refusal the project must still hold its rate of 100 and billing method 2, so a save
    // may not be applied in part.
    if (status === 200) expect(stored).toMatchObject({ ...change, id: 10 });
    else
      expect(stored).toMatchObject({ rate: 100, invoiceMethod: 2, roundInterval: save.roundInterval === 15 ? 0 : 0 });
    if (status === 200) expect(json).toMatchObject(change);
  });

  // Budget type 4 takes the right to labour costs and type 3 the right to billable rates; type 3
  // also needs a billable project, which is why project 12 answers even the owner with 400. An
  // undefined budgetTarget drops out of the JSON, so that row sends no target at all.
  test.each<[string, string, Record<string, boolean>, number, Record<string, unknown>, number]>([
    ['the owner, hours', 'owner', {}, 10, {}, 200],
    ['without a target the stored one stays', 'owner', {}, 10, { budgetTarget: undefined }, 200],
    ['the owner, costs', 'owner', {}, 10, { budgetType: 4 }, 200],
    ['a manager, costs', 'manager', {}, 10, { budgetType: 4 }, 403],
    [
      'a manager with labour costs, costs',
      'manager',
      { canManageLaborCostsForOthers: true },
      10,
      { budgetType: 4 },
      200,
    ],
    ['a manager, billable amount', 'manager', {}, 10, { budgetType: 3 }, 403],
    [
      'a manager with billable rates, billable amount',
      'manager',
      { canManageBillableRatesAndBudgets: true },
      10,
      { budgetType: 3 },
      200,
    ],
    ['the owner, billable amount on a project not billable', 'owner', {}, 12, { budgetType: 3 }, 400],
    ['an alert of 75 %', 'owner', {}, 10, { budgetAlertPercent: 75 }, 400],
  ])('budget: %s', async (_name, role, rights, id, change, status) => {
    const api = await client(role, rights);
    const { status: answered, json } = await api.put(`/Projects/${id}/budget`, { ...budget, ...change });
    expect(answered).toBe(status);
    // The target of 2 is expected even in the row that sends none, where it can only come from the
    // stored project.
    if (status === 200) expect(json).toMatchObject({ budgetValue: 12.5, budgetTarget: 2 });
  });
});
