/*
 * Checks the conversions around projects: list rows, settings, overview, tasks and task lists,
 * assigned users, and the projects and tasks that time can be tracked on. Complete JSON fixtures
 * go through the reader first, then through CastProjectHelper, and cases patch single keys to
 * reach one rule at a time. Much of the detail concerns missing values, because the same missing
 * field can be filled in, kept as null or refused depending on the shape it belongs to.
 * Enumeration codes and rounding intervals are checked at and beyond their limits. The device zone
 * is fixed for the whole run, as written dates depend on it.
 */
import { type ProjectTask } from '@/classes/project_task';
import { ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type JsonObject } from '@/dtos/base/json_value';
import { ProjectCostDto } from '@/dtos/project_cost.dto';
import { ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectOverviewDto } from '@/dtos/project_overview.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { UserProjectDto } from '@/dtos/user_project.dto';
import { UserProjectTaskDto } from '@/dtos/user_project_task.dto';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastProjectHelper } from './cast_project.helper';

// The timestamps in the fixtures carry -05:00, the offset of New York on those winter days, so a
// write-back can match them as text.
DeviceTimeZone.set('America/New_York');
afterAll(() => DeviceTimeZone.reset());

// Fixtures list their keys in the writer's order, so a write-back compares as text.
const previewJson: JsonObject = {
  id: 11,
  name: 'Website',
  archived: false,
  dateArchived: '2024-03-05T10:00:00-05:00',
  dateCreated: '2024-01-02T08:30:00-05:00',
  clientId: 3,
  clientName: 'Acme',
  budgetAlertPercent: 80,
  budgetType: 2,
  totalTimeLogged: 12.5,
  budgetValue: 100,
  totalAmount: 1234.56,
  totalExpense: 19.99,
  totalCost: 500.1,
  laborCost: 480.11,
  billableTimeLogged: 10.25,
  totalBillableAmount: 1000.01,
  billable: true,
  roundType: 1,
  roundInterval: 45,
  budgetSpentPercentage: 12.5,
  budgetTarget: 2,
  budgetPeriodType: 1,
  budgetSpent: 12.5,
};

/**
 * These dates have no time part, the form the settings writer uses. The period code 1 differs from
 * the overview's 0, which the update case below relies on.
 */
const extendedJson: JsonObject = {
  id: 11,
  name: 'Website',
  archived: false,
  clientId: 3,
  clientName: 'Acme',
  invoiceMethod: 2,
  rate: 82.3,
  budgetType: 3,
  budgetValue: 5000.55,
  budgetAlertPercent: 50,
  notes: 'Phase one',
  approved: true,
  roundType: 2,
  roundInterval: 15,
  firstLogDate: '2024-01-03',
  budgetTarget: 2,
  budgetPeriodType: 1,
  startDate: '2024-01-01',
  dueDate: '2024-12-31',
};

/**
 * The order number is the last digit of the id, so task 71 has order 1. The patch comes last and
 * can override any key, the id included.
 */
const taskJson = (id: number, patch: JsonObject = {}): JsonObject => ({
  id,
  name: `Task ${id}`,
  orderNo: id % 10,
  description: 'Mock-ups',
  completed: false,
  archived: false,
  startDate: '2024-01-01',
  dueDate: '2024-02-01',
  rate: 50.5,
  budgetValue: 10,
  budgetSpent: 2.5,
  budgetSpentPercentage: 25,
  projectBudgetType: 2,
  projectTaskUserIds: [3, 4],
  ...patch,
});

/**
 * One task in each of the three states, with rising ids, so that a flattened result shows which
 * list a row came from.
 */
const taskListJson: JsonObject = {
  listName: 'Design',
  listNo: 1,
  incompletedTasks: [taskJson(71)],
  completedTasks: [taskJson(72, { completed: true })],
  archivedTasks: [taskJson(73, { archived: true })],
};

/**
 * The figures agree with each other: 12.5 of 100 hours leaves 87.5, and 10 billable plus 2.5 other
 * hours make 80 and 20 percent. An archive date is present although the project is not archived,
 * so that cases can see whether it is kept.
 */
const overviewJson: JsonObject = {
  id: 11,
  name: 'Website',
  clientName: 'Acme',
  notes: 'Phase one',
  totalTimeLogged: 12.5,
  totalAmount: 1234.56,
  totalExpense: 19.99,
  totalCost: 500.1,
  budgetValue: 100,
  budgetType: 2,
  budgetRemaining: 87.5,
  budgetSpentPercentage: 12.5,
  budgetSpent: 12.5,
  billableTimeLogged: 10,
  billableTimeLoggedPercentage: 80,
  nonBillableTimeLogged: 2.5,
  nonBillableTimeLoggedPercentage: 20,
  invoiceMethod: 2,
  rate: 82.3,
  archived: false,
  dateCreated: '2024-01-02T08:30:00-05:00',
  roundType: 1,
  roundInterval: 30,
  firstLogDate: '2024-01-03',
  lastLogDate: '2024-03-01',
  createType: 1,
  approved: false,
  logCount: 42,
  budgetTarget: 2,
  budgetPeriodType: 0,
  dateArchived: '2024-03-05',
  startDate: '2024-01-01',
  dueDate: '2024-12-31',
};

const userJson: JsonObject = {
  id: 5,
  userId: 3,
  userName: 'Ann',
  userArchived: false,
  hourlyRate: 40.1,
  rate: 82.3,
  roleType: 1,
  email: 'ann@example.com',
};

const userProjectJson: JsonObject = {
  projectId: 7,
  projectName: 'Website',
  projectClientName: 'Acme',
  projectArchived: false,
  projectInvoiceMethod: 1,
};

const userProjectTaskJson: JsonObject = {
  id: 70,
  projectId: 7,
  name: 'Design',
  listName: 'Task list',
  archived: false,
  listOrderNo: 1,
  orderNo: 2,
};

// Every shape here has a sample to read; the cost sample sets all four of its figures.
test.each<[PropertyDtoClass, JsonObject]>([
  [ProjectPreviewDto, previewJson],
  [ProjectExtendedDto, extendedJson],
  [ProjectTaskDto, taskJson(70)],
  [ProjectTaskListDto, taskListJson],
  [ProjectOverviewDto, overviewJson],
  [ProjectUserPreviewDto, userJson],
  [UserProjectDto, userProjectJson],
  [UserProjectTaskDto, userProjectTaskJson],
  [ProjectCostDto, { amount: 123.45, rate: 82.3, laborRate: 40.1, laborCost: 60.15 }],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

// Each row wraps the reader in a function, so the one body below can serve different classes
// through the few members it uses.
test.each<[string, (json: unknown) => { toJson(): JsonObject; readonly props: readonly unknown[] }, JsonObject]>([
  ['project list row', (json) => ProjectPreviewDto.fromJson(json), previewJson],
  ['project settings', (json) => ProjectExtendedDto.fromJson(json), extendedJson],
  ['task', (json) => ProjectTaskDto.fromJson(json), taskJson(70)],
  ['task list', (json) => ProjectTaskListDto.fromJson(json), taskListJson],
  ['overview', (json) => ProjectOverviewDto.fromJson(json), overviewJson],
])('the %s writes back what it read, in its own key order, which its equality list follows', (_, read, json) => {
  // The keys go in reversed, so the order that comes out has to be the writer's own and cannot be
  // an echo of the input.
  const shuffled = Object.fromEntries(Object.entries(json).reverse());
  const dto = read(shuffled);
  expect(JSON.stringify(dto.toJson())).toBe(JSON.stringify(json));
  const fields = dto as unknown as Readonly<Record<string, unknown>>;
  // The equality list must hold the field values in written key order. This lookup works because
  // fields and JSON keys have the same names; a field missing from the list, or out of place,
  // fails here.
  expect(dto.props).toEqual(Object.keys(json).map((key) => fields[key]));
});

describe('project list rows', () => {
  const cast = (patch: JsonObject = {}) =>
    CastProjectHelper.castProjectPreviewDto(ProjectPreviewDto.fromJson({ ...previewJson, ...patch }));

  // Codes turn into members by position, for example budget type 2 into TotalProjectHours. An
  // interval of 45 has no member and stays the number 45 in a row, while settings refuse the same
  // value below.
  test('convert with their enumerations, and keep an unknown rounding interval as minutes', () => {
    const row = cast();
    expect(row).toMatchObject({
      budgetType: BudgetType.TotalProjectHours,
      roundType: RoundType.RoundUp,
      roundInterval: 45,
      budgetTarget: BudgetTarget.ProjectBasedBudget,
      budgetPeriodType: BudgetPeriodType.Monthly,
      totalAmount: 1234.56,
    });
    // 10:00 at -05:00 is 15:00 UTC.
    expect(row.dateArchived?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 15))).toBe(true);
  });

  // A missing budget type gets a member of its own, Null, which is distinct from NoBudget, code 1.
  // A missing target or period has no such member and stays null.
  test.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['no budget type is Null', { budgetType: null }, { budgetType: BudgetType.Null }],
    ['budget type 1 is NoBudget', { budgetType: 1 }, { budgetType: BudgetType.NoBudget }],
    [
      'no target and period stay none',
      { budgetTarget: null, budgetPeriodType: null },
      { budgetTarget: null, budgetPeriodType: null },
    ],
  ])('%s', (_, patch, expected) => {
    expect(cast(patch)).toMatchObject(expected);
  });

  // Codes past the end and below zero must both be refused; none may slip through as undefined.
  test.each<[string, JsonObject]>([
    ['round type 4', { roundType: 4 }],
    ['budget type 5', { budgetType: 5 }],
    ['budget target -1', { budgetTarget: -1 }],
  ])('%s fails the conversion', (_, patch) => {
    expect(() => cast(patch)).toThrow(NotImplementedException);
  });

  test.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['Acme', true],
  ])('client name %p: hasClientName %p', (clientName, expected) => {
    expect(cast({ clientName }).hasClientName).toBe(expected);
  });

  test('archiving and restoring change only the flag and the archive date', () => {
    const row = cast();
    const when = DateTime.local(2024, 4, 1, 9);
    const archived = row.copyWith({ archived: true, dateArchived: when });
    // Spreading both rows compares every own field as plain data, so the check does not depend on
    // which fields the row's equals method looks at.
    expect({ ...archived }).toEqual({ ...row, archived: true, dateArchived: when });
    const restored = CastProjectHelper.castRestoredProjectPreview(false, archived);
    // Restoring has to give a new object and leave the archived row alone.
    expect(restored).not.toBe(archived);
    expect(restored.equals(row.copyWith({ archived: false, dateArchived: null }))).toBe(true);
    expect(restored).toMatchObject({
      archived: false,
      dateArchived: null,
      totalAmount: row.totalAmount,
      budgetSpent: row.budgetSpent,
    });
  });
});

describe('project settings', () => {
  const read = (patch: JsonObject = {}) => ProjectExtendedDto.fromJson({ ...extendedJson, ...patch });
  // Reading and converting are kept as two helpers so that a case can show which of the two steps
  // fails.
  const cast = (patch: JsonObject = {}) => CastProjectHelper.castProjectExtendedDto(read(patch));

  // The rounding interval is matched by its minutes, not by position: 15 becomes FIFTEEN.
  test('convert their enumerations and rounding interval', () => {
    expect(cast()).toMatchObject({
      invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
      budgetType: BudgetType.TotalProjectValue,
      roundType: RoundType.RoundNearest,
      roundInterval: RoundInterval.FIFTEEN,
      budgetTarget: BudgetTarget.ProjectBasedBudget,
      budgetPeriodType: BudgetPeriodType.Monthly,
      budgetValue: 5000.55,
    });
    // The budget period is optional in the settings, in contrast to the fields in the next cases.
    expect(cast({ budgetPeriodType: null }).budgetPeriodType).toBeNull();
  });

  // A missing invoice method, budget type or round type is refused like an unknown code. A list
  // row is more lenient: there a missing budget type becomes Null.
  test.each<[string, JsonObject]>([
    ['no invoice method', { invoiceMethod: null }],
    ['no budget type', { budgetType: null }],
    ['no round type', { roundType: null }],
    ['invoice method 4', { invoiceMethod: 4 }],
    ['budget target 4', { budgetTarget: 4 }],
  ])('%s reads but does not convert', (_, patch) => {
    expect(() => read(patch)).not.toThrow();
    expect(() => cast(patch)).toThrow(NotImplementedException);
  });

  test('an unknown rounding interval fails with its minutes', () => {
    // Given an error object, toThrow compares the message, so the offending minutes must appear in
    // it.
    expect(() => cast({ roundInterval: 45 })).toThrow(
      new NotImplementedException('Round interval value 45 is not handled.'),
    );
  });

  // The patch clears the optional fields to see which keys vanish. The first log date is given
  // late in the evening on purpose: 22:30 in New York is already 4 January in UTC, and the written
  // day must still be the 3rd.
  test('the writer leaves out what is none, keeps the three always-written keys and writes dates without time', () => {
    const bare = read({
      clientId: null,
      clientName: null,
      invoiceMethod: null,
      rate: null,
      budgetType: null,
      budgetValue: null,
      budgetAlertPercent: null,
      notes: null,
      roundType: null,
      firstLogDate: '2024-01-03T22:30:00',
      budgetPeriodType: null,
      startDate: '',
      dueDate: null,
    });
    // The text comparison proves that the cleared keys are absent, not written as null, and that
    // the rest keep their order.
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":11,"name":"Website","archived":false,"approved":true,"roundInterval":15,"firstLogDate":"2024-01-03","budgetTarget":2}',
    );
  });
});

describe('project tasks and task lists', () => {
  // The base task has id 70, so its order number is 0.
  const readTask = (patch: JsonObject = {}) => ProjectTaskDto.fromJson(taskJson(70, patch));

  // Two gaps are filled with a neutral value, false and 0. Missing users stay null, which remains
  // distinguishable from an empty list.
  test.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['no archived flag is not archived', { archived: null }, { archived: false }],
    ['no spent percentage is 0', { budgetSpentPercentage: null }, { budgetSpentPercentage: 0 }],
    ['no assigned users stay none', { projectTaskUserIds: null }, { projectTaskUserIds: null }],
  ])('%s', (_, patch, expected) => {
    expect(CastProjectHelper.castProjectTask(readTask(patch))).toMatchObject(expected);
  });

  // A task must have a budget value and a budget type; there is no fallback to Null as there is
  // for a project row.
  test.each<[string, JsonObject]>([
    ['no budget value', { budgetValue: null }],
    ['no project budget type', { projectBudgetType: null }],
    ['project budget type 5', { projectBudgetType: 5 }],
  ])('a task with %s fails, and so does its whole list', (_, patch) => {
    expect(() => CastProjectHelper.castProjectTask(readTask(patch))).toThrow();
    // Task 72 is valid and 74 is not, so one bad task is enough to fail the list. The read stands
    // outside the callback, so a failure there could not pass for a failed conversion.
    const list = ProjectTaskListDto.fromJson({ ...taskListJson, completedTasks: [taskJson(72), taskJson(74, patch)] });
    expect(() => CastProjectHelper.castProjectTaskList(list)).toThrow();
  });

  // Text is not turned into a number: '4' beside a valid 3 fails the whole task.
  test('an assigned-user id that is not a number fails the read', () => {
    expect(() => readTask({ projectTaskUserIds: [3, '4'] })).toThrow();
  });

  // Moving a task from one list to another works only if the three are separate, changeable
  // arrays. Were they one shared array, the moved task would still be found among the incompleted
  // ones at the end.
  test('a list of empty lists converts to three empty lists the screens may change', () => {
    const dto = ProjectTaskListDto.fromJson({
      listName: 'Empty',
      listNo: 2,
      incompletedTasks: [],
      completedTasks: [],
      archivedTasks: [],
    });
    const list = CastProjectHelper.castProjectTaskList(dto);
    expect(list).toMatchObject({
      listName: 'Empty',
      listNo: 2,
      incompletedTasks: [],
      completedTasks: [],
      archivedTasks: [],
    });
    const task = CastProjectHelper.castProjectTask(readTask());
    list.incompletedTasks.push(task);
    // splice removes the task and returns it in an array, so it moves in one step and is not held
    // twice.
    list.completedTasks.push(list.incompletedTasks.splice(0, 1)[0] as ProjectTask);
    expect(list.completedTasks).toEqual([task]);
    expect(list.incompletedTasks).toEqual([]);
  });

  // Rows follow the order of the lists given, and within a list the order of its three parts. Each
  // row takes the name and number of its list, and an empty part adds no rows.
  test('flattening gives every task list by list: incompleted, completed, then archived', () => {
    const first = CastProjectHelper.castProjectTaskList(ProjectTaskListDto.fromJson(taskListJson));
    const second = CastProjectHelper.castProjectTaskList(
      ProjectTaskListDto.fromJson({
        listName: 'Build',
        listNo: 2,
        incompletedTasks: [taskJson(81)],
        completedTasks: [],
        archivedTasks: [],
      }),
    );
    const rows = CastProjectHelper.castProjectTaskListToProjectTaskBasicList([first, second]);
    expect(rows.map((row) => [row.id, row.listName, row.listNo, row.archived, row.completed])).toEqual([
      [71, 'Design', 1, false, false],
      [72, 'Design', 1, false, true],
      [73, 'Design', 1, true, false],
      [81, 'Build', 2, false, false],
    ]);
    expect(rows[0]).toMatchObject({ name: 'Task 71', description: 'Mock-ups', orderNo: 1, rate: 50.5 });
  });

  // The JSON says archived: false in both places, so the true in the second row can come only from
  // the list it stands in. The double is not removed: two rows with id 71 come out.
  test('a task sent both as incompleted and as archived is archived only in the archived list', () => {
    const same = taskJson(71);
    const list = CastProjectHelper.castProjectTaskList(
      ProjectTaskListDto.fromJson({
        ...taskListJson,
        incompletedTasks: [same],
        completedTasks: [],
        archivedTasks: [same],
      }),
    );
    const rows = CastProjectHelper.castProjectTaskListToProjectTaskBasicList([list]);
    expect(rows.map((row) => row.archived)).toEqual([false, true]);
  });

  // Equal rows may still differ in name, description, rate, spent budget and users, so equality
  // says nothing about a change in those.
  test('task rows of the details view compare by list, order, state and budget only', () => {
    // The type takes the constructor's own argument and makes each key optional, so a case names
    // just what it changes.
    const row = (patch: Partial<ConstructorParameters<typeof ProjectTaskListFlat>[0]> = {}) =>
      new ProjectTaskListFlat({
        id: 71,
        listName: 'Design',
        listNo: 1,
        name: 'Task 71',
        orderNo: 1,
        description: null,
        completed: false,
        archived: false,
        startDate: null,
        dueDate: null,
        rate: null,
        budgetValue: 10,
        budgetSpent: null,
        budgetSpentPercentage: 0,
        projectBudgetType: BudgetType.NoBudget,
        projectTaskUserIds: null,
        ...patch,
      });
    expect(
      row({ name: 'Other', description: 'd', rate: 5, budgetSpent: 1, projectTaskUserIds: [1] }).equals(row()),
    ).toBe(true);
    // Order and archive state each break equality alone, the counterpart to the ignored fields
    // above.
    expect(row({ orderNo: 2 }).equals(row())).toBe(false);
    expect(row({ archived: true }).equals(row())).toBe(false);
  });
});

describe('project overview', () => {
  const read = (patch: JsonObject = {}) => ProjectOverviewDto.fromJson({ ...overviewJson, ...patch });
  // Reads and converts in one call; where the failing step matters, the cases call read on its own
  // first.
  const cast = (patch: JsonObject = {}) => CastProjectHelper.castProjectOverviewDto(read(patch));

  // Period code 0 is a real value, Total, and must not be taken for a missing one; null in the
  // next check stays null.
  test('converts its settings', () => {
    expect(cast()).toMatchObject({
      invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
      roundType: RoundType.RoundUp,
      roundInterval: RoundInterval.THIRTY,
      budgetType: BudgetType.TotalProjectHours,
      budgetTarget: BudgetTarget.ProjectBasedBudget,
      budgetPeriodType: BudgetPeriodType.Total,
      logCount: 42,
    });
    expect(cast({ budgetPeriodType: null }).budgetPeriodType).toBeNull();
  });

  // The third column is the expected error class. A missing rounding interval is reported as a
  // read error although it arises during conversion, while the missing codes raise
  // NotImplementedException.
  test.each<[string, JsonObject, new (...args: never[]) => Error]>([
    ['no budget target', { budgetTarget: null }, NotImplementedException],
    ['no invoice method', { invoiceMethod: null }, NotImplementedException],
    ['no rounding interval', { roundInterval: null }, JsonReadException],
    ['round type 7', { roundType: 7 }, NotImplementedException],
  ])('%s reads but does not convert', (_, patch, type) => {
    // The payload itself is acceptable; the demand for these fields comes from the conversion.
    expect(() => read(patch)).not.toThrow();
    expect(() => cast(patch)).toThrow(type);
  });

  // An interval that does exist as a number but has no member is refused as in the settings, with
  // the minutes in the message.
  test('an unknown rounding interval fails with its minutes', () => {
    expect(() => cast({ roundInterval: 20 })).toThrow('Round interval value 20 is not handled.');
  });

  // The equal pair comes first, since a difference would mean little if two conversions of the
  // same payload already differed.
  test('overviews that differ only in their log count differ', () => {
    expect(cast().equals(cast())).toBe(true);
    expect(cast({ logCount: 43 }).equals(cast())).toBe(false);
  });

  // The settings are changed in most of the replaced fields, and some are set to null to tell
  // replacing from keeping. The client name follows its own rule: null there clears the overview's
  // "Acme", while null notes, rate and first log date leave the old values.
  test('new settings replace the settings and keep totals, budget use and dates', () => {
    const overview = cast();
    const settings = CastProjectHelper.castProjectExtendedDto(
      ProjectExtendedDto.fromJson({
        ...extendedJson,
        name: 'Website 2',
        archived: true,
        clientName: null,
        notes: null,
        rate: null,
        budgetValue: 250,
        firstLogDate: null,
        roundInterval: 5,
      }),
    );
    const updated = CastProjectHelper.updateProjectOverviewFromProjectExtended(settings, overview);
    // The budget period shows that it is not taken over: the settings say Monthly and the result
    // keeps Total. The archive flag is replaced, yet the archive date stays that of the overview.
    expect(updated).toMatchObject({
      name: 'Website 2',
      archived: true,
      clientName: null,
      budgetType: BudgetType.TotalProjectValue,
      invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
      roundType: RoundType.RoundNearest,
      roundInterval: RoundInterval.FIVE,
      budgetValue: 250,
      // None in the settings keeps the overview's own value.
      notes: 'Phase one',
      rate: 82.3,
      firstLogDate: overview.firstLogDate,
      // Never touched by settings.
      totalAmount: 1234.56,
      budgetSpent: 12.5,
      budgetTarget: BudgetTarget.ProjectBasedBudget,
      budgetPeriodType: BudgetPeriodType.Total,
      logCount: 42,
      dateArchived: overview.dateArchived,
    });
  });
});

describe('assigned users', () => {
  const cast = (roleType: number) =>
    CastProjectHelper.castProjectUserPreviewDto(ProjectUserPreviewDto.fromJson({ ...userJson, roleType }));

  // Codes 0 and 3 both give Normal, so the original code cannot be recovered from the converted
  // role.
  test.each([
    [0, RoleType.Normal],
    [1, RoleType.Manager],
    [2, RoleType.Admin],
    [3, RoleType.Normal],
  ])('role %p converts to %p', (code, role) => {
    expect(cast(code)).toMatchObject({ roleType: role, userId: 3, hourlyRate: 40.1, email: 'ann@example.com' });
  });

  // 4 is the first code without a role; it fails instead of falling back to Normal as 3 does.
  test('role 4 fails the conversion', () => {
    expect(() => cast(4)).toThrow(NotImplementedException);
  });
});

describe('trackable projects, tasks and costs', () => {
  const castProject = (patch: JsonObject = {}) =>
    CastProjectHelper.castUserProjectDto(UserProjectDto.fromJson({ ...userProjectJson, ...patch }));

  // A missing client is replaced by the text "No client", for which hasClientName is true. The
  // flag therefore tells whether there is text to show, not whether the project has a client.
  test.each<[string, JsonObject, string, boolean]>([
    ['with a client', {}, 'Acme', true],
    ['without a client', { projectClientName: null }, 'No client', true],
    ['with an empty client name', { projectClientName: '' }, '', false],
  ])('a user project %s', (_, patch, clientName, hasClientName) => {
    const project = castProject(patch);
    // The conversion drops the project prefix of the payload's keys: projectId 7 becomes id 7.
    // Invoice method 1 is TaskHourlyRate.
    expect(project).toMatchObject({
      id: 7,
      name: 'Website',
      archived: false,
      invoiceMethod: InvoiceMethodType.TaskHourlyRate,
      clientName,
    });
    expect(project.hasClientName).toBe(hasClientName);
  });

  // A project read for tracking must have an invoice method, whereas one made from a list row, in
  // the next case, has null there.
  test.each<[string, JsonObject]>([
    ['without an invoice method', { projectInvoiceMethod: null }],
    ['with invoice method 4', { projectInvoiceMethod: 4 }],
  ])('a user project %s fails the conversion', (_, patch) => {
    expect(() => castProject(patch)).toThrow(NotImplementedException);
  });

  // The list row payload has no invoice method to pass on, so the result holds null. The client
  // text is filled in the same way as for a project read directly.
  test('a project list row becomes a user project without invoice method', () => {
    const row = CastProjectHelper.castProjectPreviewDto(
      ProjectPreviewDto.fromJson({ ...previewJson, clientName: null }),
    );
    expect(CastProjectHelper.projectPreviewToUserProject(row)).toMatchObject({
      id: 11,
      name: 'Website',
      clientName: 'No client',
      archived: false,
      invoiceMethod: null,
    });
  });

  test('a trackable task and a cost copy their values', () => {
    const task = CastProjectHelper.castUserProjectTaskDto(UserProjectTaskDto.fromJson(userProjectTaskJson));
    // The spread compares the task as plain data: its fields have the same names as the JSON keys
    // and no extra ones with a value.
    expect({ ...task }).toEqual(userProjectTaskJson);
    const cost = CastProjectHelper.castProjectCostDto(ProjectCostDto.fromJson({ amount: 12.34 }));
    // Figures missing from the payload must be null; undefined would not match here.
    expect({ ...cost }).toEqual({ rate: null, amount: 12.34, laborRate: null, laborCost: null });
  });
});
