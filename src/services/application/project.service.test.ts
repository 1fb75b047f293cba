/*
 * Exercises ProjectService together with a real DataService, replacing the HTTP layer, snackbar,
 * loggers and crash reporters with fakes. A test hands a map of path to JSON answer to the setup
 * helper, calls the service, then inspects the requests sent, the banners shown, the errors
 * recorded and the project lists held by the store. The first group pins what goes over the wire,
 * the second what happens when an answer cannot be read, and the third how archive, restore and
 * delete change the store. Store lists or a signed-in user have to be set before the calls that
 * depend on them, and the device clock and time zone are shared state that is reset after each
 * test.
 */
import { type ProjectPreview } from '@/classes/project_preview';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type JsonValue } from '@/dtos/base/json_value';
import { ReorderProjectTaskDto } from '@/dtos/reorder_project_task.dto';
import { UpdateProjectBudgetDto } from '@/dtos/update_project_budget.dto';
import { UpdateProjectTaskDto } from '@/dtos/update_project_task.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import {
  fixtureConfiguration,
  projectExtendedDto,
  projectPreviewDto,
  projectTaskDto,
  projectTaskListDto,
  textOf,
  userDto,
} from '@/testing/data_fixtures';
import { DataService } from '@/services/data.service';
import { StoreValueMissingError } from '@/services/data.service.types';
import { ProjectService, archiveProjectRefusedMessage, deleteTaskRefusedMessage } from './project.service';

/**
 * One recorded call. The service also passes an authority, which this type leaves out but the
 * recording keeps, so the request table has to include it in its expectation.
 */
interface SentRequest {
  readonly method: 'GET' | 'PUT';
  /**
   * Recorded with the base path in front, whereas the answers map is keyed without it.
   */
  readonly path: string;
  readonly action: string;
  readonly queryParams?: Record<string, string>;
  /**
   * Serialized JSON text, not an object, so comparing it is sensitive to key order as well as to
   * values.
   */
  readonly body?: string;
}

/** The HTTP service as the project requests see it: records each call and answers by path. */
function fakeHttp(answers: Record<string, JsonValue>) {
  // Shared by GET and PUT, so the entries stay in the order the calls were made.
  const sent: SentRequest[] = [];
  // Builds the handler for one method. Being async, it turns the throw below into a rejected
  // promise, which is how a failed call reaches the service.
  const answer = (method: 'GET' | 'PUT') => async (request: Omit<SentRequest, 'method'>) => {
    // Recorded before the answer is looked up, so a request that ends in the 404 still appears in
    // the list. The spread copies whatever fields the service passed, including those the type
    // does not name.
    sent.push({ method, ...request });
    // Cuts the base path off by length: with "/api" as the base, "/api/Projects/3" looks up
    // "/Projects/3". The prefix itself is not compared here; the request table checks it through
    // the full path.
    const value = answers[request.path.slice(fixtureConfiguration.vorlixUrlBasePath.length)];
    // Compares with undefined and not for truthiness, because false is a real answer that the
    // refused archive and refused delete tests rely on.
    if (value === undefined) throw new CancelExecutionException('The service answered with status 404.');
    return textOf(value);
  };
  return { sent, http: { httpGet: jest.fn(answer('GET')), httpPut: jest.fn(answer('PUT')) } };
}

/**
 * Builds a fresh service, store and set of recorders, so nothing leaks between tests or between
 * two setups in one test. Without answers, every request fails with the 404.
 */
function setup(answers: Record<string, JsonValue> = {}) {
  const { sent, http } = fakeHttp(answers);
  // Both the store and the project service push here, so an assertion on the whole array also
  // proves that neither of them showed an extra banner.
  const banners: string[] = [];
  // The real store, not a mock, so the list changes asserted later come from its own code. It
  // shares the fake HTTP object with the project service, and its requests would be recorded in
  // the same list.
  const data = new DataService({
    configuration: fixtureConfiguration,
    http,
    logging: { debug: jest.fn(), warning: jest.fn(), error: jest.fn() },
    snackbar: { danger: (text) => banners.push(text) },
    messaging: { subscribeToTopic: jest.fn() },
    localStorage: { getBoolValue: () => null, setBoolValue: jest.fn() },
    crashReporter: { recordError: jest.fn(), setUserIdentifier: jest.fn(), setCustomKey: jest.fn() },
    analytics: { setUserId: jest.fn(), setUserProperty: jest.fn() },
    segment: { identify: jest.fn(() => Promise.resolve()) },
  });
  // Separate from the reporter given to the store: assertions on this one see only what the
  // project service records.
  const crashReporter = { recordError: jest.fn(() => Promise.resolve()) };
  const projects = new ProjectService({
    snackbar: { danger: (text) => banners.push(text) },
    configuration: fixtureConfiguration,
    http,
    data,
    crashReporter,
    logging: { warning: jest.fn() },
  });
  return { projects, data, sent, banners, crashReporter };
}

/**
 * Goes through the same kind of DTO cast as production data, so the store is seeded with real
 * preview objects instead of hand-built ones.
 */
const preview = (id: number, archived = false): ProjectPreview =>
  CastProjectHelper.castProjectPreviewDto(projectPreviewDto(id, archived));
/**
 * Plain JSON as the server would send it, shared by the rows whose answer is a list of task lists.
 */
const taskList = [projectTaskListDto('General', [projectTaskDto(5)]).toJson()];
const task = projectTaskDto(5).toJson();

// A test that fails halfway would otherwise leave its fixed clock or zone in place for the tests
// after it.
afterEach(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

describe('requests', () => {
  // Declared outside the table so that the same object is both passed to the call and serialized
  // for the expected body.
  const budget = new UpdateProjectBudgetDto({
    budgetType: 1,
    budgetValue: 0,
    budgetPeriodType: 0,
    budgetAlertPercent: 0,
  });
  const update = new UpdateProjectTaskDto({ id: 5, name: 'Task 5', projectTaskUserIds: [] });
  const move = new ReorderProjectTaskDto({ id: 5, listName: 'Later' });

  // Each row holds a label, the call to make, the JSON answer and the expected request. The
  // expected path is written without the base path, because it also serves as the key of the
  // answer.
  test.each<[string, (p: ProjectService) => Promise<unknown>, JsonValue, Omit<SentRequest, 'path'> & { path: string }]>(
    [
      [
        'getActiveProjectPreviewList',
        (p) => p.getActiveProjectPreviewList(),
        { data: [projectPreviewDto(1).toJson()] },
        {
          method: 'GET',
          path: '/projects/getalldx',
          action: 'API update project preview list',
          queryParams: { showProjectsByStatus: '1' },
        },
      ],
      [
        'getProjectTaskListData',
        (p) => p.getProjectTaskListData(3),
        taskList,
        { method: 'GET', path: '/Projects/3/tasklist', action: 'API get project 3 task list' },
      ],
      [
        'getUserProjectTaskByProject',
        (p) => p.getUserProjectTaskByProject(3),
        taskList,
        { method: 'GET', path: '/Projects/3/tasklist', action: 'API get project 3 task list' },
      ],
      [
        'getProjectExtendedData',
        (p) => p.getProjectExtendedData(3),
        projectExtendedDto(3).toJson(),
        { method: 'GET', path: '/Projects/3', action: 'API get project 3 extended data' },
      ],
      [
        'getProjectOverviewData',
        (p) => p.getProjectOverviewData(3),
        {
          id: 3,
          name: 'Project 3',
          archived: false,
          approved: false,
          invoiceMethod: 0,
          roundType: 0,
          roundInterval: 15,
          budgetType: 1,
          budgetTarget: 0,
        },
        { method: 'GET', path: '/Projects/3/overview', action: 'API get project overview for project 3' },
      ],
      [
        'getProjectUserPreviewListData',
        (p) => p.getProjectUserPreviewListData(3),
        [{ id: 1, userId: 42, userName: 'Ada', userArchived: false, roleType: 0 }],
        { method: 'GET', path: '/Projects/3/userlist', action: 'API project 3 user preview list' },
      ],
      [
        'saveBudget',
        (p) => p.saveBudget(3, budget),
        projectExtendedDto(3).toJson(),
        {
          method: 'PUT',
          path: '/Projects/3/budget',
          action: 'API save budget with project ID',
          body: JSON.stringify(budget.toJson()),
        },
      ],
      [
        'updateProjectTask',
        (p) => p.updateProjectTask(3, update),
        task,
        {
          method: 'PUT',
          path: '/Projects/3/task',
          action: 'Update task on a project and list',
          body: JSON.stringify(update.toJson()),
        },
      ],
      [
        'completeProjectTask true',
        (p) => p.completeProjectTask(true, 3, 5),
        task,
        { method: 'PUT', path: '/Projects/3/task/5/complete', action: 'API complete task with ID' },
      ],
      [
        'completeProjectTask false',
        (p) => p.completeProjectTask(false, 3, 5),
        task,
        { method: 'PUT', path: '/Projects/3/task/5/incomplete', action: 'API complete task with ID' },
      ],
      [
        'archiveProjectTask',
        (p) => p.archiveProjectTask(3, 5),
        task,
        { method: 'PUT', path: '/Projects/3/task/5/archive', action: 'API archive task with ID' },
      ],
      [
        'deleteProjectTask',
        (p) => p.deleteProjectTask(3, 5),
        true,
        { method: 'PUT', path: '/Projects/3/unassigntask/5', action: 'API delete project task 3' },
      ],
      [
        'moveTaskToNewList',
        (p) => p.moveTaskToNewList(3, move),
        taskList,
        {
          method: 'PUT',
          path: '/Projects/3/task/reorder',
          action: 'Move project task to another list',
          body: '{"id":5,"listName":"Later"}',
        },
      ],
      [
        'renameTaskList without an old name',
        (p) => p.renameTaskList('Later', null, 3),
        taskList,
        {
          method: 'PUT',
          path: '/Projects/3/taskList/rename',
          action: 'API update project stats',
          body: '{"newListName":"Later"}',
        },
      ],
    ],
  )('%s', async (_label, call, answer, expected) => {
    // The answer is registered only under the expected path, so a request to another path gets the
    // 404 and the awaited call rejects before the comparison is reached.
    const { projects, sent } = setup({ [expected.path]: answer });
    await call(projects);
    // Comparing the whole array requires exactly one request. toEqual ignores properties that are
    // undefined, so rows without a body or query parameters need not list them, but an unexpected
    // value in either still fails.
    expect(sent).toEqual([{ ...expected, authority: 'api.test', path: '/api' + expected.path }]);
  });

  test('the user project list reads the signed-in user, and fails before any request without one', async () => {
    const { projects, data, sent } = setup({
      '/Projects/42/projectlist': [{ projectId: 1, projectName: 'P', projectInvoiceMethod: 0 }],
    });
    // No user has been set yet. The empty request list checked next shows that the store's error
    // is raised before anything is sent.
    await expect(projects.getUserProjectListData()).rejects.toThrow(StoreValueMissingError);
    expect(sent).toEqual([]);

    // The fixture user has to carry id 42, since the answer is registered under
    // "/Projects/42/projectlist" and another id would end in the 404.
    data.setUser(CastUserHelper.userDtoCast(userDto()));
    const list = await projects.getUserProjectListData();
    // The answer carries no client name, so this also pins the fallback text.
    expect(list.map((p) => [p.id, p.clientName])).toEqual([[1, 'No client']]);
    expect(sent[0]?.queryParams).toEqual({ showArchived: 'true' });
  });

  test('restoring a task sends the bare local date', async () => {
    // Etc zones have an inverted sign: Etc/GMT-2 is two hours ahead of UTC. The instant 23:30 UTC
    // on 6 May is therefore 01:30 on 7 May locally, and a date taken from UTC would give
    // 2024-05-06 and fail.
    DeviceTimeZone.set('Etc/GMT-2');
    DeviceClock.set(() => Date.parse('2024-05-06T23:30:00Z'));
    const { projects, sent } = setup({ '/Projects/3/task/5/restore': task });
    await projects.restoreProjectTask(3, 5);
    // Matches only the listed fields of the request. The date must be the plain day, with no time
    // or offset.
    expect(sent[0]).toMatchObject({ action: 'API restore project task 5', queryParams: { localDate: '2024-05-07' } });
  });
});

describe('unreadable answers', () => {
  // Columns are the label, the call, the path to answer, the banner text and the reason passed to
  // the crash reporter, which is undefined for the calls that give none.
  test.each<[string, (p: ProjectService) => Promise<unknown>, string, string, string | undefined]>([
    [
      'getProjectExtendedData',
      (p) => p.getProjectExtendedData(3),
      '/Projects/3',
      'Unknown error occurred while fetching project extended data.',
      'API get project 3 extended data',
    ],
    [
      'getActiveProjectPreviewList',
      (p) => p.getActiveProjectPreviewList(),
      '/projects/getalldx',
      'Unknown error occurred while fetching projects.',
      undefined,
    ],
    [
      'deleteProjectTask',
      (p) => p.deleteProjectTask(3, 5),
      '/Projects/3/unassigntask/5',
      'Unknown error occurred while deleting task.',
      'API delete project task 3',
    ],
    [
      'restoreProject',
      (p) => p.restoreProject(3),
      '/Projects/3/restore',
      'Unknown error occurred while restoring project.',
      undefined,
    ],
  ])('%s: recorded, shown and raised', async (_label, call, path, banner, reason) => {
    const { projects, banners, crashReporter } = setup({ [path]: 'not json' });
    // Turns the rejection into a value so that several checks can run on it. If the call resolved
    // instead, its result would land here and fail the instance check.
    const failure = await call(projects).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CancelExecutionException);
    // The exception message opens with the banner text and continues after a line break; the
    // remainder is left open.
    expect((failure as Error).message.startsWith(banner + '\n')).toBe(true);
    expect(banners).toEqual([banner]);
    // The reporter receives the original parsing error, while the caller gets the
    // CancelExecutionException.
    expect(crashReporter.recordError).toHaveBeenCalledWith(expect.any(SyntaxError), expect.any(String), reason);
  });

  test('a budget that cannot be read keeps its own message beside the banner', async () => {
    // This answer is valid JSON, so the failure comes from its content and not from parsing as in
    // the table above.
    const { projects, banners } = setup({ '/Projects/3/budget': { id: 3 } });
    const budget = new UpdateProjectBudgetDto({
      budgetType: 1,
      budgetValue: 0,
      budgetPeriodType: 0,
      budgetAlertPercent: 0,
    });
    await expect(projects.saveBudget(3, budget)).rejects.toThrow(
      /^Unknown error occurred while saving budget settigns\.\n/,
    );
    // Checked apart from the exception because the two texts are not the same string; sharing one
    // constant between them would break one of the assertions.
    expect(banners).toEqual(['Unknown error occurred while saving budget settings.']);
  });

  // With an empty answers map the fake itself throws the CancelExecutionException. The service
  // must let that kind of error through without wrapping it, showing a banner or recording it,
  // unlike the reading errors above.
  test('a failed HTTP call reaches the caller unchanged and is not reported again', async () => {
    const { projects, banners, crashReporter } = setup({});
    await expect(projects.getProjectTaskListData(3)).rejects.toEqual(
      new CancelExecutionException('The service answered with status 404.'),
    );
    expect(banners).toEqual([]);
    expect(crashReporter.recordError).not.toHaveBeenCalled();
  });
});

describe('archive, restore and delete', () => {
  test('a confirmed archive moves the project; a refused one shows a banner and changes nothing', async () => {
    const confirmed = setup({ '/Projects/archive': true });
    // Both lists are seeded first, so the move can be observed on each side: project 2 leaves the
    // active list and appears in the archived one.
    confirmed.data.setActiveProjectsPreviewList([preview(1), preview(2)]);
    confirmed.data.setArchivedProjectsPreviewList([]);
    await expect(confirmed.projects.archiveProject(2)).resolves.toBe(true);
    expect(confirmed.sent[0]).toMatchObject({
      method: 'PUT',
      action: 'API archive project 2',
      body: '{"projectIds":[2]}',
    });
    expect(confirmed.data.activeProjectsPreviewList?.map((p) => p.id)).toEqual([1]);
    expect(confirmed.data.archivedProjectsPreviewList?.map((p) => p.id)).toEqual([2]);

    const refused = setup({ '/Projects/archive': false });
    refused.data.setActiveProjectsPreviewList([preview(1), preview(2)]);
    // Kept so that toBe can compare identity afterwards: after a refusal the store must still hold
    // this very list, not an equal copy.
    const active = refused.data.activeProjectsPreviewList;
    // A refusal is a normal result: the promise resolves to false and the banner carries the
    // message, with no exception.
    await expect(refused.projects.archiveProject(2)).resolves.toBe(false);
    expect(refused.banners).toEqual([archiveProjectRefusedMessage]);
    expect(refused.data.activeProjectsPreviewList).toBe(active);
  });

  test('an archive answer that is not a boolean is a clear failure and moves nothing', async () => {
    // The object is truthy, so a loose check would take it for a confirmation and move the
    // project. Only a real boolean counts as an answer.
    const { projects, data, banners } = setup({ '/Projects/archive': { ok: true } });
    data.setActiveProjectsPreviewList([preview(2)]);
    await expect(projects.archiveProject(2)).rejects.toBeInstanceOf(CancelExecutionException);
    expect(banners).toEqual(['Unknown error occurred while archiving project.']);
    expect(data.activeProjectsPreviewList?.map((p) => p.id)).toEqual([2]);
  });

  // Unlike archiving, which is answered with a boolean, a restore is answered with the project
  // itself. Project 7 has to leave the archived list and show up in the active one with its
  // archived flag cleared.
  test('a restore hands the answer to the store', async () => {
    const { projects, data } = setup({ '/Projects/7/restore': projectExtendedDto(7, false).toJson() });
    data.setActiveProjectsPreviewList([]);
    data.setArchivedProjectsPreviewList([preview(7, true)]);
    await projects.restoreProject(7);
    expect(data.activeProjectsPreviewList?.map((p) => [p.id, p.archived])).toEqual([[7, false]]);
    expect(data.archivedProjectsPreviewList).toEqual([]);
  });

  // The answer is readable, but neither list holds project 7. The store's failure then takes the
  // same route as a parsing error: one banner and a CancelExecutionException.
  test('a restore the store cannot place is reported like an unreadable answer', async () => {
    const { projects, data, banners } = setup({ '/Projects/7/restore': projectExtendedDto(7).toJson() });
    data.setActiveProjectsPreviewList([]);
    data.setArchivedProjectsPreviewList([]);
    await expect(projects.restoreProject(7)).rejects.toBeInstanceOf(CancelExecutionException);
    expect(banners).toEqual(['Unknown error occurred while restoring project.']);
  });

  // False is a readable answer, so the call resolves with it and shows the refusal text. An
  // unreadable answer to the same request rejects and shows a different banner.
  test('a delete answered false shows its banner and completes', async () => {
    const { projects, banners } = setup({ '/Projects/3/unassigntask/5': false });
    await expect(projects.deleteProjectTask(3, 5)).resolves.toBe(false);
    expect(banners).toEqual([deleteTaskRefusedMessage]);
  });
});
