import { ClientDto } from '@/dtos/client.dto';
import { TagDto } from '@/dtos/tag.dto';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { UpdateClientDto } from '@/dtos/update_client.dto';
import { UpdateTagDto } from '@/dtos/update_tag.dto';
import { UpdateTaskDto } from '@/dtos/update_task.dto';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

// Covers the hooks too, where the server is started and all the roles sign in.
jest.setTimeout(30_000);

// The Account tab's administration, with the bodies the app writes and the answers it reads.
let si: RunningStandIn;
const clients: Record<string, ApiClient> = {};
const roles = ['owner', 'admin', 'manager', 'user'] as const;
type Role = (typeof roles)[number];

async function signInAll(): Promise<void> {
  // Overwrites the entries in place, so `as` hands out the newest client for a role without tests
  // holding on to an old one.
  Object.assign(clients, await ApiClient.signInRoles(si.origin, roles));
}

async function reset(): Promise<void> {
  const res = await fetch(`${si.control}/reset`, { method: 'POST' });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  // A fixed today keeps the answers independent of the machine's clock.
  si = await startStandIn(['--today', '2026-12-21']);
  await signInAll();
});

// If the start failed, `si` is still undefined; the optional call avoids a second error that would
// distract from the first.
afterAll(() => si?.stop());

/**
 * The cast hides that the entry is undefined until `signInAll` has run, so call this inside tests,
 * not while they are being declared.
 */
const as = (role: Role) => clients[role] as ApiClient;

async function resetAndSignIn(): Promise<void> {
  await reset();
  await signInAll();
}

describe('edits', () => {
  // Resets once after the whole group, so tests in it see each other's edits; a new test should
  // not count on untouched records.
  afterAll(resetAndSignIn);

  test('a client is read, edited and its contact cleared by the owner', async () => {
    const read = await as('owner').get('/clients/30');
    expect(ClientDto.fromJson(read.json)).toMatchObject({ name: 'Acme Corp', contactEmail: 'ann@acme.test' });
    const body = new UpdateClientDto({ id: 30, name: 'Acme Corp', contactName: null, contactEmail: 'bills@acme.test' });
    const edited = await as('admin').put('/clients?id=30', body.toJson());
    expect(edited.status).toBe(200);
    expect(ClientDto.fromJson(edited.json)).toMatchObject({ contactName: null, contactEmail: 'bills@acme.test' });
    // Reads the list again to show that the edit was stored, not merely echoed in the answer to
    // the PUT.
    expect((await as('owner').get('/clients')).json).toContainEqual(
      expect.objectContaining({ id: 30, contactEmail: 'bills@acme.test' }),
    );
  });

  test('a tag is renamed and recoloured', async () => {
    const edited = await as('owner').put(
      '/tags?id=21',
      new UpdateTagDto({ id: 21, name: 'Hot', hexColor: '#20c997' }).toJson(),
    );
    expect(TagDto.fromJson(edited.json)).toMatchObject({ id: 21, name: 'Hot', hexColor: '#20c997' });
  });

  test('a template keeps its list name and "common"; a rate left out is cleared', async () => {
    const created = await as('owner').post('/tasks', { name: 'Audit', listName: 'Compliance', rate: 70, common: true });
    const { id } = TaskExtendedDto.fromJson(created.json);
    expect(TaskExtendedDto.fromJson((await as('owner').get(`/tasks/${id}`)).json)).toMatchObject({
      listName: 'Compliance',
      common: true,
      rate: 70,
    });
    const body = new UpdateTaskDto({ id, name: 'Audit', listName: 'Compliance', rate: null, common: false });
    // A null rate is left out of the body, yet the edit below reads back 0 instead of the earlier
    // 70: a missing rate clears the old one.
    expect(body.toJson()).not.toHaveProperty('rate');
    const edited = TaskExtendedDto.fromJson((await as('admin').put(`/tasks?id=${id}`, body.toJson())).json);
    expect(edited).toMatchObject({ rate: 0, common: false, listName: 'Compliance' });
  });

  // The last column picks the DTO that parses the answer. Each record ends up restored, so the
  // refusals below that reuse 31, 20 and 200 meet it unarchived.
  test.each([
    ['clients', 31, (j: unknown) => ClientDto.fromJson(j).archived],
    ['tags', 20, (j: unknown) => TagDto.fromJson(j).archived],
    ['tasks', 200, (j: unknown) => TaskExtendedDto.fromJson(j).archived],
  ])('%s are archived with a date and restored without one', async (resource, id, archivedOf) => {
    const archivedAnswer = await as('admin').put(`/${resource}/${id}/archive`);
    expect(archivedOf(archivedAnswer.json)).toBe(true);
    expect(archivedAnswer.json).toHaveProperty('dateArchived');
    const restored = await as('owner').put(`/${resource}/${id}/restore`);
    expect(archivedOf(restored.json)).toBe(false);
    // The key must be absent: a `dateArchived` of null would fail this check.
    expect(restored.json).not.toHaveProperty('dateArchived');
  });

  // Covers roles that may not edit (403), a query id that is missing or differs from the body's
  // and malformed fields (400), taken names (409) and unknown ids (404). Names clash regardless of
  // case: "acme corp" is refused for client 31 because client 30 is "Acme Corp".
  test.each([
    ['manager', 'PUT', '/clients?id=31', { id: 31, name: 'Globex' }, 403],
    ['user', 'PUT', '/tags?id=20', { id: 20, name: 'Meeting', hexColor: '#007bff' }, 403],
    ['manager', 'GET', '/tasks/200', undefined, 403],
    ['user', 'PUT', '/tasks/200/archive', undefined, 403],
    ['owner', 'PUT', '/clients?id=31', { id: 30, name: 'Globex' }, 400],
    ['owner', 'PUT', '/tags', { id: 20, name: 'Meeting', hexColor: '#007bff' }, 400],
    ['owner', 'PUT', '/clients?id=31', { id: 31, name: 'acme corp' }, 409],
    ['owner', 'PUT', '/tags?id=20', { id: 20, name: 'research', hexColor: '#007bff' }, 409],
    ['owner', 'PUT', '/tags?id=20', { id: 20, name: 'a,b', hexColor: '#007bff' }, 400],
    ['owner', 'PUT', '/tags?id=20', { id: 20, name: 'Meeting', hexColor: 'blue' }, 400],
    ['owner', 'PUT', '/tasks?id=201', { id: 201, name: 'design' }, 409],
    ['owner', 'PUT', '/tasks?id=201', { id: 201, name: 'Development', listName: '  ' }, 400],
    ['owner', 'PUT', '/clients?id=31', { id: 31, name: 'Globex', contactEmail: 'not an address' }, 400],
    ['owner', 'PUT', '/clients?id=999', { id: 999, name: 'Nobody' }, 404],
    ['admin', 'PUT', '/tags/999/restore', undefined, 404],
  ] as const)('%s %s %s %j is refused with %i', async (role, method, path, body, status) => {
    expect((await as(role).call(method, path, body)).status).toBe(status);
  });
});

describe('closing the account', () => {
  // Runs after each test, unlike the group above, because a successful close locks out all four
  // roles.
  afterEach(resetAndSignIn);

  const close = { churnReasonCode: null, churnReasonDescription: '' };

  test.each([
    ['admin', 1, 403],
    ['manager', 1, 403],
    ['owner', 2, 403],
  ] as const)('%s closing account %i is refused with %i', async (role, id, status) => {
    expect((await as(role).post(`/accounts/${id}/close`, close)).status).toBe(status);
    // A refused close must leave the account open, so the owner's token still works.
    expect((await as('owner').get('/Users')).status).toBe(200);
  });

  test("the owner's close answers true, then every token of the account is refused until a reset", async () => {
    const closed = await as('owner').post('/accounts/1/close', close);
    expect(closed).toEqual({ status: 200, json: true });
    // Includes the owner who closed the account, whose own token is refused with 401 as well.
    for (const role of roles) expect((await as(role).get('/Users')).status).toBe(401);
    // Called here as well as in the hook, since the test itself checks that access returns.
    await resetAndSignIn();
    expect((await as('owner').get('/Users')).status).toBe(200);
  });
});
