/**
 * @jest-environment node
 */

import { type NavigationResult } from '@/classes/navigation_result';
import { UserProjectTask } from '@/classes/user_project_task';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { type ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { SnackbarService } from '@/services/snackbar.service';
import { NewProjectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet.model';
import { CreateEditProjectPageModel } from './create_edit_project/create_edit_project.page.model';
import { CreatedTask, NewEditTaskPageModel } from './new_task/new_edit_task.page.model';
import { loopbackStandIn } from '@/testing/loopback_stand_in';
import { standInPipeline, standInTaskProject } from '@/testing/stand_in_pipeline';

// Creates of projects and project tasks whose answers are lost after the stand-in made the record: how many
// records the server holds afterwards, and what the screen closed with.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    /**
     * Hands the popped value to the scope, so whatever a model closes with lands in the closes
     * array of device(). A pop without options closes with undefined.
     */
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

// Jest's default of 5 s is tight for tests that make several real requests and may wait out a
// timeout on the way.
jest.setTimeout(30_000);

// Short, so a stalled answer is given up on quickly; the app's own is 30 s.
const timeoutMilliseconds = 700;
const ownerId = 1;
// Website Redesign: billed by task, with tasks in its lists.
const projectId = 10;

/**
 * Shared by the whole file. The tests reuse the same names and routes under both faults and still
 * expect counts of 1, so they rely on records and request counters starting fresh for each test.
 */
const standIn = loopbackStandIn({ today: '2026-12-21' });

/**
 * How often the server was asked for a route. Keys hold the method and a lower-case path, as in
 * "POST /api/projects", although the faults are set with "/api/Projects". A route without an entry
 * reads as 0, and so does a misspelt one.
 */
const seen = async (route: string) => (await standIn.state<Record<string, number>>('/state/requests'))[route] ?? 0;

/** The owner's screens over the real pipeline; the data store holds only what these screens read. */
async function device() {
  // Collects the texts of error snackbars; an empty array at the end means the user was shown no
  // error.
  const banners: string[] = [];
  const logging = { debug: () => undefined, warning: () => undefined, error: () => undefined };
  const snackbar = { danger: (text: string) => banners.push(text) };
  // The same http and configuration serve the reads below and the ProjectService, so the test and
  // the screens talk to one server under one account.
  const { http, configuration } = await standInPipeline(
    standIn.origin,
    'owner@demo.test',
    logging,
    snackbar,
    timeoutMilliseconds,
  );
  const get = async (path: string, queryParams?: Record<string, string>): Promise<unknown> =>
    JSON.parse(await http.httpGet({ authority: configuration.vorlixUrlAuthority, action: 'test', path, queryParams }));
  // Reads from the server instead of the local store, so the assertions count what was really
  // recorded.
  const projectRows = async () =>
    ((await get('/api/projects/getalldx', { showProjectsByStatus: '1' })) as { data: { id: number; name: string }[] })
      .data;
  const taskLists = async () =>
    (await get(`/api/Projects/${projectId}/tasklist`)) as {
      listName: string;
      incompletedTasks: { id: number; name: string }[];
    }[];
  // Searches the open tasks of every list in the project, so a duplicate that landed in another
  // list is counted too.
  const tasksNamed = async (name: string) =>
    (await taskLists()).flatMap((list) => list.incompletedTasks.filter((task) => task.name === name));

  // Fetched before any fault is set or any model made, so it stands for what the device knew
  // beforehand. A record created later is missing here until a screen adds it.
  const held = {
    activeProjectsPreviewList: await projectRows(),
    userProjectTaskList: (await taskLists()).flatMap((list) =>
      list.incompletedTasks.map(
        (task) =>
          new UserProjectTask({
            id: task.id,
            projectId,
            name: task.name,
            listName: list.listName,
            archived: false,
            listOrderNo: 0,
            orderNo: 0,
          }),
      ),
    ),
  };
  const data = {
    user: { id: ownerId, accountOwner: true, roleType: RoleType.Admin, canManageProjects: true },
    accountSettings: { currencySymbol: '$' },
    archivedProjectsPreviewList: [],
    // A getter, because the setter below replaces the array; a plain property would go on showing
    // the old one.
    get activeProjectsPreviewList() {
      return held.activeProjectsPreviewList;
    },
    setActiveProjectsPreviewList: (list: never[]) => (held.activeProjectsPreviewList = list),
    get userProjectTaskList() {
      return held.userProjectTaskList;
    },
    // Pushes into the array that the tests read through held, so a task added by a screen is
    // visible there at once.
    appendUserProjectTask: (task: UserProjectTask) => held.userProjectTaskList.push(task),
  };
  const inserted: ProjectExtendedDto[] = [];
  const locator = new ServiceLocator();
  locator.register(ApplicationConfiguration, () => configuration as unknown as ApplicationConfiguration);
  locator.register(HttpService, () => http);
  locator.register(NavigationService, () => new NavigationService());
  locator.register(IconService, () => ({ getIcon: () => ({ picture: null }) }) as unknown as IconService);
  locator.register(LoadingService, () => new LoadingService());
  locator.register(SnackbarService, () => snackbar as unknown as SnackbarService);
  locator.register(LoggingService, () => logging as unknown as LoggingService);
  locator.register(DataService, () => data as unknown as DataService);
  // An empty object: a flow that tried to open a sheet or a dialog would fail here with a
  // TypeError.
  locator.register(BuilderHelper, () => ({}) as BuilderHelper);
  locator.register(
    ProjectNotificationsService,
    () =>
      ({
        onNewProjectInsert: (dto: ProjectExtendedDto) => inserted.push(dto),
      }) as unknown as ProjectNotificationsService,
  );
  const crashReporter = { recordError: () => Promise.resolve() };
  locator.register(CrashReporterService, () => crashReporter as unknown as CrashReporterService);
  // The real service over the shared http and data, so sending the create and dealing with a lost
  // answer both run production code.
  locator.register(
    ProjectService,
    () =>
      new ProjectService({
        snackbar,
        configuration,
        http,
        data: data as unknown as DataService,
        crashReporter,
        logging,
      }),
  );
  const closes: unknown[] = [];
  // Records the inner result, or undefined for a close without a value, and the comma expression
  // then returns true. Each close adds one entry, so comparing closes with a one-element array
  // also proves that the page closed just once.
  const scope: NavigationScope = { close: (value) => (closes.push(value?.result), true) };
  return { locator, scope, closes, banners, inserted, projectRows, tasksNamed, held };
}

/**
 * "after" lets the server make the record before the connection fails. With a count of 1 a second
 * POST would get through and leave a duplicate, which the tests would notice.
 */
const loseAnswer = (path: string) =>
  standIn.controlPost('/faults/fail', { method: 'POST', path, count: 1, when: 'after' });
/**
 * The answer is held back for 3000 ms while the client gives up after 700 ms, so the record exists
 * although the request looks failed.
 */
const stallAnswer = (path: string) =>
  standIn.controlPost('/faults/delay', { method: 'POST', path, ms: 3000, when: 'after' });

const faults = [
  ['the connection drops after handling', loseAnswer],
  ['the answer stalls past the timeout', stallAnswer],
] as const;

describe('a create of a project or project task whose answer is lost makes one record', () => {
  describe.each(faults)('when %s', (_label, fault) => {
    test('a new project is made once and the page closes with its row; the hub hears of the whole project', async () => {
      const screen = await device();
      const model = new CreateEditProjectPageModel(screen.locator);
      model.setName('Lost Answer Project');
      await fault('/api/Projects');
      await model.create(screen.scope);

      const made = (await screen.projectRows()).filter((row) => row.name === 'Lost Answer Project');
      // One record alone wouldn't prove that nothing was sent twice, so the request count is
      // checked as well: a single POST means the lost answer was made good without repeating the
      // create.
      expect(made).toHaveLength(1);
      expect(await seen('POST /api/projects')).toBe(1);
      // The id has to equal the one on the server, although the answer that carried it didn't
      // arrive.
      expect(screen.closes).toEqual([expect.objectContaining({ id: made[0]?.id, name: 'Lost Answer Project' })]);
      // The test sets nothing but a name, so the invoice method has to come with the project
      // itself. The one-element array also rules out telling the hub twice.
      expect(screen.inserted.map((dto) => [dto.id, dto.invoiceMethod])).toEqual([
        [made[0]?.id, InvoiceMethodType.UserHourlyRate],
      ]);
      expect(screen.banners).toEqual([]);
    });

    test("the picker's new task is made once in the project's task list and is taken as the answer", async () => {
      const screen = await device();
      const model = new NewProjectTaskBottomSheetModel(screen.locator, 'Lost Answer Task', standInTaskProject);
      await fault(`/api/Projects/${projectId}/task`);
      await model.create(screen.scope);

      const made = await screen.tasksNamed('Lost Answer Task');
      expect(made).toHaveLength(1);
      expect(await seen(`POST /api/projects/${projectId}/task`)).toBe(1);
      // No list is named in this test, yet the answer has to carry the list name "Task list".
      expect(screen.closes).toEqual([expect.objectContaining({ id: made[0]?.id, projectId, listName: 'Task list' })]);
      // The local store gains the task exactly once; adding it both on the create and on the
      // recovery would give 2.
      expect(screen.held.userProjectTaskList.filter((task) => task.name === 'Lost Answer Task')).toHaveLength(1);
      expect(screen.banners).toEqual([]);
    });

    test("the task page's new task is made once in its list and the page closes with it", async () => {
      const screen = await device();
      // The ids known when the page opens. A task of the same name with an id outside this set can
      // be recognised as the one just made.
      const held = new Set(screen.held.userProjectTaskList.map((task) => task.id));
      const model = new NewEditTaskPageModel(screen.locator, InvoiceMethodType.TaskHourlyRate, 'Design', projectId, {
        heldTaskIds: held,
      });
      model.setName('Lost Answer Task');
      await fault(`/api/Projects/${projectId}/task`);
      await model.create(screen.scope);

      const made = await screen.tasksNamed('Lost Answer Task');
      expect(made).toHaveLength(1);
      expect(await seen(`POST /api/projects/${projectId}/task`)).toBe(1);
      const answer = screen.closes[0];
      expect(answer).toBeInstanceOf(CreatedTask);
      expect(answer).toMatchObject({ listName: 'Design', task: { id: made[0]?.id, name: 'Lost Answer Task' } });
      expect(screen.banners).toEqual([]);
    });
  });

  test('a task of the same name already in the list is not taken for the lost one: the create is sent again', async () => {
    const screen = await device();
    // A task of that name made before this page opened is held; the create that was lost before handling is not.
    const first = new NewEditTaskPageModel(screen.locator, InvoiceMethodType.TaskHourlyRate, 'Design', projectId);
    first.setName('Lost Answer Task');
    // Runs without a fault and closes through the same scope, so it fills closes[0]; the page
    // under test therefore answers in closes[1].
    await first.create(screen.scope);
    const before = await screen.tasksNamed('Lost Answer Task');
    // Adds the ids read from the server to those in the local store, so the first task counts as
    // held whether or not the first page stored it.
    const model = new NewEditTaskPageModel(screen.locator, InvoiceMethodType.TaskHourlyRate, 'Design', projectId, {
      heldTaskIds: new Set([...screen.held.userProjectTaskList.map((task) => task.id), ...before.map((t) => t.id)]),
    });
    model.setName('Lost Answer Task');
    // "before" fails the request without making a record, so nothing on the server can be adopted
    // and just a second POST can succeed.
    await standIn.controlPost('/faults/fail', {
      method: 'POST',
      path: `/api/Projects/${projectId}/task`,
      count: 1,
      when: 'before',
    });
    await model.create(screen.scope);
    const made = await screen.tasksNamed('Lost Answer Task');
    // One task from the first page and one from the repeated create. Had the older task been taken
    // for the lost one, there would be 1.
    expect(made).toHaveLength(2);
    // Picks the task whose id differs from the earlier one, so closing with the older task fails
    // even though the names match.
    expect(screen.closes[1]).toMatchObject({ task: { id: made.find((t) => t.id !== before[0]?.id)?.id } });
  });
});
