/*
 * Posts creation requests to one server started for the whole run and reads the answers back with
 * the app's own DTOs. The table test sends each body as an allowed role, then as a refused one,
 * then as the allowed role again; the last test does similar checks for a task inside a project.
 * No test resets the server, so what the first post creates is still there for the repeat.
 */
import { CreateClientDto } from '@/dtos/create_client.dto';
import { CreateTagDto } from '@/dtos/create_tag.dto';
import { CreateTaskDto } from '@/dtos/create_task.dto';
import { InsertProjectTaskDto } from '@/dtos/insert_project_task.dto';
import { ClientDto } from '@/dtos/client.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { TagDto } from '@/dtos/tag.dto';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

// The pickers' creators, with the bodies the app writes and the answers it reads.
let si: RunningStandIn;
const clients: Record<string, ApiClient> = {};

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21']);
  Object.assign(clients, await ApiClient.signInRoles(si.origin, ['owner', 'manager', 'user']));
});

// The optional call lets teardown pass when startup failed and left the variable unset.
afterAll(() => si?.stop());

/**
 * The cast hides a missing entry: a role that was not signed in above, such as admin, fails only
 * when its client is used.
 */
const as = (role: string) => clients[role] as ApiClient;

test.each([
  [
    'tag',
    '/tags',
    new CreateTagDto({ name: 'Blocked', hexColor: '#D14B4B' }).toJson(),
    (j: unknown) => TagDto.fromJson(j),
    'owner',
    'user',
  ],
  [
    'client',
    '/clients',
    new CreateClientDto({ name: 'Harbour Works', contactName: null, contactEmail: null }).toJson(),
    (j: unknown) => ClientDto.fromJson(j),
    'manager',
    'user',
  ],
  [
    'task template',
    '/tasks',
    new CreateTaskDto({ name: 'Review', listName: null, rate: 40, common: false }).toJson(),
    (j: unknown) => TaskExtendedDto.fromJson(j),
    'owner',
    'manager',
  ],
])(
  'a %s is created by one allowed to and refused to a plain role',
  async (_name, path, body, read, allowed, refused) => {
    const created = await as(allowed).post(path, body);
    expect(created.status).toBe(200);
    expect(() => read(created.json)).not.toThrow();
    expect((await as(refused).post(path, body)).status).toBe(403);
    // The same body a second time: a tag or client that already exists conflicts with 409, while a
    // task template may be repeated and answers 200.
    expect((await as(allowed).post(path, body)).status).toBe(path === '/tasks' ? 200 : 409);
  },
);

test('a project task is created in a list and read back by the app', async () => {
  const projectId = 10;
  const body = new InsertProjectTaskDto({
    listName: 'Extra work',
    name: 'Site visit',
    description: null,
    budgetValue: null,
    rate: null,
    projectTaskUserIds: null,
  }).toJson();
  const created = await as('manager').post(`/Projects/${projectId}/task`, body);
  expect(created.status).toBe(200);
  expect(ProjectTaskDto.fromJson(created.json as never)).toMatchObject({ name: 'Site visit' });
  expect((await as('user').post(`/Projects/${projectId}/task`, body)).status).toBe(403);
  // Only the name differs from the body accepted above, sent by the same role, so the 400 can come
  // from nothing but the empty name.
  expect((await as('manager').post(`/Projects/${projectId}/task`, { ...body, name: '' })).status).toBe(400);
});
