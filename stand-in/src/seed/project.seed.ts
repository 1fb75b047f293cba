import { type ProjectRecord, type TaskRecord } from '@stand-in/src/store.types';

/** A project as it starts when created: not archived, no budget target, no rounding, no notes, nobody's tasks. */
export function projectRecord(
  fields: Pick<
    ProjectRecord,
    'id' | 'name' | 'clientId' | 'dateCreated' | 'invoiceMethod' | 'rate' | 'budgetType' | 'userIds'
  > &
    Partial<ProjectRecord>,
): ProjectRecord {
  return {
    archived: false,
    dateArchived: null,
    budgetTarget: 1,
    budgetValue: null,
    budgetPeriodType: 0,
    budgetAlertPercent: 0,
    roundType: 0,
    roundInterval: 0,
    notes: null,
    approved: false,
    startDate: null,
    dueDate: null,
    tasks: [],
    ...fields,
  };
}

function task(
  id: number,
  name: string,
  listName: string,
  listNo: number,
  orderNo: number,
  userIds: number[],
): TaskRecord {
  return {
    id,
    name,
    listName,
    listNo,
    orderNo,
    description: null,
    completed: false,
    archived: false,
    dueDate: null,
    rate: 80,
    budgetValue: null,
    userIds,
  };
}

/**
 * Active and archived projects with task lists and tasks: Internal spends over 80 % of its hours budget,
 * shared out by task; Brand Refresh has a billable-amount budget and nobody assigned.
 */
export const ProjectSeed = Object.freeze({
  projects(created: number): ProjectRecord[] {
    return [
      projectRecord({
        id: 10,
        name: 'Website Redesign',
        clientId: 30,
        dateCreated: created,
        invoiceMethod: 2,
        rate: 100,
        budgetTarget: 2,
        budgetType: 2,
        budgetValue: 400,
        budgetAlertPercent: 80,
        notes: 'Main client project',
        approved: true,
        userIds: [1, 2, 3, 4],
        tasks: [
          task(100, 'Wireframes', 'Design', 0, 0, [3, 4]),
          task(101, 'Mockups', 'Design', 0, 1, [3, 4]),
          task(102, 'Frontend', 'Build', 1, 0, [4]),
          task(103, 'Backend', 'Build', 1, 1, [3]),
        ],
      }),
      projectRecord({
        id: 11,
        name: 'Mobile App',
        clientId: 31,
        dateCreated: created,
        invoiceMethod: 1,
        rate: null,
        budgetType: 1,
        roundType: 1,
        roundInterval: 15,
        userIds: [1, 2, 3],
        tasks: [task(110, 'Planning', 'Task list', 0, 0, [3]), task(111, 'Testing', 'Task list', 0, 1, [3])],
      }),
      projectRecord({
        id: 12,
        name: 'Internal',
        clientId: null,
        dateCreated: created,
        invoiceMethod: 0,
        rate: null,
        // Its logs (three weeks, and the previous year's) spend over 80 % of this, and less than all of it. The
        // budget is shared out by task, in hours.
        budgetTarget: 3,
        budgetType: 2,
        budgetValue: 200,
        userIds: [1, 2, 3, 4],
        tasks: [
          { ...task(120, 'Admin', 'Task list', 0, 0, [1, 2, 3, 4]), budgetValue: 80 },
          { ...task(121, 'Training', 'Task list', 0, 1, [1, 2, 3, 4]), budgetValue: 60 },
        ],
      }),
      projectRecord({
        id: 13,
        name: 'Legacy Migration',
        clientId: 32,
        archived: true,
        dateArchived: created,
        dateCreated: created,
        invoiceMethod: 2,
        rate: 90,
        budgetType: 1,
        userIds: [1, 3, 4],
        tasks: [task(130, 'Data export', 'Task list', 0, 0, [3, 4])],
      }),
      projectRecord({
        id: 14,
        name: 'Brand Refresh',
        clientId: 31,
        dateCreated: created,
        invoiceMethod: 2,
        rate: 120,
        budgetTarget: 2,
        budgetType: 3,
        budgetValue: 12000,
        budgetPeriodType: 1,
        budgetAlertPercent: 90,
        roundType: 2,
        roundInterval: 30,
        notes: 'Logo and colours for the new season.',
        // Nobody tracks on it yet, so no one's project pickers change.
        userIds: [],
      }),
    ];
  },
});
