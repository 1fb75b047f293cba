/*
 * Exercises DataService through a fixture pipeline in which routes map a method and path to a JSON
 * body or a handler. setup() wires a fresh store to those routes, with mocks for push, crash
 * reports, analytics and Segment. The tests follow the data from the role-dependent initial load
 * and its failures to on-demand project lists, local edits and derived values. Null stands for a
 * value that has not been loaded. An untouched list keeps its identity, so `toBe` on a saved
 * reference proves that nothing was replaced.
 */
import { type ProjectPreview } from '@/classes/project_preview';
import { type Shortcut } from '@/classes/shortcut';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastShortcutHelper } from '@/helpers/cast/cast_shortcut.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { TimeFormat } from '@/enums/time_format.enum';
import { UserDateFormat } from '@/enums/user_date_format.enum';
import {
  accountSettingsDto,
  clientPreviewDto,
  companySettingsDto,
  currencyDto,
  fixtureConfiguration,
  fixturePipeline,
  type FixtureRoutes,
  projectExtendedDto,
  projectPreviewDto,
  projectTaskListDto,
  shortcutDto,
  tagDto,
  taskPreviewDto,
  teamDto,
  teamMemberPreviewDto,
  userDto,
  type UserFixtureOptions,
  userProjectTaskDto,
} from '@/testing/data_fixtures';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { DataService, initialLoadFailedMessage, tagColorPalette, weeklyTimesheetEnabledKey } from './data.service';
import { StoreElementMissingError, StoreStateError, StoreValueMissingError } from './data.service.types';
import { LocalStorageService } from './local_storage.service';

/**
 * Answers for a complete load. A test varies the user through the options, or spreads the result
 * and overrides single routes. The 7 in the account paths has to match the account id of userDto,
 * and the different element ids show which route a stored element came from.
 */
function routesFor(user: UserFixtureOptions = {}): FixtureRoutes {
  return {
    'GET /Users': userDto(user).toJson(),
    'GET /accounts/7/settings': accountSettingsDto().toJson(),
    'GET /accounts/7/company': companySettingsDto().toJson(),
    'GET /accounts/currencies': [currencyDto('EUR', '€').toJson(), currencyDto('USD', '$').toJson()],
    'GET /Users/getall': [teamMemberPreviewDto(3).toJson()],
    'GET /Teams/getall': [teamDto(4).toJson()],
    'GET /tasks': [taskPreviewDto(5).toJson()],
    'GET /tags': [tagDto(6).toJson()],
    'GET /clients': [clientPreviewDto(8).toJson()],
    'GET /shortcuts': [shortcutDto(9).toJson(), shortcutDto(2).toJson()],
    'GET /projects/userProjectTasks': [userProjectTaskDto(11).toJson()],
    'GET /projects/getalldx': (request) => {
      // One route serves both project lists and the status query tells them apart: 2 gives the
      // archived project 21, anything else the active project 20.
      const archived = request.url.searchParams.get('showProjectsByStatus') === '2';
      return { data: [projectPreviewDto(archived ? 21 : 20, archived).toJson()] };
    },
  };
}

async function setup(routes: FixtureRoutes = routesFor()) {
  const pipeline = fixturePipeline(routes);
  const preferences = new MemoryPreferenceStorage();
  const localStorage = new LocalStorageService(preferences);
  // Initialised before the store is built, because the store reads its weekly timesheet flag
  // synchronously.
  await localStorage.initLocalStorage();
  const warnings: string[] = [];
  const services = {
    configuration: fixtureConfiguration,
    http: pipeline.http,
    logging: { debug: jest.fn(), warning: (line: string) => warnings.push(line), error: jest.fn() },
    // One banner list for the retry wrapper and the store, as both show through the one snackbar service.
    snackbar: { danger: (text: string) => pipeline.banners.push(text) },
    messaging: { subscribeToTopic: jest.fn(() => Promise.resolve()) },
    localStorage,
    crashReporter: {
      recordError: jest.fn(() => Promise.resolve()),
      setUserIdentifier: jest.fn(() => Promise.resolve()),
      setCustomKey: jest.fn(() => Promise.resolve()),
    },
    analytics: { setUserId: jest.fn(() => Promise.resolve()), setUserProperty: jest.fn(() => Promise.resolve()) },
    segment: { identify: jest.fn(() => Promise.resolve()) },
  };
  const data = new DataService(services);
  // Counts from construction on. A test that prepares lists through the setters either includes
  // those calls in its count or clears the mock before the step it checks.
  const notified = jest.fn();
  data.addListener(notified);
  return { data, services, pipeline, preferences, warnings, notified };
}

/**
 * Elements pass through the cast helpers, because the store's setters and edits take the converted
 * form and not the DTO.
 */
const shortcut = (id: number): Shortcut => CastShortcutHelper.castShortcutDto(shortcutDto(id));
const preview = (id: number, archived = false): ProjectPreview =>
  CastProjectHelper.castProjectPreviewDto(projectPreviewDto(id, archived));

// Single tests override the zone or the clock globally; without the reset their values would carry
// over into the next test.
afterEach(() => {
  DeviceTimeZone.reset();
  DeviceClock.reset();
});

describe('initial load by role', () => {
  // The requests that each row of the role table makes, whatever the role.
  const everyone = [
    'GET /Users',
    'GET /accounts/7/settings',
    'GET /tags',
    'GET /shortcuts',
    'GET /projects/userProjectTasks',
  ];
  // What a Manager loads on top; the right to manage projects adds the clients.
  const team = ['GET /Users/getall', 'GET /Teams/getall', 'GET /tasks'];
  // Shared by Admins and account owners. The owner row has role 0, so ownership alone is enough
  // for this set.
  const fullAccess = ['GET /accounts/7/company', 'GET /accounts/currencies', ...team, 'GET /clients'];

  // The third column lists what a row adds to `everyone`. A missing role and role code 3 add
  // nothing, just like the plain user.
  test.each<[string, UserFixtureOptions, string[]]>([
    ['a plain user', { roleType: 0 }, []],
    ['a user without a role', { roleType: null }, []],
    ['a user with role code 3', { roleType: 3 }, []],
    ['a Manager who may not manage projects', { roleType: 1 }, team],
    ['a Manager who may manage projects', { roleType: 1, canManageProjects: true }, [...team, 'GET /clients']],
    ['an Admin', { roleType: 2 }, fullAccess],
    ['an account owner with role Normal', { roleType: 0, accountOwner: true }, fullAccess],
  ])('%s', async (_label, user, extra) => {
    const { data, pipeline } = await setup(routesFor(user));
    await data.loadInitialData();

    // Both sides are sorted because the order of the requests is not the point here. A surplus,
    // missing or repeated request still fails, as the arrays must match element by element.
    expect(pipeline.routesRequested().sort()).toEqual([...everyone, ...extra].sort());
    // One route key drives both halves of the rule: what was requested must be stored, and what
    // was not requested must still be null.
    const loaded = (route: string) => extra.includes(route);
    expect(data.companySettings !== null).toBe(loaded('GET /accounts/7/company'));
    expect(data.currencies !== null).toBe(loaded('GET /accounts/currencies'));
    expect(data.usersPreview !== null).toBe(loaded('GET /Users/getall'));
    expect(data.teamsPreview !== null).toBe(loaded('GET /Teams/getall'));
    expect(data.taskPreviewList !== null).toBe(loaded('GET /tasks'));
    expect(data.clientPreviewList !== null).toBe(loaded('GET /clients'));
    expect(data.user?.id).toBe(42);
    expect(data.accountSettings?.currency).toBe('EUR');
    expect(data.tagList?.map((t) => t.id)).toEqual([6]);
    // The route answers 9 before 2, so this also shows that a loaded list of favourites is sorted
    // by id.
    expect(data.shortcutList?.map((s) => s.id)).toEqual([2, 9]);
    expect(data.userProjectTaskList?.map((t) => t.id)).toEqual([11]);
    // Project previews stay out of the initial load even with full access; they have fetch methods
    // of their own.
    expect(data.activeProjectsPreviewList).toBeNull();
    expect(data.archivedProjectsPreviewList).toBeNull();
    expect(data.colors).toEqual(tagColorPalette);
    expect(pipeline.banners).toEqual([]);
  });

  test('every request goes to the configured host and base path with a localDate', async () => {
    const { data, pipeline } = await setup();
    await data.loadInitialData();
    for (const request of pipeline.requests) {
      expect(request.url.host).toBe('api.test');
      // The route keys leave out the base path, so it is checked on the raw URL.
      expect(request.url.pathname.startsWith('/api/')).toBe(true);
      // The parameter is midnight with a numeric offset, such as 2024-05-06T00:00:00+02:00; a time
      // ending in Z would not match.
      expect(request.url.searchParams.get('localDate')).toMatch(/^\d{4}-\d\d-\d\dT00:00:00[+-]\d\d:00$/);
    }
  });

  test('the palette is the ten colours in their fixed order', async () => {
    const { data } = await setup();
    await data.loadInitialData();
    // The colours are spelled out instead of compared with tagColorPalette, because a comparison
    // with the exported constant would not notice a change to it.
    expect(data.colors?.map((c) => `${c.name} ${c.hex}`)).toEqual([
      'Blue #007bff',
      'Indigo #6610f2',
      'Purple #6f42c1',
      'Pink #e83e8c',
      'Red #dc3545',
      'Orange #fd7e14',
      'Yellow #ffc107',
      'Green #28a745',
      'Teal #20c997',
      'Cyan #17a2b8',
    ]);
  });

  test('the identity goes to the crash reporter, analytics and Segment; a missing e-mail travels as "null"', async () => {
    // Role 1 gives the role property a name to check, and the null e-mail shows how each receiver
    // treats a missing value.
    const { data, services } = await setup(routesFor({ roleType: 1, email: null }));
    await data.loadInitialData();
    expect(services.crashReporter.setUserIdentifier).toHaveBeenCalledWith('42');
    // Comparing `mock.calls` fixes the number and order of the keys as well as their values. The
    // account id arrives as text, and the missing e-mail as the word null.
    expect(services.crashReporter.setCustomKey.mock.calls).toEqual([
      ['email', 'null'],
      ['accountId', '7'],
      ['roleType', 'RoleType.Manager'],
    ]);
    expect(services.analytics.setUserId).toHaveBeenCalledWith('42');
    expect(services.analytics.setUserProperty.mock.calls).toEqual([
      ['roleType', 'RoleType.Manager'],
      ['accountId', '7'],
    ]);
    // Segment receives a real null for the e-mail, unlike the crash reporter's key above.
    expect(services.segment.identify).toHaveBeenCalledWith('42', { name: 'Ada Example', email: null, id: '42' });
  });

  test('a failing identity call is logged and does not fail the load', async () => {
    const { data, services, warnings } = await setup();
    // One service rejects and the other throws synchronously, so the load has to withstand both
    // kinds of failure.
    services.analytics.setUserId.mockRejectedValue(new Error('analytics down'));
    services.segment.identify.mockImplementation(() => {
      throw new Error('no client');
    });
    await data.loadInitialData();
    // The synchronous throw is logged first; the rejection surfaces only when its promise is
    // processed.
    expect(warnings).toEqual(['Segment identify failed: no client', 'Analytics identity failed: analytics down']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('reminders on = %s subscribes the topic %i times', async (reminderEnabled, calls) => {
    // The flag comes from the user answer, so the subscription depends on that answer having been
    // read first.
    const { data, services } = await setup(routesFor({ reminderEnabled }));
    await data.loadInitialData();
    expect(services.messaging.subscribeToTopic).toHaveBeenCalledTimes(calls);
  });
});

describe('initial load failures', () => {
  // The last column is the number of requests sent. The user is asked for first and the account
  // settings second, so a failure there stops the load after 1 or 2 requests, before the lists.
  test.each([
    [
      'the user',
      'GET /Users',
      'Unknown error while loading user data. Please contact support',
      'Error while parsing user data\n',
      1,
    ],
    [
      'the account settings',
      'GET /accounts/7/settings',
      'Unknown error while loading account settings. Please contact support',
      'Error while parsing account settings data\n',
      2,
    ],
  ])('an unreadable answer for %s ends the load at once', async (_label, route, banner, prefix, requestCount) => {
    const { data, pipeline, services } = await setup({ ...routesFor(), [route]: 'not json' });
    // Turns the rejection into a value, so that its type and message can both be checked. If the
    // load resolved, `failure` would be undefined and the instance check would fail.
    const failure = await data.loadInitialData().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CancelExecutionException);
    expect((failure as Error).message.startsWith(prefix)).toBe(true);
    expect(pipeline.banners).toEqual([banner]);
    expect(pipeline.requests).toHaveLength(requestCount);
    expect(services.crashReporter.recordError).toHaveBeenCalledTimes(1);
    // A completed load sets the palette, so null here shows that the load did not reach its end.
    expect(data.colors).toBeNull();
  });

  test('an unreadable tag list fails the load after every other list was stored', async () => {
    // Role 2 makes the load ask for the clients too, which gives the test more lists beside the
    // tags to check.
    const { data, pipeline } = await setup({ ...routesFor({ roleType: 2 }), 'GET /tags': 'not json' });
    const failure = await data.loadInitialData().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CancelExecutionException);
    expect((failure as Error).message.startsWith('Error while parsing tag data\n')).toBe(true);
    expect(pipeline.banners).toEqual(['Unknown error while loading tags. Please contact support']);
    expect(data.tagList).toBeNull();
    // The load as a whole rejects, yet the lists that could be read are kept. A caller that sees
    // the rejection may therefore find the store partly filled.
    expect(data.clientPreviewList).not.toBeNull();
    expect(data.shortcutList).not.toBeNull();
    expect(data.userProjectTaskList).not.toBeNull();
    expect(data.colors).toBeNull();
  });

  test('a payload that reads but does not convert is a parse failure too', async () => {
    // The answer is valid JSON and 9 is a number, but the cast knows no such role. The failure
    // thus arises in the conversion and must still be reported like an unreadable answer.
    const bad = { ...teamMemberPreviewDto(3).toJson(), roleType: 9 };
    const { data, pipeline } = await setup({ ...routesFor({ roleType: 1 }), 'GET /Users/getall': [bad] });
    await expect(data.loadInitialData()).rejects.toThrow(/^Error while parsing users preview data\n/);
    expect(pipeline.banners).toEqual(['Unknown error while loading users. Please contact support']);
  });

  test("a refused request reaches the caller unchanged, with the service's text as the only banner", async () => {
    // A handler is used because the test sets the status itself. It builds a new Response per
    // call, since a response body can be read only once.
    const refused = () => new Response(JSON.stringify({ message: 'Clients are locked' }), { status: 403 });
    const { data, pipeline } = await setup({ ...routesFor({ roleType: 2 }), 'GET /clients': refused });
    const failure = await data.loadInitialData().catch((error: unknown) => error);

    // Error equality compares the message, so the server's text must arrive without the prefix
    // that parse failures get.
    expect(failure).toEqual(new CancelExecutionException('Clients are locked'));
    // The retry wrapper and the store write to the same banner list, so a second banner for this
    // refusal would show up here.
    expect(pipeline.banners).toEqual(['Clients are locked']);
    expect(data.tagList).not.toBeNull();
    expect(data.colors).toBeNull();
  });

  // Neither failure starts out as a CancelExecutionException. The load has to convert it, keep its
  // text in the message and show the closing banner once.
  test.each([
    ['a failed push subscription', 'subscribe'],
    ['a transport failure that reached the caller', 'transport'],
  ])('%s still ends in one CancelExecutionException and the closing banner', async (_label, kind) => {
    // With reminders on, the load subscribes the push topic, which is the call that the first case
    // makes fail.
    const routes = routesFor({ reminderEnabled: true });
    if (kind === 'transport') {
      // The handler throws instead of answering, so there is neither a status nor a body to read a
      // refusal from.
      routes['GET /shortcuts'] = () => {
        throw new Error('TLS handshake failed');
      };
    }
    const { data, pipeline, services } = await setup(routes);
    if (kind === 'subscribe') services.messaging.subscribeToTopic.mockRejectedValue(new Error('topic refused'));

    const failure = await data.loadInitialData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CancelExecutionException);
    expect((failure as Error).message).toMatch(kind === 'subscribe' ? /topic refused/ : /TLS handshake failed/);
    expect(pipeline.banners).toEqual([initialLoadFailedMessage]);
    // The tags were stored although another step failed, so a failed load does not empty the
    // store.
    expect(data.tagList).not.toBeNull();
    expect(data.colors).toBeNull();
  });
});

describe('project previews on demand', () => {
  test('a plain user sends no request and keeps both lists none', async () => {
    const { data, pipeline } = await setup(routesFor({ roleType: 0 }));
    await data.loadInitialData();
    // The initial load has sent requests already, so the fetches are measured against this count
    // and not against zero.
    const before = pipeline.requests.length;
    await data.fetchActiveProjectPreviewList();
    await data.fetchArchivedProjectPreviewList();
    expect(pipeline.requests).toHaveLength(before);
    expect(data.activeProjectsPreviewList).toBeNull();
    expect(data.archivedProjectsPreviewList).toBeNull();
  });

  test('a Manager loads each list with its status query', async () => {
    const { data, pipeline } = await setup(routesFor({ roleType: 1 }));
    await data.loadInitialData();
    await data.fetchActiveProjectPreviewList();
    await data.fetchArchivedProjectPreviewList();
    // Both lists share one path, so the status query is what proves which list was asked for: 1
    // for active, then 2 for archived.
    const statuses = pipeline.requests
      .filter((r) => r.url.pathname === '/api/projects/getalldx')
      .map((r) => r.url.searchParams.get('showProjectsByStatus'));
    expect(statuses).toEqual(['1', '2']);
    // The ids 20 and 21 from routesFor show that neither answer landed in the other list.
    expect(data.activeProjectsPreviewList?.map((p) => p.id)).toEqual([20]);
    expect(data.archivedProjectsPreviewList?.map((p) => p.id)).toEqual([21]);
  });

  test('an answer without a data array shows the archived-projects banner and stores nothing', async () => {
    // The empty array is valid JSON, but the list is expected under `data` in an object. It must
    // count as a parse failure and not as an empty list.
    const { data, pipeline } = await setup({ ...routesFor({ roleType: 2 }), 'GET /projects/getalldx': [] });
    await data.loadInitialData();
    await expect(data.fetchArchivedProjectPreviewList()).rejects.toThrow(/^Error while parsing project preview data\n/);
    expect(pipeline.banners).toEqual(['Unknown error while loading archived projects. Please contact support']);
    expect(data.archivedProjectsPreviewList).toBeNull();
  });
});

describe('favourites', () => {
  test('added in any order they are held by id, and each id once', async () => {
    const { data, notified } = await setup();
    // No load has run, so the first call has to create the list. removeShortcut on such a store
    // throws instead.
    for (const id of [7, 3, 5]) data.addShortcut(shortcut(id));
    expect(data.shortcutList?.map((s) => s.id)).toEqual([3, 5, 7]);
    expect(notified).toHaveBeenCalledTimes(3);

    // Saved to show that adding an id already held and removing an unknown one leave the same
    // array in place. Neither notifies, so the count stays at three.
    const held = data.shortcutList;
    data.addShortcut(shortcut(5));
    data.removeShortcut(99);
    expect(data.shortcutList).toBe(held);
    expect(notified).toHaveBeenCalledTimes(3);

    data.removeShortcut(3);
    expect(data.shortcutList?.map((s) => s.id)).toEqual([5, 7]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  test('a list that is set is held sorted, and the caller keeps its own order', async () => {
    const { data } = await setup();
    const given = [shortcut(9), shortcut(1), shortcut(4)];
    data.setShortcutList(given);
    expect(data.shortcutList?.map((s) => s.id)).toEqual([1, 4, 9]);
    // The store must sort a copy, because Array.prototype.sort works in place and would reorder
    // the caller's array.
    expect(given.map((s) => s.id)).toEqual([9, 1, 4]);
  });
});

describe('project lists', () => {
  test('archiving before the archived list was fetched only removes the project', async () => {
    const { data, notified } = await setup();
    data.setActiveProjectsPreviewList([preview(1), preview(2)]);
    data.archiveProject(1);
    expect(data.activeProjectsPreviewList?.map((p) => p.id)).toEqual([2]);
    // The list stays null instead of becoming a list of one, which would look like a loaded
    // archive.
    expect(data.archivedProjectsPreviewList).toBeNull();
    // One notification comes from the setter above and one from archiveProject.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('archiving puts an archived copy at the front of a loaded archived list', async () => {
    // Pins the current time, so that the archive date can be compared to the millisecond.
    DeviceClock.set(() => Date.parse('2024-05-06T10:00:00Z'));
    const { data, notified } = await setup();
    data.setActiveProjectsPreviewList([preview(1), preview(2)]);
    data.setArchivedProjectsPreviewList([preview(5, true)]);
    data.archiveProject(2);
    const [first] = data.archivedProjectsPreviewList ?? [];
    expect(data.archivedProjectsPreviewList?.map((p) => p.id)).toEqual([2, 5]);
    expect(first?.archived).toBe(true);
    expect(first?.dateArchived?.millisecondsSinceEpoch).toBe(Date.parse('2024-05-06T10:00:00Z'));

    notified.mockClear();
    // Project 77 is not in the active list. With the list loaded this is silently ignored; only a
    // null list makes archiveProject throw.
    data.archiveProject(77);
    expect(notified).not.toHaveBeenCalled();
  });

  test('restoring moves the project back, within the bounds of the active list', async () => {
    const { data } = await setup();
    data.setActiveProjectsPreviewList([preview(1)]);
    // Project 7 sits at index 2 here, beyond the end of the active list with its one element. It
    // has to end up at index 1, right after project 1, with no gap between them.
    data.setArchivedProjectsPreviewList([preview(5, true), preview(6, true), preview(7, true)]);
    data.restoreExistingProject(projectExtendedDto(7, false));
    expect(data.archivedProjectsPreviewList?.map((p) => p.id)).toEqual([5, 6]);
    expect(data.activeProjectsPreviewList?.map((p) => [p.id, p.archived, p.dateArchived])).toEqual([
      [1, false, null],
      [7, false, null],
    ]);
  });

  // Restoring needs exactly one archived project with the id. None leaves nothing to move and two
  // leave the choice open, so both cases raise the same state error.
  test.each([
    ['no project', [preview(5, true)]],
    ['two projects', [preview(7, true), preview(7, true)]],
  ])('restoring when the archived list holds %s with the id fails and changes nothing', async (_label, archived) => {
    const { data, notified } = await setup();
    data.setActiveProjectsPreviewList([preview(1)]);
    data.setArchivedProjectsPreviewList(archived);
    // The two setters have notified already; clearing the mock isolates the failing call.
    notified.mockClear();
    const active = data.activeProjectsPreviewList;
    const held = data.archivedProjectsPreviewList;
    expect(() => data.restoreExistingProject(projectExtendedDto(7))).toThrow(StoreStateError);
    // Both references must be the old ones, so the check has to precede the first change.
    // Otherwise a failed restore could leave the project in both lists or in neither.
    expect(data.activeProjectsPreviewList).toBe(active);
    expect(data.archivedProjectsPreviewList).toBe(held);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('failure rules', () => {
  const client = CastClientHelper.clientPreviewDtoCast(clientPreviewDto(8));

  // Each entry needs a value that a fresh store holds as null. The getters belong here too, as
  // they derive their result from loaded data and throw when it is absent.
  test.each<[string, (data: DataService) => unknown]>([
    ['appendClientPreview', (d) => d.appendClientPreview(client)],
    ['updateExistingClientPreview', (d) => d.updateExistingClientPreview(client)],
    ['removeUserProjectTask', (d) => d.removeUserProjectTask(1)],
    ['removeShortcut', (d) => d.removeShortcut(1)],
    ['archiveProject', (d) => d.archiveProject(1)],
    ['restoreExistingProject', (d) => d.restoreExistingProject(projectExtendedDto(1))],
    ['dateFormat', (d) => d.dateFormat],
    ['currency', (d) => d.currency],
    ['remindersTimeFrom', (d) => d.remindersTimeFrom],
  ])('%s on an empty store fails with a missing-value error and notifies nobody', async (_label, operation) => {
    const { data, notified } = await setup();
    // The operation runs inside a function because a getter throws on access, before `expect`
    // could receive a value.
    expect(() => operation(data)).toThrow(StoreValueMissingError);
    expect(notified).not.toHaveBeenCalled();
  });

  test('an update of an id the list does not hold fails before changing anything', async () => {
    const { data, notified } = await setup();
    data.setClientPreviewList([client]);
    notified.mockClear();
    const held = data.clientPreviewList;
    // Client 99 is absent from a list that is loaded, which raises a different error from a list
    // that is null.
    const other = CastClientHelper.clientPreviewDtoCast(clientPreviewDto(99));
    expect(() => data.updateExistingClientPreview(other)).toThrow(StoreElementMissingError);
    expect(data.clientPreviewList).toBe(held);
    expect(notified).not.toHaveBeenCalled();
  });

  test('an update replaces the element at its position', async () => {
    const { data } = await setup();
    const first = CastClientHelper.clientPreviewDtoCast(clientPreviewDto(1));
    // Client 8 stands at index 1. The update finds it by id and must keep that position, leaving
    // the first client alone.
    data.setClientPreviewList([first, client]);
    const renamed = CastClientHelper.clientPreviewDtoCast(
      new ClientPreviewDto({ id: 8, name: 'Renamed', archived: false }),
    );
    data.updateExistingClientPreview(renamed);
    expect(data.clientPreviewList).toEqual([first, renamed]);
  });

  // The account fixture names EUR. A list with USD alone has no match, and two EUR entries are
  // ambiguous; neither may yield a currency.
  test.each([
    ['no currency', [currencyDto('USD', '$')]],
    ['two currencies', [currencyDto('EUR', '€'), currencyDto('EUR', '€')]],
  ])('currency fails with a state error when %s matches', async (_label, list) => {
    const { data } = await setup();
    // Both values are set so that the lookup itself fails; with either one null, the missing-value
    // error would come instead.
    data.setAccountSettings(CastUserHelper.accountSettingsDtoCast(accountSettingsDto()));
    data.setCurrencies(list.map((dto) => CastUserHelper.currencyDtoCast(dto)));
    expect(() => data.currency).toThrow(StoreStateError);
  });
});

describe('derived values and flags', () => {
  test('the account formats, the currency and the reminder hours in local time', async () => {
    // The sign in Etc zone names is reversed, so this zone is two hours ahead of UTC. A reminder
    // at 07:00 UTC, for instance, falls at 9 there.
    DeviceTimeZone.set('Etc/GMT-2');
    const { data } = await setup(routesFor({ roleType: 2 }));
    await data.loadInitialData();
    expect(data.dateFormat).toBe(UserDateFormat.DD_dot_MM_dot_YYYY);
    expect(data.timeFormat).toBe(TimeFormat.TwentyFourHourFormat);
    expect(data.currency.code).toBe('EUR');
    expect(data.remindersTimeFrom).toBe(9);
    // Null is a legitimate result on a loaded store, whereas the start hour on an empty store
    // throws.
    expect(data.remindersTimeTo).toBeNull();
  });

  test('the weekly timesheet flag: false when fresh, written in the background, a refused write only logged', async () => {
    const { data, preferences, notified, warnings } = await setup();
    expect(data.hasWeeklyTimesheetEnabled).toBe(false);
    data.setWeeklyTimesheetEnabled(true);
    // The listener has run before the write is awaited, so views learn of the change without
    // waiting for the storage.
    expect(notified).toHaveBeenCalledTimes(1);
    // Gives the background write one microtask turn to reach the memory storage, which holds the
    // flag as text.
    await Promise.resolve();
    expect(preferences.items.get(weeklyTimesheetEnabledKey)).toBe('true');
    expect(data.hasWeeklyTimesheetEnabled).toBe(true);

    preferences.refuseWrites = true;
    expect(() => data.setWeeklyTimesheetEnabled(false)).not.toThrow();
    // The refused write surfaces through promise callbacks after the setter has returned; the
    // timer lets them run before the warnings are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(warnings).toEqual([expect.stringContaining('Could not write bool pair')]);
  });

  test('setAvailableListNames keeps the names in order without notifying', async () => {
    const { data, notified } = await setup();
    // The names are not in alphabetical order, so a store that sorted them would fail the check
    // below.
    const lists = ['Design', 'Build'].map((name) => CastProjectHelper.castProjectTaskList(projectTaskListDto(name)));
    await data.setAvailableListNames(lists);
    expect(data.availableListNames).toEqual(['Design', 'Build']);
    expect(notified).not.toHaveBeenCalled();
  });

  test('clearData forgets everything but openWorkSettings, silently', async () => {
    const { data, notified } = await setup(routesFor({ roleType: 2 }));
    // Role 2 loads the widest set and the next call adds the active projects, so clearData has
    // values to drop. The archived projects and the list names were not filled and just have to
    // stay null.
    await data.loadInitialData();
    await data.fetchActiveProjectPreviewList();
    // Set beforehand, so the check after clearData shows that the flag was left alone.
    data.openWorkSettings = true;
    notified.mockClear();

    data.clearData();
    expect(notified).not.toHaveBeenCalled();
    expect(data.openWorkSettings).toBe(true);
    const fields = [
      data.user,
      data.companySettings,
      data.accountSettings,
      data.currencies,
      data.teamsPreview,
      data.usersPreview,
      data.taskPreviewList,
      data.userProjectTaskList,
      data.tagList,
      data.colors,
      data.clientPreviewList,
      data.activeProjectsPreviewList,
      data.archivedProjectsPreviewList,
      data.shortcutList,
      data.availableListNames,
    ];
    // The list above is kept by hand: a field added to the store is covered here only once it is
    // added there as well.
    expect(fields.every((field) => field === null)).toBe(true);
  });
});
