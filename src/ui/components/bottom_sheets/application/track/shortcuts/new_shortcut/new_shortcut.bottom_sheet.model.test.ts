/*
 * Drives the new-favourite model from form input to the request it would send, with
 * ShortcutService replaced by a recorder. The form helper waits for initialize, so a case starts
 * with the project list loaded, then fills fields, calls add and reads the recorded requests, the
 * scope and the overlay. Clock and time zone are pinned because the form starts from today's
 * midnight and the request writes local offsets.
 */
import { LogTime } from '@/classes/log_time';
import { Tag } from '@/classes/tag';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { RoleType } from '@/enums/role_type.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { ShortcutService } from '@/services/application/shortcut.service';
import { LoadingService } from '@/services/loading.service';
import { FormServices, PROJECTS, RecordingScope, task, taskList } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { NewShortcutBottomSheetModel } from './new_shortcut.bottom_sheet.model';

// Must come before NOW, whose local time becomes an instant in this zone. Berlin is at +02:00 in
// May, which the start and end case expects.
DeviceTimeZone.set('Europe/Berlin');
const NOW = DateTime.local(2024, 5, 8, 10, 17, 30);
// The model reads the clock in its constructor, so it has to be set before form runs. A time of
// 10:17:30 lets the check for hour 0 prove that the time of day was cut off.
beforeEach(() => DeviceClock.set(() => NOW.millisecondsSinceEpoch));
// The pinned clock and zone are held outside the tests, so they are put back once the last one is
// done.
afterAll(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

/**
 * Names go by position, so the order of PROJECTS matters here. The expectations below rely on
 * HOURLY having id 1 and TASK_RATE id 2.
 */
const [HOURLY, TASK_RATE, NOT_BILLED] = PROJECTS as [(typeof PROJECTS)[0], (typeof PROJECTS)[0], (typeof PROJECTS)[0]];

async function form(refusal: Error | null = null) {
  const { locator, services } = FormServices.locator();
  const sent: InsertShortcutDto[] = [];
  locator.register(
    ShortcutService,
    () =>
      ({
        addShortcut: (dto: InsertShortcutDto) => {
          // Recorded before the outcome is decided, so a refused request counts as sent too.
          sent.push(dto);
          return refusal === null ? Promise.resolve() : Promise.reject(refusal);
        },
      }) as unknown as ShortcutService,
  );
  // The constructor looks up ShortcutService, so the recorder has to be registered first.
  const model = new NewShortcutBottomSheetModel(locator);
  await model.initialize();
  return { model, services, sent, scope: new RecordingScope(), loading: locator.get(LoadingService) };
}

const tag = (id: number, name: string) =>
  new Tag({ id, name, hexColor: '#007bff', archived: false, dateArchived: null });

describe('the favourite request', () => {
  test('an empty form sends an empty name, colour 2, no time and an empty tag list', async () => {
    const { model, sent, scope } = await form();
    expect(model.dateFrom?.toLocal().hour).toBe(0);
    await model.add(scope);
    // An unset description becomes an empty name, and a duration of 0 is under the minimum of 1
    // second, so no duration is sent. The model passes no colour; the 2 comes from the DTO.
    expect(sent.map((dto) => dto.toJson())).toEqual([{ name: '', colorId: 2, tagIds: [] }]);
    expect(scope.closed).toBe(true);
    expect(scope.value).toBeUndefined();
  });

  test('a duration entry sends the duration and no start or end', async () => {
    const { model, sent, scope } = await form();
    // With hasTime false the date only fills the form: 900 seconds go out as the duration, and
    // start and end are left out.
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration: 900, hasTime: false }));
    model.setDescription('Standup');
    await model.add(scope);
    expect(sent[0]?.toJson()).toEqual({ name: 'Standup', colorId: 2, duration: 900, tagIds: [] });
  });

  test('a start and end entry sends both, with their offset, and no duration', async () => {
    const { model, sent, scope } = await form();
    const start = DateTime.local(2024, 5, 8, 9, 0);
    // The end is derived from the start: 9:00 plus 5400 seconds, an hour and a half, is 10:30.
    // With hasTime true the 5400 itself is not sent.
    await model.setLogTime(new LogTime({ date: start, duration: 5400, hasTime: true }));
    await model.add(scope);
    const json = sent[0]?.toJson() ?? {};
    expect(json).not.toHaveProperty('duration');
    expect(json.start).toBe('2024-05-08T09:00:00+02:00');
    expect(json.end).toBe('2024-05-08T10:30:00+02:00');
  });

  test('project, task, tags, flags and amounts travel in the documented keys', async () => {
    const { model, sent, scope } = await form();
    await model.selectProject(HOURLY);
    await model.setProjectTaskWithId(11);
    // Chosen as 8 then 6 but expected as [6, 8], so the ids sent do not follow the order of
    // picking.
    model.setSelectedTags([tag(8, 'b'), tag(6, 'a')]);
    await model.setExpense(12.5);
    model.setCustomFieldValue(2, 3);
    // Set after the project, since choosing a project decides the billable flag anew and would
    // overwrite an earlier choice.
    model.setIsLogBillable(false);
    await model.add(scope);
    expect(sent[0]?.toJson()).toEqual({
      name: '',
      colorId: 2,
      projectId: 1,
      taskId: 11,
      billable: false,
      expense: 12.5,
      customField2: 3,
      tagIds: [6, 8],
    });
  });
});

describe('billing and costs', () => {
  test('a task-rate project is billable at once, without a task', async () => {
    const { model, services } = await form();
    await model.selectProject(TASK_RATE);
    expect([model.canBeBillable, model.isLogBillable]).toEqual([true, true]);
    expect(services.costCalls).toEqual([{ duration: 0, projectId: 2, taskId: null }]);
    // Clearing the task must leave the flag alone: for a favourite, billing depends on the project
    // only.
    await model.setProjectTaskWithId(null);
    expect(model.isLogBillable).toBe(true);
  });

  test('a non-billed project asks for no cost and keeps the labour cost it had', async () => {
    const { model, services } = await form();
    await model.selectProject(NOT_BILLED);
    expect(services.costCalls).toEqual([]);
    expect([model.canBeBillable, model.isLogBillable, model.costs.laborCost]).toEqual([false, false, null]);
    // The labour cost starts as null and the billed project brings in 25. Going back to the
    // unbilled one makes no second call and does not clear the figure, hence one call and 25.
    await model.selectProject(HOURLY);
    await model.selectProject(NOT_BILLED);
    expect(services.costCalls).toHaveLength(1);
    expect(model.costs.laborCost).toBe(25);
  });

  // Only full access opens the cost row by itself. Managing the labour costs of others is not
  // enough, so the third row expects false until the account setting turns the row on.
  test.each([
    ['owner', { accountOwner: true }, true],
    ['administrator', { roleType: RoleType.Admin }, true],
    ['manager of others’ labour costs', { canManageLaborCostsForOthers: true }, false],
  ])('the cost row for the %s without shown cost rates', async (_who, user, shown) => {
    const { model, services } = await form();
    // Changed after the model was built, so the case also shows that rights are read when needed
    // and not stored at construction.
    Object.assign(services.user, user);
    await model.selectProject(HOURLY);
    expect(model.costs.displayCostSection).toBe(shown);
    services.accountSettings.showCostRate = true;
    expect(model.costs.displayCostSection).toBe(true);
  });
});

describe('choosing a task', () => {
  test('a task just created from the picker is found in the reloaded lists and selected', async () => {
    const { model, services } = await form();
    await model.selectProject(HOURLY);
    // Replaced after the project was chosen, so task 12 can be found only if setting the task
    // loads the lists again.
    services.taskLists[1] = [taskList('General', 1, { incompleted: [task(11, 'Design'), task(12, 'Review')] })];
    services.userProjectTaskList = [{ id: 12, projectId: 1 }];
    await model.setProjectTaskWithId(12);
    expect(model.selectedProjectTask?.name).toBe('Review');
    expect(services.costCalls.at(-1)).toEqual({ duration: 0, projectId: 1, taskId: 12 });
  });

  test('an id the project does not have leaves no task selected', async () => {
    const { model } = await form();
    await model.selectProject(HOURLY);
    await model.setProjectTaskWithId(99);
    expect(model.selectedProjectTask).toBeNull();
  });
});

describe('adding', () => {
  // Three presses in turn: no project, a project without a task, then both. The first two send
  // nothing and keep the sheet open; the third sends one request and closes it.
  test('with project and task mandatory, Add only turns validation on until both are chosen', async () => {
    const { model, services, sent, scope } = await form();
    services.accountSettings.projectTaskMandatory = true;
    expect(model.validationEnabled).toBe(false);
    await model.add(scope);
    await model.selectProject(HOURLY);
    await model.add(scope);
    expect([model.validationEnabled, sent.length, scope.closed]).toEqual([true, 0, false]);
    await model.setProjectTaskWithId(11);
    await model.add(scope);
    expect([sent.length, scope.closed]).toEqual([1, true]);
  });

  // The description must stay under 4000 characters. The same model is used for both presses,
  // which works because a press on an invalid form returns before the model marks itself busy.
  test('a description of 4000 characters is refused; 3999 pass', async () => {
    const { model, sent, scope } = await form();
    model.setDescription('x'.repeat(4000));
    await model.add(scope);
    expect(sent).toHaveLength(0);
    model.setDescription('x'.repeat(3999));
    await model.add(scope);
    expect(sent).toHaveLength(1);
  });

  test('a refused request leaves the sheet open with its input and the overlay off', async () => {
    const { model, scope, loading } = await form(new CancelExecutionException('Name taken.'));
    model.setDescription('Standup');
    // The rejection leaves add before its pop, so the scope stays open, while the finally block
    // still releases the overlay.
    await expect(model.add(scope)).rejects.toBeInstanceOf(CancelExecutionException);
    expect([scope.closed, model.description, loading.isLoading]).toEqual([false, 'Standup', false]);
  });
});
