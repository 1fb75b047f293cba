/*
 * Checks the JSON bodies sent when projects, their budgets, their tasks and their user assignments
 * are created or changed. A first table hands each body class to the shared property check; a
 * second builds concrete bodies and compares the text they serialise to with a literal. The two
 * are independent: the first works from the class alone, the second pins sample values, the key
 * order and which absent fields are left out or sent as null. A class added to one table is not
 * picked up by the other.
 */
import { DateTime } from '@/converters/date_time';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CreateProjectDto } from './create_project.dto';
import { InsertProjectTaskDto } from './insert_project_task.dto';
import { ProjectChangeUsersDto } from './project_change_users.dto';
import { ProjectTaskListRenameDto } from './project_task_list_rename.dto';
import { ReorderProjectTaskDto } from './reorder_project_task.dto';
import { UpdateProjectDto } from './update_project.dto';
import { UpdateProjectBudgetDto } from './update_project_budget.dto';
import { UpdateProjectTaskDto } from './update_project_task.dto';

// The rows hold the classes themselves, not instances, so the check receives nothing but the class
// and no sample values from here. Each class sits in its own one-element tuple, which makes a
// failure name the class concerned.
test.each<[PropertyDtoClass]>([
  [CreateProjectDto],
  [UpdateProjectDto],
  [UpdateProjectBudgetDto],
  [InsertProjectTaskDto],
  [UpdateProjectTaskDto],
  [ProjectChangeUsersDto],
  [ReorderProjectTaskDto],
  [ProjectTaskListRenameDto],
])('%p writes by its rules', (dto) => {
  checkReaderProperty(dto);
});

/**
 * The four fields `UpdateProjectDto` declares without `optional()`, shared by both settings saves.
 * They are spread first, so a later key wins: the full save replaces alert 50 with 62.5, a
 * fraction the field accepts because it is a double. Key order here has no effect on the expected
 * text, where `name` comes first although it is passed last.
 */
const settings = { roundType: 1, id: 11, invoiceMethod: 2, budgetAlertPercent: 50 };

// JSON text, so the key order is checked too.
test.each<[string, { toJson(): unknown }, string]>([
  [
    'a settings save without a client sends clientId null',
    new UpdateProjectDto({ ...settings, name: 'Web' }),
    '{"name":"Web","clientId":null,"roundType":1,"id":11,"invoiceMethod":2,"budgetAlertPercent":50}',
  ],
  [
    'a full settings save',
    new UpdateProjectDto({
      ...settings,
      name: 'Web',
      clientId: 3,
      notes: 'n',
      approved: false,
      roundInterval: 15,
      budgetType: 2,
      budgetValue: 100.5,
      rate: 82.3,
      budgetAlertPercent: 62.5,
    }),
    '{"name":"Web","clientId":3,"notes":"n","approved":false,"roundType":1,"roundInterval":15,"id":11,' +
      '"budgetType":2,"budgetValue":100.5,"invoiceMethod":2,"rate":82.3,"budgetAlertPercent":62.5}',
  ],
  [
    'a creation without client and rate',
    new CreateProjectDto({ name: 'Web', invoiceMethod: 0, budgetType: 1, autoAssignUserId: 3 }),
    '{"name":"Web","invoiceMethod":0,"budgetType":1,"autoAssignUserId":3}',
  ],
  [
    'a creation with client and rate',
    new CreateProjectDto({ name: 'Web', clientId: 4, invoiceMethod: 2, budgetType: 1, rate: 0.1, autoAssignUserId: 3 }),
    '{"name":"Web","clientId":4,"invoiceMethod":2,"budgetType":1,"rate":0.1,"autoAssignUserId":3}',
  ],
  [
    'a removed budget',
    new UpdateProjectBudgetDto({
      budgetTarget: 1,
      budgetType: 1,
      budgetValue: 0,
      budgetPeriodType: 0,
      budgetAlertPercent: 0,
    }),
    '{"budgetTarget":1,"budgetType":1,"budgetValue":0,"budgetPeriodType":0,"budgetAlertPercent":0}',
  ],
  [
    'a budget without target',
    new UpdateProjectBudgetDto({ budgetType: 2, budgetValue: 40, budgetPeriodType: 1, budgetAlertPercent: 80 }),
    '{"budgetType":2,"budgetValue":40,"budgetPeriodType":1,"budgetAlertPercent":80}',
  ],
  [
    'a bare task insert',
    new InsertProjectTaskDto({ listName: 'Design', name: 'Logo' }),
    '{"listName":"Design","name":"Logo"}',
  ],
  [
    'a full task insert',
    new InsertProjectTaskDto({
      listName: 'Design',
      name: 'Logo',
      description: 'd',
      budgetValue: 5,
      rate: 60,
      projectTaskUserIds: [3],
    }),
    '{"listName":"Design","name":"Logo","description":"d","budgetValue":5,"rate":60,"projectTaskUserIds":[3]}',
  ],
  [
    'a task update without users',
    new UpdateProjectTaskDto({ id: 70, name: 'Logo', projectTaskUserIds: [] }),
    '{"id":70,"name":"Logo","projectTaskUserIds":[]}',
  ],
  [
    'a task update with a due date, written without offset',
    new UpdateProjectTaskDto({
      id: 70,
      name: 'Logo',
      dueDate: DateTime.local(2024, 3, 5, 17),
      budgetValue: 2,
      rate: 1,
      projectTaskUserIds: [3, 4],
    }),
    '{"id":70,"name":"Logo","dueDate":"2024-03-05T17:00:00.000","budgetValue":2,"rate":1,"projectTaskUserIds":[3,4]}',
  ],
  ['an assignment', new ProjectChangeUsersDto({ userIds: [3, 4] }), '{"userIds":[3,4]}'],
  ['a move to another list', new ReorderProjectTaskDto({ id: 70, listName: 'Build' }), '{"id":70,"listName":"Build"}'],
  [
    'a list rename',
    new ProjectTaskListRenameDto({ oldListName: 'Design', newListName: 'Art' }),
    '{"oldListName":"Design","newListName":"Art"}',
  ],
])('%s', (_, body, text) => {
  // An exact string match also tells null from absent: `clientId` must appear as null in the save
  // without a client, while an unset `notes` must not appear. `JSON.stringify` drops keys whose
  // value is undefined, so such a key in the `toJson` result would go unnoticed.
  expect(JSON.stringify(body.toJson())).toBe(text);
});
