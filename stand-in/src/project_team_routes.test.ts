import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

interface AssignedUser {
  readonly userId: number;
}

describe("a project's team and the projects seed", () => {
  let si: RunningStandIn;

  beforeAll(async () => {
    si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  });
  // If the start in `beforeAll` fails, `si` is still undefined here; the optional call keeps a
  // second error from hiding the first.
  afterAll(() => si?.stop());
  beforeEach(() => si.controlPost('/reset'));

  async function client(role: string): Promise<ApiClient> {
    return ApiClient.signIn(si.origin, `${role}@demo.test`);
  }

  async function team(api: ApiClient, projectId: number): Promise<number[]> {
    return ((await api.get(`/Projects/${projectId}/userlist`)).json as AssignedUser[]).map((u) => u.userId);
  }

  test('unassigning and assigning change the user list; repeating either changes nothing', async () => {
    const owner = await client('owner');
    expect(await team(owner, 11)).toEqual([1, 2, 3]);
    // The second round repeats both calls on a team that already lacks 2 and holds 4, and still
    // expects 200. The doubled 4 must add one entry.
    for (let round = 0; round < 2; round++) {
      expect(await owner.put('/Projects/11/unassignusers', { userIds: [2] })).toEqual({ status: 200, json: true });
      expect(await owner.put('/Projects/11/assignusers', { userIds: [4, 4] })).toEqual({ status: 200, json: true });
    }
    // `toEqual` compares order too: 1, 2, 3 without 2 leaves 1, 3, and 4 joins at the end.
    expect(await team(owner, 11)).toEqual([1, 3, 4]);
  });

  test("an unassigned user leaves the project's tasks too", async () => {
    const owner = await client('owner');
    await owner.put('/Projects/10/unassignusers', { userIds: [3] });
    type Task = { projectTaskUserIds: number[] };
    const lists = (await owner.get('/Projects/10/tasklist')).json as { incompletedTasks: Task[] }[];
    const taskUsers = lists.flatMap((l) => l.incompletedTasks.flatMap((t) => t.projectTaskUserIds));
    // Finding 4 proves that task users were read at all; on an empty list the check for 3 would
    // pass by itself.
    expect(taskUsers).toContain(4);
    expect(taskUsers).not.toContain(3);
  });

  test.each([
    ['the admin', 'admin', {}, 200],
    ['a manager who manages projects', 'manager', {}, 200],
    ['a manager who does not', 'manager', { canManageProjects: false }, 403],
    ['a plain user', 'user', {}, 403],
  ])('%s: %s', async (_name, role, rights, status) => {
    // The rights must be in place before the calls below; an empty `rights` leaves the seeded ones
    // as they are.
    await si.controlPost('/settings', { user: { email: `${role}@demo.test`, ...rights } });
    const api = await client(role);
    expect((await api.put('/Projects/11/assignusers', { userIds: [4] })).status).toBe(status);
    expect((await api.put('/Projects/11/unassignusers', { userIds: [1] })).status).toBe(status);
    // When both calls succeed, 1, 2, 3 gains 4 and loses 1. When both are refused, the seeded team
    // stays.
    const expected = status === 200 ? [2, 3, 4] : [1, 2, 3];
    expect(await team(await client('owner'), 11)).toEqual(expected);
  });

  test.each([
    ['an unknown user', { userIds: [99] }, 400],
    ['an inactive user', { userIds: [4] }, 400],
    ['no list', { ids: [4] }, 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    await si.controlPost('/settings', { user: { userId: 4, active: false } });
    const owner = await client('owner');
    expect((await owner.put('/Projects/11/assignusers', body)).status).toBe(status);
    expect(await team(owner, 11)).toEqual([1, 2, 3]);
  });

  test('an unknown project answers 404', async () => {
    expect((await (await client('owner')).put('/Projects/999/assignusers', { userIds: [4] })).status).toBe(404);
  });

  test('the seed holds a billable-amount budget and a budget spent 80 % or more', async () => {
    const owner = await client('owner');
    const active = (await owner.get('/projects/getalldx?showProjectsByStatus=1')).json as {
      data: { name: string; budgetType: number; budgetSpentPercentage: number }[];
    };
    expect(active.data.find((p) => p.name === 'Brand Refresh')?.budgetType).toBe(3);
    expect(active.data.find((p) => p.name === 'Internal')?.budgetSpentPercentage).toBeGreaterThanOrEqual(80);
    expect(active.data.find((p) => p.name === 'Internal')?.budgetSpentPercentage).toBeLessThan(100);
  });
});
