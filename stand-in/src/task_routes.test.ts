import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

interface TaskJson {
  readonly id: number;
  readonly name: string;
  readonly completed: boolean;
  readonly budgetValue: number;
}
interface ListJson {
  readonly listName: string;
  readonly incompletedTasks: TaskJson[];
  readonly completedTasks: TaskJson[];
}

describe('the task routes', () => {
  let si: RunningStandIn;

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-16', '--time-zone', 'Europe/Berlin']);
  });
  // `si` stays undefined when the start in `beforeAll` fails; the optional call keeps that first
  // error from being followed by a second one here.
  afterAll(() => si?.stop());
  beforeEach(() => si.controlPost('/reset'));

  async function client(role: string): Promise<ApiClient> {
    return ApiClient.signIn(si.origin, `${role}@demo.test`);
  }

  const lists = async (api: ApiClient, projectId: number) =>
    (await api.get(`/Projects/${projectId}/tasklist`)).json as ListJson[];

  // The manager row takes the project right away and still expects 200, so ticking depends on the
  // role and not on that right. An empty rights object still posts the settings, with just the
  // e-mail in them.
  test.each([
    ['a manager who may not manage projects', 'manager', { canManageProjects: false }, 200],
    ['the admin', 'admin', {}, 200],
    ['a plain user', 'user', {}, 403],
  ])('ticking and unticking, %s', async (_name, role, rights, status) => {
    await si.controlPost('/settings', { user: { email: `${role}@demo.test`, ...rights } });
    const api = await client(role);
    const done = await api.put('/Projects/10/task/100/complete', {});
    expect(done.status).toBe(status);
    if (status === 200) expect((done.json as TaskJson).completed).toBe(true);
    expect((await api.put('/Projects/10/task/100/incomplete', {})).status).toBe(status);
  });

  test('the other task writes still need the right to manage projects', async () => {
    await si.controlPost('/settings', { user: { email: 'manager@demo.test', canManageProjects: false } });
    const api = await client('manager');
    expect((await api.put('/Projects/10/task/100/archive', {})).status).toBe(403);
    expect((await api.post('/Projects/10/task', { listName: 'Design', name: 'Copy' })).status).toBe(403);
  });

  // Project 10 refuses a task budget even from the owner, while project 12 takes one from a
  // manager, so the project's budget kind decides and not the role. The last row shows that a
  // manager may create the task itself, which leaves the rate as the cause of the 403 above.
  test.each([
    ['a rate from the owner', 'owner', {}, 10, { rate: 55 }, 200],
    ['a rate from a manager without the billable right', 'manager', {}, 10, { rate: 55 }, 403],
    ['a rate from a manager with it', 'manager', { canManageBillableRatesAndBudgets: true }, 10, { rate: 55 }, 200],
    ['an hours budget on a task-based project', 'manager', {}, 12, { budgetValue: 5 }, 200],
    ['a budget on a project-based project', 'owner', {}, 10, { budgetValue: 5 }, 403],
    ['no amounts at all', 'manager', {}, 10, {}, 200],
  ])('creating a task with %s', async (_name, role, rights, projectId, amounts, status) => {
    await si.controlPost('/settings', { user: { email: `${role}@demo.test`, ...rights } });
    const api = await client(role);
    const answer = await api.post(`/Projects/${projectId}/task`, { listName: 'New', name: 'Costed', ...amounts });
    expect(answer.status).toBe(status);
  });

  test('an update carrying a budget is checked by the budget kind; the seed shares Internal out by task', async () => {
    const manager = await client('manager');
    const internal = await lists(manager, 12);
    expect(internal[0]?.incompletedTasks.map((t) => t.budgetValue)).toEqual([80, 60]);
    const update = { id: 120, name: 'Admin', budgetValue: 90, projectTaskUserIds: [1, 2, 3, 4] };
    expect((await manager.put('/Projects/12/task', update)).status).toBe(200);
    // Grants the project right explicitly, so the 403 that follows can only come from the added
    // rate. The same body without a rate has just passed with 200.
    await si.controlPost('/settings', { user: { email: 'manager@demo.test', canManageProjects: true } });
    expect((await manager.put('/Projects/12/task', { ...update, rate: 1 })).status).toBe(403);
    expect((await lists(manager, 12))[0]?.incompletedTasks[0]?.budgetValue).toBe(90);
  });

  test('a rename answers the lists in list order, the renamed one in its place', async () => {
    const owner = await client('owner');
    const before = (await lists(owner, 10)).map((l) => l.listName);
    // Sorting by name would put Build first, so this order shows that the lists keep their own
    // positions.
    expect(before).toEqual(['Design', 'Build']);
    const answer = await owner.put('/Projects/10/taskList/rename', { oldListName: 'Build', newListName: 'Ship' });
    expect((answer.json as ListJson[]).map((l) => l.listName)).toEqual(['Design', 'Ship']);
    expect((await lists(owner, 10)).map((l) => l.listName)).toEqual(['Design', 'Ship']);
  });
});
