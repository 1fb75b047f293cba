import { type LogRecord, RoleCode, StatusCode, type StoreData, type UserRecord } from './store.types';
import { type WireDateHelper } from './wire_date.helper';

/** The settings every seeded user starts with, and every invited one. */
export const baseUserSettings = {
  firstDayOfWeek: 1,
  workOnWeekend: false,
  reminderEnabled: false,
  showDescriptionActivity: true,
  sendTimesheetReport: false,
  allowDecTimeInput: false,
  showPendingRejectedLogs: true,
};

function _user(
  id: number,
  name: string,
  email: string,
  role: number,
  extra: Partial<UserRecord>,
  created: number,
): UserRecord {
  return {
    id,
    accountId: 1,
    name,
    email,
    roleType: role,
    accountOwner: false,
    canOnlyManageTeam: false,
    canEditLogsForOthers: false,
    canApproveLogsForOthers: false,
    canManageProjects: false,
    canManageLaborCostsForOthers: false,
    canManageBillableRatesAndBudgets: false,
    approved: false,
    rate: 40,
    billableRate: 90,
    active: true,
    archived: false,
    createdDate: created,
    settings: { id: id + 1000, ...baseUserSettings },
    ...extra,
  };
}

/** Builds the deterministic demo company around a given "today". */
export class SeedData {
  static build(today: string, dates: WireDateHelper): StoreData {
    const created = dates.at(dates.addDays(today, -400), 9);
    const users: UserRecord[] = [
      _user(
        1,
        'Olivia Owner',
        'owner@demo.test',
        RoleCode.Admin,
        {
          accountOwner: true,
          canEditLogsForOthers: true,
          canApproveLogsForOthers: true,
          canManageProjects: true,
          canManageBillableRatesAndBudgets: true,
          canManageLaborCostsForOthers: true,
        },
        created,
      ),
      _user(
        2,
        'Adam Admin',
        'admin@demo.test',
        RoleCode.Admin,
        {
          canEditLogsForOthers: true,
          canApproveLogsForOthers: true,
          canManageProjects: true,
          canManageBillableRatesAndBudgets: true,
        },
        created,
      ),
      _user(
        3,
        'Mia Manager',
        'manager@demo.test',
        RoleCode.Manager,
        { canApproveLogsForOthers: true, canManageProjects: true, approved: true },
        created,
      ),
      _user(4, 'Paul User', 'user@demo.test', RoleCode.Normal, { approved: true }, created),
    ];
    const task = (id: number, name: string, listName: string, listNo: number, orderNo: number, userIds: number[]) => ({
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
    });
    const data: StoreData = {
      account: {
        id: 1,
        dateFormat: 'MM/DD/YYYY',
        timeFormat: 'h:mm a',
        delimiters: 1,
        currency: 'USD',
        currencySymbol: '$',
        currencyPlacement: 1,
        lockType: 0,
        lockInterval: 0,
        weeklyHours: 40,
        timesheetSubmission: true,
        disallowApprovingOwnLogs: true,
        automaticallyApproveAdminLogs: false,
        projectTaskMandatory: false,
        reminderOptions: 0,
        company: 'Demo Company',
        companyAddress: '1 Demo Street',
      },
      users,
      currencies: [
        { code: 'USD', name: 'US Dollar', symbol: '$' },
        { code: 'EUR', name: 'Euro', symbol: '€' },
        { code: 'GBP', name: 'British Pound', symbol: '£' },
      ],
      teams: [{ id: 300, name: 'Delivery', userIds: [3, 4] }],
      taskTemplates: [
        { id: 200, name: 'Design', rate: 80, archived: false },
        { id: 201, name: 'Development', rate: 100, archived: false },
        { id: 202, name: 'Meetings', rate: 50, archived: false },
      ],
      tags: [
        { id: 20, name: 'Meeting', hexColor: '#007bff', archived: false, dateArchived: null },
        { id: 21, name: 'Urgent', hexColor: '#dc3545', archived: false, dateArchived: null },
        { id: 22, name: 'Research', hexColor: '#28a745', archived: false, dateArchived: null },
        { id: 23, name: 'Design', hexColor: '#6f42c1', archived: false, dateArchived: null },
        { id: 24, name: 'Old', hexColor: '#fd7e14', archived: true, dateArchived: created },
      ],
      clients: [
        {
          id: 30,
          name: 'Acme Corp',
          contactName: 'Ann Acme',
          contactEmail: 'ann@acme.test',
          archived: false,
          dateArchived: null,
        },
        { id: 31, name: 'Globex', contactName: null, contactEmail: null, archived: false, dateArchived: null },
        { id: 32, name: 'Initech', contactName: null, contactEmail: null, archived: true, dateArchived: created },
      ],
      projects: [
        {
          id: 10,
          name: 'Website Redesign',
          clientId: 30,
          archived: false,
          dateArchived: null,
          dateCreated: created,
          invoiceMethod: 2,
          rate: 100,
          budgetTarget: 2,
          budgetType: 2,
          budgetValue: 400,
          budgetPeriodType: 0,
          budgetAlertPercent: 80,
          roundType: 0,
          roundInterval: 0,
          notes: 'Main client project',
          approved: true,
          startDate: null,
          dueDate: null,
          userIds: [1, 2, 3, 4],
          tasks: [
            task(100, 'Wireframes', 'Design', 0, 0, [3, 4]),
            task(101, 'Mockups', 'Design', 0, 1, [3, 4]),
            task(102, 'Frontend', 'Build', 1, 0, [4]),
            task(103, 'Backend', 'Build', 1, 1, [3]),
          ],
        },
        {
          id: 11,
          name: 'Mobile App',
          clientId: 31,
          archived: false,
          dateArchived: null,
          dateCreated: created,
          invoiceMethod: 1,
          rate: null,
          budgetTarget: 1,
          budgetType: 1,
          budgetValue: null,
          budgetPeriodType: 0,
          budgetAlertPercent: 0,
          roundType: 1,
          roundInterval: 15,
          notes: null,
          approved: false,
          startDate: null,
          dueDate: null,
          userIds: [1, 2, 3],
          tasks: [task(110, 'Planning', 'Task list', 0, 0, [3]), task(111, 'Testing', 'Task list', 0, 1, [3])],
        },
        {
          id: 12,
          name: 'Internal',
          clientId: null,
          archived: false,
          dateArchived: null,
          dateCreated: created,
          invoiceMethod: 0,
          rate: null,
          // Its logs (three weeks, and the previous year's) spend over 80 % of this, and less than all of it. The
          // budget is shared out by task, in hours.
          budgetTarget: 3,
          budgetType: 2,
          budgetValue: 200,
          budgetPeriodType: 0,
          budgetAlertPercent: 0,
          roundType: 0,
          roundInterval: 0,
          notes: null,
          approved: false,
          startDate: null,
          dueDate: null,
          userIds: [1, 2, 3, 4],
          tasks: [
            { ...task(120, 'Admin', 'Task list', 0, 0, [1, 2, 3, 4]), budgetValue: 80 },
            { ...task(121, 'Training', 'Task list', 0, 1, [1, 2, 3, 4]), budgetValue: 60 },
          ],
        },
        {
          id: 13,
          name: 'Legacy Migration',
          clientId: 32,
          archived: true,
          dateArchived: created,
          dateCreated: created,
          invoiceMethod: 2,
          rate: 90,
          budgetTarget: 1,
          budgetType: 1,
          budgetValue: null,
          budgetPeriodType: 0,
          budgetAlertPercent: 0,
          roundType: 0,
          roundInterval: 0,
          notes: null,
          approved: false,
          startDate: null,
          dueDate: null,
          userIds: [1, 3, 4],
          tasks: [task(130, 'Data export', 'Task list', 0, 0, [3, 4])],
        },
        {
          id: 14,
          name: 'Brand Refresh',
          clientId: 31,
          archived: false,
          dateArchived: null,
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
          approved: false,
          startDate: null,
          dueDate: null,
          // Nobody tracks on it yet, so no one's project pickers change.
          userIds: [],
          tasks: [],
        },
      ],
      logs: [],
      reviews: [],
      shortcuts: [
        {
          id: 40,
          userId: 4,
          name: 'Daily standup',
          colorId: 2,
          projectId: 12,
          taskId: 120,
          start: null,
          end: null,
          duration: 900,
          billable: false,
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          tagIds: [20],
        },
        {
          id: 41,
          userId: 4,
          name: 'Frontend work',
          colorId: 2,
          projectId: 10,
          taskId: 102,
          start: null,
          end: null,
          duration: 7200,
          billable: true,
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          tagIds: [],
        },
        {
          id: 42,
          userId: 3,
          name: 'Planning',
          colorId: 2,
          projectId: 11,
          taskId: 110,
          start: null,
          end: null,
          duration: 3600,
          billable: true,
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          tagIds: [22],
        },
      ],
      nextId: 1000,
    };
    SeedData._addLogs(data, today, dates);
    return data;
  }

  private static _addLogs(data: StoreData, today: string, dates: WireDateHelper): void {
    let id = 500;
    const log = (
      userId: number,
      day: string,
      fromH: number,
      toH: number | null,
      rest: Partial<LogRecord>,
    ): LogRecord => {
      const start = dates.at(day, Math.floor(fromH), Math.round((fromH % 1) * 60));
      const end = toH === null ? null : dates.at(day, Math.floor(toH), Math.round((toH % 1) * 60));
      const record: LogRecord = {
        id: id++,
        userId,
        date: day,
        start,
        end,
        duration: end === null ? 0 : Math.round((end - start) / 1000),
        running: end === null,
        note: null,
        projectId: null,
        taskId: null,
        billable: false,
        expense: null,
        customField1: null,
        customField2: null,
        customField3: null,
        tagIds: [],
        status: StatusCode.Unsubmitted,
        invoiceId: null,
        originType: 7,
        attachments: [],
        ...rest,
      };
      data.logs.push(record);
      return record;
    };
    const thisWeek = dates.weekStart(today, 1);
    for (const userId of [3, 4]) {
      for (let back = 21; back >= 1; back--) {
        const day = dates.addDays(today, -back);
        if (dates.isoWeekday(day) > 5) continue;
        const weekAge = Math.round((dates.at(thisWeek, 12) - dates.at(dates.weekStart(day, 1), 12)) / (7 * 86400000));
        const status = weekAge >= 2 ? StatusCode.Approved : weekAge === 1 ? StatusCode.Pending : StatusCode.Unsubmitted;
        const taskId = userId === 4 ? 102 : 103;
        const a = log(userId, day, 9, 12, {
          projectId: 10,
          taskId,
          billable: true,
          status,
          note: 'Feature work',
          tagIds: [23],
        });
        log(userId, day, 13, 17, { projectId: 12, taskId: 120, status, note: 'Internal tasks', tagIds: [20] });
        if (status === StatusCode.Approved) {
          data.reviews.push({
            id: id++,
            logId: a.id,
            date: dates.at(dates.addDays(day, 7), 10),
            description: null,
            reviewStatus: StatusCode.Approved,
            approverId: userId === 4 ? 3 : 2,
          });
        }
      }
    }
    // One rejected day in last week of the plain user, with the approver's comment.
    const rejected = data.logs.find((l) => l.userId === 4 && l.status === StatusCode.Pending);
    if (rejected) {
      rejected.status = StatusCode.Rejected;
      data.reviews.push({
        id: id++,
        logId: rejected.id,
        date: dates.at(today, 8),
        description: 'Please split this by task.',
        reviewStatus: StatusCode.Rejected,
        approverId: 3,
      });
    }
    // Today: a finished log, a log without project and the running timer.
    log(4, today, 8, 8.5, { note: 'Emails' });
    log(4, today, 8.5, 9.25, { projectId: 10, taskId: 100, billable: true, note: 'Wireframe review' });
    log(4, today, 9.5, null, { projectId: 10, taskId: 102, billable: true, note: 'Running work', originType: 6 });
    log(1, today, 9, 10, { projectId: 12, taskId: 120, note: 'Planning the week', status: StatusCode.Unsubmitted });
    // Time of the manager without a state this week, for the approvers' Unsupervised tab.
    log(3, today, 7, 8, { projectId: 11, taskId: 110, note: 'Sprint planning', status: StatusCode.None });
    log(3, today, 8, 8.5, { projectId: 12, taskId: 121, note: 'Onboarding notes', status: StatusCode.None });
    // Logs around the latest daylight-saving switch of the zone before today.
    const switchDay = SeedData._lastSwitchDay(today, dates);
    if (switchDay) {
      log(4, dates.addDays(switchDay, -1), 22, 23.5, { projectId: 12, taskId: 121, note: 'Before the clock change' });
      log(4, switchDay, 1, 4, { projectId: 12, taskId: 121, note: 'Across the clock change' });
      log(4, dates.addDays(switchDay, 1), 9, 10, { projectId: 12, taskId: 121, note: 'After the clock change' });
    }
    // Last: the ids of the logs above stay as they were.
    // A few approved logs in every month of the previous year, some billable, for the report's year view.
    // Days close to today, and days that already hold logs, are left out, so those keep their own figures.
    const previousYear = Number(today.slice(0, 4)) - 1;
    const recent = dates.addDays(today, -35);
    for (let month = 1; month <= 12; month++) {
      for (const [userId, dayOfMonth, projectId, taskId, hours, billable] of [
        [4, 5, 10, 102, 3, true],
        [3, 12, 11, 110, 2, true],
        [4, 19, 12, 121, 4, false],
      ] as const) {
        let day = `${previousYear}-${String(month).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
        while (dates.isoWeekday(day) > 5) day = dates.addDays(day, 1);
        if (day >= recent || data.logs.some((l) => l.userId === userId && l.date === day)) continue;
        log(userId, day, 9, 9 + hours, {
          projectId,
          taskId,
          billable,
          status: StatusCode.Approved,
          note: 'Earlier work',
        });
      }
    }
  }

  /** The last day before today, within a year, whose UTC offset changes during the day; null in zones without one. */
  private static _lastSwitchDay(today: string, dates: WireDateHelper): string | null {
    for (let back = 1; back <= 366; back++) {
      const day = dates.addDays(today, -back);
      const next = dates.addDays(day, 1);
      if (dates.at(next, 0) - dates.at(day, 0) !== 86400000) return day;
    }
    return null;
  }
}
