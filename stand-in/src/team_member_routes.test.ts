import { CreateTeamMemberDto } from '@/dtos/create_team_member.dto';
import { TeamMemberDto } from '@/dtos/team_member.dto';
import { UpdateTeamMemberDto } from '@/dtos/update_team_member.dto';
import { UserDto } from '@/dtos/user.dto';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

// The members' administration, with the bodies the app writes and the answers it reads.
let si: RunningStandIn;
const clients: Record<string, ApiClient> = {};
const roles = ['owner', 'admin', 'manager', 'user'] as const;
type Role = (typeof roles)[number];
/**
 * Looks the client up at call time, so a test gets the one from the latest sign-in. The cast hides
 * that the entry is undefined until `signInAll` has run, which is why the tables below hold role
 * names: Jest builds them before `beforeAll`.
 */
const as = (role: Role) => clients[role] as ApiClient;

async function signInAll(): Promise<void> {
  Object.assign(clients, await ApiClient.signInRoles(si.origin, roles));
}

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21']);
  await signInAll();
});
afterAll(() => si?.stop());
// A reset drops the tokens too.
afterEach(async () => {
  // The reset has to come before the sign-in; in the other order the next test would start with
  // dropped tokens.
  await si.controlPost('/reset');
  await signInAll();
});

const allRights = {
  canOnlyManageTeam: true,
  canEditLogsForOthers: true,
  canApproveLogsForOthers: true,
  canManageProjects: true,
  canManageLaborCostsForOthers: true,
  canManageBillableRatesAndBudgets: true,
};
/**
 * Built from the keys of `allRights`, so a right added there is covered here as well. The cast
 * restores the key names that `Object.fromEntries` loses from the type.
 */
const noRights = Object.fromEntries(Object.keys(allRights).map((k) => [k, false])) as typeof allRights;

/**
 * The defaults describe member 4 whatever `id` is passed, so an edit of anyone else must override
 * at least the name and e-mail. `changes` is spread last and wins over both the defaults and
 * `noRights`.
 */
function edit(id: number, changes: Partial<ConstructorParameters<typeof UpdateTeamMemberDto>[0]> = {}) {
  return new UpdateTeamMemberDto({
    id,
    name: 'Paul User',
    email: 'user@demo.test',
    rate: 40,
    billableRate: 90,
    approved: true,
    roleType: 0,
    ...noRights,
    assignToFutureProjects: false,
    notes: null,
    ...changes,
  }).toJson();
}

/**
 * Three rights are true while the role is 0, so the unchanged body already tests that a Normal
 * invitee loses the rights sent.
 */
function invite(changes: Partial<ConstructorParameters<typeof CreateTeamMemberDto>[0]> = {}) {
  return new CreateTeamMemberDto({
    name: 'Nina New',
    email: 'nina@demo.test',
    rate: 0,
    billableRate: 0,
    approved: false,
    assignToFutureProjects: false,
    roleType: 0,
    canOnlyManageTeam: false,
    canEditLogsForOthers: true,
    canApproveLogsForOthers: true,
    canManageProjects: true,
    canManageLaborCostsForOthers: false,
    canManageBillableRatesAndBudgets: false,
    ...changes,
  }).toJson();
}

/**
 * Reads as the owner whichever role made the write, so a refused caller's own access doesn't
 * affect the check.
 */
const memberOf = async (id: number) => TeamMemberDto.fromJson((await as('owner').get(`/Users/${id}/get`)).json);

describe('one member in full', () => {
  test("carries the member's rights, rates, approval, notes and first log day", async () => {
    // Notes and the future-projects flag are set through the control route, so this test covers
    // the read alone, without depending on the edit route.
    await si.controlPost('/settings', { user: { userId: 3, notes: 'Prefers mornings', assignToFutureProjects: true } });
    const mia = await memberOf(3);
    expect(mia).toMatchObject({
      name: 'Mia Manager',
      roleType: 1,
      canApproveLogsForOthers: true,
      canManageLaborCostsForOthers: false,
      approved: true,
      rate: 40,
      billableRate: 90,
      assignToFutureProjects: true,
      notes: 'Prefers mornings',
    });
    expect(mia.firstLogDate).not.toBeNull();
  });
});

describe('edits', () => {
  test('rates, approval and notes are stored and read back; the notes sent back stay', async () => {
    const answer = await as('admin').put(
      '/Users?id=4',
      edit(4, { billableRate: 1234.5, approved: false, assignToFutureProjects: true, notes: 'kept' }),
    );
    expect(answer.status).toBe(200);
    expect(UserDto.fromJson(answer.json)).toMatchObject({ id: 4, billableRate: 1234.5, approved: false });
    expect(await memberOf(4)).toMatchObject({
      billableRate: 1234.5,
      approved: false,
      assignToFutureProjects: true,
      notes: 'kept',
    });
  });

  // Each row sends all six rights as true and only the role differs. Role 1 stores them as sent;
  // roles 0 and 2 store false for all six.
  test.each([
    ['a Manager keeps the rights sent', 1, allRights],
    ['a Normal member holds none', 0, noRights],
    ['an Admin holds none', 2, noRights],
  ])('%s', async (_name, roleType, stored) => {
    await as('owner').put('/Users?id=4', edit(4, { roleType, ...allRights }));
    expect(await memberOf(4)).toMatchObject({ roleType, ...stored });
  });

  test("only the owner edits the owner's record", async () => {
    const owner = edit(1, { name: 'Olivia Owner', email: 'owner@demo.test', roleType: 2 });
    // The admin's attempt differs from a valid owner edit only in the name, and the owner's own
    // save of the same body passes below. The refusal therefore comes from who is asking, not from
    // the body.
    const refused = await as('admin').put('/Users?id=1', { ...owner, name: 'Taken Over' });
    expect(refused).toMatchObject({
      status: 403,
      json: { message: "Only the account owner can edit the owner's record." },
    });
    expect((await memberOf(1)).name).toBe('Olivia Owner');
    expect((await as('owner').put('/Users?id=1', { ...owner, name: 'Olivia O.' })).status).toBe(200);
    expect((await memberOf(1)).name).toBe('Olivia O.');
  });

  // Apart from the two role rows, each row breaks one thing in a request the owner could otherwise
  // make. The e-mail row writes a capital M, so the check for an address in use has to ignore
  // case. The 4000-character row places the limit for notes below that length.
  test.each([
    ['a manager', 'manager', '/Users?id=4', edit(4), 403],
    ['a plain user', 'user', '/Users?id=4', edit(4), 403],
    ['a query id not the body id', 'owner', '/Users?id=3', edit(4), 400],
    ['no query id', 'owner', '/Users', edit(4), 400],
    ['a role of 3', 'owner', '/Users?id=4', edit(4, { roleType: 3 }), 400],
    ['a negative rate', 'owner', '/Users?id=4', edit(4, { rate: -1 }), 400],
    ['a negative billable rate', 'owner', '/Users?id=4', edit(4, { billableRate: -0.01 }), 400],
    ['a rate past the largest amount', 'owner', '/Users?id=4', edit(4, { rate: 1e21 }), 400],
    ['notes of 4000 characters', 'owner', '/Users?id=4', edit(4, { notes: 'x'.repeat(4000) }), 400],
    ['an empty name', 'owner', '/Users?id=4', edit(4, { name: '' }), 400],
    ['a malformed e-mail', 'owner', '/Users?id=4', edit(4, { email: 'not an address' }), 400],
    ["another member's e-mail", 'owner', '/Users?id=4', edit(4, { email: 'Manager@demo.test' }), 409],
    ['an unknown member', 'owner', '/Users?id=999', edit(999), 404],
  ] as const)(
    'an edit with %s is refused (%s: %s) with %i and changes nothing',
    async (_name, role, path, body, status) => {
      expect((await as(role).put(path, body)).status).toBe(status);
      // Reads member 4 even in the rows aimed at 3 or 999, which shows that a body carrying Paul's
      // details did not reach his record by another path.
      expect(await memberOf(4)).toMatchObject({ name: 'Paul User', email: 'user@demo.test', rate: 40, notes: null });
    },
  );
});

describe('invites', () => {
  test("an invite makes an active member; a Normal invitee holds none of the defaults' rights", async () => {
    const answer = await as('admin').post('/Users', invite());
    expect(answer.status).toBe(200);
    const user = UserDto.fromJson(answer.json);
    expect(user).toMatchObject({ name: 'Nina New', active: true, archived: false, rate: 0, billableRate: 0 });
    expect(await memberOf(user.id)).toMatchObject({ roleType: 0, ...noRights });
    const listed = (await as('owner').get('/Users/getall')).json as { id: number }[];
    expect(listed.map((m) => m.id)).toContain(user.id);
  });

  test('a Manager invitee keeps the rights sent; rates left out are 0', async () => {
    const body = invite({ roleType: 1, rate: null, billableRate: null });
    // Makes sure the null rate was left out of the body by `toJson`. Without this check the test
    // could pass on a null that was sent, and the default of 0 for a missing key would go
    // untested.
    expect(body).not.toHaveProperty('rate');
    const user = UserDto.fromJson((await as('owner').post('/Users', body)).json);
    expect(await memberOf(user.id)).toMatchObject({
      roleType: 1,
      rate: 0,
      billableRate: 0,
      canEditLogsForOthers: true,
      canOnlyManageTeam: false,
    });
  });

  test.each([
    ['by a manager', 'manager', invite(), 403],
    ['of an e-mail in use', 'owner', invite({ email: 'ADMIN@demo.test' }), 409],
    ['of a malformed e-mail', 'owner', invite({ email: 'nina@' }), 400],
    ['without a name', 'owner', invite({ name: '' }), 400],
    ['with a role of 5', 'owner', invite({ roleType: 5 }), 400],
    ['with a negative rate', 'owner', invite({ rate: -5 }), 400],
  ] as const)('an invite %s is refused (%s) with %i', async (_name, role, body, status) => {
    expect((await as(role).post('/Users', body)).status).toBe(status);
    // Four is the number of seeded members, so one more would mean that a refused invite was
    // stored. The count relies on the reset after every test, since the invites above add members
    // of their own.
    expect(((await as('owner').get('/Users/getall')).json as unknown[]).length).toBe(4);
  });
});

describe('archive and restore', () => {
  test('a member is archived with a date and restored without one', async () => {
    const archived = await as('admin').put('/Users/4/archive');
    expect(UserDto.fromJson(archived.json)).toMatchObject({ id: 4, archived: true });
    expect(UserDto.fromJson(archived.json).dateArchived).not.toBeNull();
    // The restore needs the archive above it in the same test; only then does the null date show
    // that it was cleared and not merely never set.
    const restored = UserDto.fromJson((await as('owner').put('/Users/4/restore')).json);
    expect(restored).toMatchObject({ archived: false, dateArchived: null });
  });

  // The owner's record can't be archived by anyone tried here, the owner included. The manager row
  // targets an ordinary member, so there the role alone causes the 403.
  test.each([
    ['owner', '/Users/1/archive', 403],
    ['admin', '/Users/1/archive', 403],
    ['manager', '/Users/4/archive', 403],
    ['owner', '/Users/999/restore', 404],
  ] as const)('%s PUT %s is refused with %i', async (role, path, status) => {
    expect((await as(role).put(path)).status).toBe(status);
  });
});
