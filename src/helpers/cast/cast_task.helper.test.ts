/*
 * Checks task templates, the bodies that create and update them, and the trackable task made from
 * a project task. Templates come in a short list shape and a full shape, and the tests tie the two
 * together: a full template reduced to a list entry must equal the entry read from the short
 * payload. Write-back is compared as text, so the key order of the fixtures is part of what is
 * expected.
 */
import { ProjectTask } from '@/classes/project_task';
import { UserProjectTask } from '@/classes/user_project_task';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type JsonObject } from '@/dtos/base/json_value';
import { CreateTaskDto } from '@/dtos/create_task.dto';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { TaskPreviewDto } from '@/dtos/task_preview.dto';
import { UpdateTaskDto } from '@/dtos/update_task.dto';
import { BudgetType } from '@/enums/budget_type.enum';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastTaskHelper } from './cast_task.helper';

// Berlin is at +01:00 in early March, the offset the archive times below are written with.
DeviceTimeZone.set('Europe/Berlin');
afterAll(() => DeviceTimeZone.reset());

// In the writer's order, which differs from the reader's.
const previewJson: JsonObject = {
  id: 4,
  rate: 55.55,
  name: 'Design',
  archived: true,
  dateArchived: '2024-03-05T10:00:00+01:00',
};

/**
 * Key order counts here too. `firstLogDate` is a bare date, while `dateArchived` carries a time
 * and an offset.
 */
const extendedJson: JsonObject = {
  id: 4,
  name: 'Design',
  rate: 55.55,
  common: true,
  approved: false,
  archived: true,
  dateArchived: '2024-03-05T10:00:00+01:00',
  listName: 'Creative',
  firstLogDate: '2024-01-03',
};

test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [TaskPreviewDto, previewJson],
  [TaskExtendedDto, extendedJson],
  [CreateTaskDto, undefined],
  [UpdateTaskDto, undefined],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

describe('task templates', () => {
  // The reader's type asks only for `toJson` and `props`, so both DTO classes fit into one table.
  test.each<[string, (json: unknown) => { toJson(): JsonObject; readonly props: readonly unknown[] }, JsonObject]>([
    ['list entry', (json) => TaskPreviewDto.fromJson(json), previewJson],
    ['full template', (json) => TaskExtendedDto.fromJson(json), extendedJson],
  ])('a %s writes back what it read, in its own key order, which its equality list follows', (_, read, json) => {
    // Reversing the keys of the input proves that the output order comes from the writer and is
    // not carried over from the payload.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    const dto = read(shuffled);
    // `toEqual` on objects would ignore key order; comparing text does not.
    expect(JSON.stringify(dto.toJson())).toBe(JSON.stringify(json));
    const fields = dto as unknown as Readonly<Record<string, unknown>>;
    // `props` must hold the field values in the order of the written keys. A fixture field left
    // out of `props`, or moved within it, fails here.
    expect(dto.props).toEqual(Object.keys(json).map((key) => fields[key]));
  });

  test('a list entry without archived flag keeps none, not false', () => {
    const entry = CastTaskHelper.taskPreviewDto(TaskPreviewDto.fromJson({ id: 4, name: 'Design', rate: 0 }));
    // The spread takes the entry's own fields, so an extra field with a value fails the match,
    // which `toMatchObject` would let through.
    expect({ ...entry }).toEqual({ id: 4, name: 'Design', rate: 0, archived: null, dateArchived: null });
  });

  // Missing and null are both refused, whereas the rate of 0 in the case above is a valid value.
  test.each<[string, Record<string, unknown>]>([
    ['without rate', { rate: undefined }],
    ['with a null rate', { rate: null }],
  ])('a template %s cannot be read in either shape', (_, patch) => {
    expect(() => TaskPreviewDto.fromJson({ ...previewJson, ...patch })).toThrow();
    expect(() => TaskExtendedDto.fromJson({ ...extendedJson, ...patch })).toThrow();
  });

  test('a full template converts whole, and to a list entry with the five shared values', () => {
    const dto = TaskExtendedDto.fromJson({ ...extendedJson, dateArchived: '' });
    expect(dto.dateArchived).toBeNull();
    const full = CastTaskHelper.taskExtendedDtoCast(dto);
    expect(full).toMatchObject({
      id: 4,
      name: 'Design',
      listName: 'Creative',
      rate: 55.55,
      common: true,
      approved: false,
      archived: true,
    });
    // The bare date is read as local midnight: 2024-01-03 gives 00:00 with no offset in the text.
    expect(full.firstLogDate?.toIso8601String()).toBe('2024-01-03T00:00:00.000');
    const entry = CastTaskHelper.taskPreviewFromTaskDto(dto);
    // The list name, the two flags `common` and `approved` and the first log date are dropped on
    // the way to the entry.
    expect({ ...entry }).toEqual({ id: 4, name: 'Design', rate: 55.55, archived: true, dateArchived: null });
    // The archive time is patched to null because the full template above has none; the other
    // values already agree.
    expect(
      entry.equals(CastTaskHelper.taskPreviewDto(TaskPreviewDto.fromJson({ ...previewJson, dateArchived: null }))),
    ).toBe(true);
  });

  // Values that were not given leave no key, but false and 0 count as given: `rate: 0` and
  // `common: false` are written.
  test.each<[string, { toJson(): unknown }, string]>([
    ['an update with only a new name', new UpdateTaskDto({ id: 4, name: 'Art' }), '{"id":4,"name":"Art"}'],
    [
      'a full update',
      new UpdateTaskDto({ id: 4, name: 'Art', listName: 'L', rate: 1.1, common: false }),
      '{"id":4,"name":"Art","listName":"L","rate":1.1,"common":false}',
    ],
    ['a bare creation', new CreateTaskDto({ name: 'Art' }), '{"name":"Art"}'],
    [
      'a full creation',
      new CreateTaskDto({ name: 'Art', listName: 'L', rate: 0, common: true }),
      '{"name":"Art","listName":"L","rate":0,"common":true}',
    ],
  ])('%s', (_, body, text) => {
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});

test('a trackable task made from a project task has no order and no archived flag', () => {
  // The order of 3 and the archived flag are set on purpose, so that the result shows they are not
  // copied.
  const task = new ProjectTask({
    id: 70,
    name: 'Logo',
    orderNo: 3,
    description: null,
    completed: false,
    archived: true,
    startDate: null,
    dueDate: null,
    rate: null,
    budgetValue: 0,
    budgetSpent: null,
    budgetSpentPercentage: 0,
    projectBudgetType: BudgetType.NoBudget,
  });
  // List name and project id come in as arguments, since the project task built here carries
  // neither.
  const made = CastTaskHelper.userProjectTaskFromProjectTask('Task list', 7, task);
  expect({ ...made }).toEqual({
    id: 70,
    projectId: 7,
    name: 'Logo',
    listName: 'Task list',
    archived: null,
    listOrderNo: 0,
    orderNo: 0,
  });
  const fromServer = new UserProjectTask({ ...made, archived: false, listOrderNo: 1, orderNo: 3 });
  // Same id, project and names, yet not equal: null is not false, and the orders 0 and 0 differ
  // from 1 and 3. A search of the list by `equals` would miss the task.
  expect(made.equals(fromServer)).toBe(false);
});
