/*
 * Turns stored records into the JSON that clients receive. The data is fetched through a function
 * on each call, so an answer shows the store as it is at that moment, with names of projects,
 * tasks and clients looked up by id. Methods that take a `viewer` leave out the labour figures
 * this person may not see. A log's money is worked out in `_figures`, and `_projectTotals` adds it
 * up for the project answers. Finished shapes pass through `WireContract.check`, which throws if
 * the matching reader does.
 */
import {
  type ClientRecord,
  type LogRecord,
  type ProjectRecord,
  type ReviewRecord,
  type ShortcutRecord,
  StatusCode,
  type StoreData,
  TASK_TEMPLATE_DEFAULT_LIST,
  type TagRecord,
  type TaskTemplateRecord,
  type TaskRecord,
  type UserRecord,
} from './store.types';
import { billableRateOf } from './log_pricing';
import { isDayLocked } from './routes/lock.routes';
import { StandInStore } from './stand_in.store';
import { WireContract } from './wire.contract';
import { type WireDateHelper } from './wire_date.helper';

/**
 * There is no `undefined` in this type, so an optional record field must become null or lose its
 * key; hence the many `?? null` and conditional spreads below.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Builds the answers' JSON in the shapes the app's payload readers take. */
export class WirePresenter {
  /**
   * `_data` is a function and not the data itself, so a replaced data object is picked up at the
   * next call. `_today` decides which day locking is judged by; by default it asks the clock anew
   * each time, and a caller can pass a function that pins the day.
   */
  constructor(
    private readonly _data: () => StoreData,
    private readonly _dates: WireDateHelper,
    private readonly _origin: string,
    private readonly _today: () => string = () => _dates.dayOf(Date.now()),
  ) {}

  /**
   * Compares with null and not for truthiness, so the instant 0 still becomes a date.
   */
  private _time(instant: number | null): string | null {
    return instant === null ? null : this._dates.offsetDateTime(instant);
  }

  /** Labour rates and costs are the viewer's own, or for those who may see and manage others'. */
  private static _seesLabourOf(viewer: UserRecord, userId: number): boolean {
    return viewer.id === userId || StandInStore.canManageLabourCosts(viewer);
  }

  /** A project's labour costs add up every member's rate: only for those who may see others'. */
  private static _seesLabourTotals(viewer: UserRecord): boolean {
    // Having logs in the project gives no access here: with two members, taking one's own cost
    // from the total would reveal the other's.
    return StandInStore.canManageLabourCosts(viewer);
  }

  /**
   * Some settings are fixed here and not stored: `incDecStep` is 15 and `simpleTrackingMode` false
   * for every user, so no write to the store changes them. The rates are included without a viewer
   * test, which leaves the choice of recipient to the caller.
   */
  user(u: UserRecord): JsonObject {
    const s = u.settings;
    return WireContract.check('user', {
      id: u.id,
      name: u.name,
      email: u.email,
      userSettings: {
        id: s.id,
        simpleTrackingMode: false,
        showDescriptionActivity: s.showDescriptionActivity,
        incDecStep: 15,
        firstDayOfWeek: s.firstDayOfWeek,
        dismissedDescriptions: null,
        workOnWeekend: s.workOnWeekend,
        reminderEnabled: s.reminderEnabled,
        reminderTimeStart: this._time(s.reminderTimeStart ?? null),
        reminderTimeEnd: this._time(s.reminderTimeEnd ?? null),
        sendTimesheetReport: s.sendTimesheetReport,
        allowDecTimeInput: s.allowDecTimeInput,
        showPendingRejectedLogs: s.showPendingRejectedLogs,
      },
      accountOwner: u.accountOwner,
      roleType: u.roleType,
      canOnlyManageTeam: u.canOnlyManageTeam,
      canEditLogsForOthers: u.canEditLogsForOthers,
      canApproveLogsForOthers: u.canApproveLogsForOthers,
      canManageProjects: u.canManageProjects,
      canManageLaborCostsForOthers: u.canManageLaborCostsForOthers,
      canManageBillableRatesAndBudgets: u.canManageBillableRatesAndBudgets,
      accountId: u.accountId,
      archived: u.archived,
      approved: u.approved,
      rate: u.rate,
      billableRate: u.billableRate,
      assignToFutureProjects: u.assignToFutureProjects ?? false,
      dateArchived: this._time(u.dateArchived ?? null),
      active: u.active,
      lastLogsGetTimeStamp: null,
      createdDate: this._dates.plainDateTime(u.createdDate),
      orbaneUserId: `demo-${u.id}`,
      partiallyMigratedToOB: u.partiallyMigratedToOB ?? false,
    });
  }

  /**
   * Stored account settings are mixed with constants. The custom field names and the visibility
   * flags are among the constants, so field 1 shows as 'Mileage' and fields 2 and 3 stay hidden
   * whatever the store holds.
   */
  accountSettings(): JsonObject {
    const a = this._data().account;
    return WireContract.check('accountSettings', {
      id: a.id,
      dateFormat: a.dateFormat,
      timeFormat: a.timeFormat,
      delimiters: a.delimiters,
      currency: a.currency,
      currencySymbol: a.currencySymbol,
      currencyPlacement: a.currencyPlacement,
      showCostRate: true,
      projectTaskMandatory: a.projectTaskMandatory,
      automaticallyApproveAdminLogs: a.automaticallyApproveAdminLogs,
      reminderOptions: a.reminderOptions,
      previewFeatures: false,
      lockType: a.lockType,
      lockInterval: a.lockInterval,
      weeklyHours: a.weeklyHours,
      customFieldName1: 'Mileage',
      customFieldName2: null,
      customFieldName3: null,
      customField1Visible: true,
      customField2Visible: false,
      customField3Visible: false,
      expenseVisible: true,
      startEndVisible: true,
      tagsVisible: true,
      budgetVisible: true,
      disallowApprovingOwnLogs: a.disallowApprovingOwnLogs,
      timesheetSubmission: a.timesheetSubmission,
    });
  }

  company(): JsonObject {
    // Stored company details replace the invoice defaults as a group. There is no merging field by
    // field, so a stored object has to bring all of those fields itself.
    const a = this._data().account;
    return WireContract.check('company', {
      id: a.id,
      company: a.company,
      companyAddress: a.companyAddress,
      ...(a.companyDetails ?? {
        companyLogoUrl: null,
        companyTaxNumber: null,
        companyBankAccountNumber: null,
        companyInvoiceTitle: 'Invoice',
        companyInvoiceNumberCount: 1,
        companyInvoiceNumberPrefix: 'INV-',
        companyInvoiceText: null,
      }),
    });
  }

  /**
   * When the viewer may not see the rate, the key is left out and not sent as null or 0, so a
   * hidden rate is not mistaken for a rate of nothing.
   */
  teamMemberPreview(u: UserRecord, viewer: UserRecord): JsonObject {
    return WireContract.check('teamMemberPreview', {
      id: u.id,
      name: u.name,
      archived: u.archived,
      dateArchived: this._time(u.dateArchived ?? null),
      active: u.active,
      accountOwner: u.accountOwner,
      email: u.email,
      ...(WirePresenter._seesLabourOf(viewer, u.id) ? { rate: u.rate } : {}),
      roleType: u.roleType,
    });
  }

  /** One member in full, as the member editor loads it. */
  teamMember(u: UserRecord): JsonObject {
    // The default sort compares text, which is also date order because the year comes first:
    // `2026-12-07` sorts before `2026-12-22`. The first entry is thus the member's earliest day,
    // and a member without logs gets null.
    const days = this._data()
      .logs.filter((l) => l.userId === u.id)
      .map((l) => l.date)
      .sort();
    return WireContract.check('teamMember', {
      id: u.id,
      name: u.name,
      email: u.email,
      roleType: u.roleType,
      canOnlyManageTeam: u.canOnlyManageTeam,
      canEditLogsForOthers: u.canEditLogsForOthers,
      canApproveLogsForOthers: u.canApproveLogsForOthers,
      canManageProjects: u.canManageProjects,
      canManageLaborCostsForOthers: u.canManageLaborCostsForOthers,
      canManageBillableRatesAndBudgets: u.canManageBillableRatesAndBudgets,
      approved: u.approved,
      rate: u.rate,
      billableRate: u.billableRate,
      assignToFutureProjects: u.assignToFutureProjects ?? false,
      firstLogDate: days[0] ?? null,
      notes: u.notes ?? null,
    });
  }

  team(t: StoreData['teams'][number]): JsonObject {
    // Membership ids are derived from the position in the list: team 3's first two members get 300
    // and 301. They change when the list is reordered, and they stay distinct between teams as
    // long as no team has more than 100 members. A user id without a record still counts in `size`
    // and is listed with a null name.
    const users = this._data().users;
    return WireContract.check('team', {
      id: t.id,
      size: t.userIds.length,
      name: t.name,
      users: t.userIds.map((userId, i) => ({
        id: t.id * 100 + i,
        userId,
        userName: users.find((u) => u.id === userId)?.name ?? null,
      })),
    });
  }

  tag(t: TagRecord): JsonObject {
    const json: JsonObject = { id: t.id, name: t.name, hexColor: t.hexColor, archived: t.archived };
    // A tag without an archive date has no such key at all, whereas `clientPreview` sends null.
    if (t.dateArchived !== null) json.dateArchived = this._time(t.dateArchived);
    return WireContract.check('tag', json);
  }

  clientPreview(c: ClientRecord): JsonObject {
    return WireContract.check('clientPreview', {
      id: c.id,
      name: c.name,
      archived: c.archived,
      dateArchived: this._time(c.dateArchived),
      contactEmail: c.contactEmail,
      contactName: c.contactName,
    });
  }

  /** A client in full, as the editor reads it and every client write answers. */
  client(c: ClientRecord, accountId: number): JsonObject {
    // The account id comes from the caller and `approved` is fixed. The keys added below are
    // dropped for null alone, so an empty contact name is still sent.
    const json: JsonObject = { id: c.id, accountId, name: c.name, approved: true, archived: c.archived };
    if (c.contactName !== null) json.contactName = c.contactName;
    if (c.contactEmail !== null) json.contactEmail = c.contactEmail;
    if (c.dateArchived !== null) json.dateArchived = this._time(c.dateArchived);
    return WireContract.check('client', json);
  }

  /** A task template in full; older records without a list name go under the default list. */
  taskTemplate(t: TaskTemplateRecord): JsonObject {
    const json: JsonObject = {
      id: t.id,
      name: t.name,
      listName: t.listName ?? TASK_TEMPLATE_DEFAULT_LIST,
      rate: t.rate,
      common: t.common ?? false,
      approved: true,
      archived: t.archived,
    };
    // Folding undefined into null lets one test cover both records that lack the field and records
    // that hold null.
    if ((t.dateArchived ?? null) !== null) json.dateArchived = this._time(t.dateArchived ?? null);
    return WireContract.check('taskExtended', json);
  }

  /** What a log earns and costs: its billable rate and amount, its owner's labour rate and cost. */
  private _figures(l: LogRecord): { rate: number; amount: number; laborRate: number; laborCost: number } {
    const data = this._data();
    // Project, task and user may each be missing. Without a project the billable rate is 0, and
    // without a user the labour rate is 0, so a log with dangling ids still gets figures.
    const project = data.projects.find((p) => p.id === l.projectId);
    const task = project?.tasks.find((t) => t.id === l.taskId);
    const user = data.users.find((u) => u.id === l.userId);
    const rate = project ? billableRateOf(project, task, user) : 0;
    // Durations are in seconds. A billable log of 4848 s is about 1.3467 hours; at a billable rate
    // of 60 and a labour rate of 30 it earns 80.80 and costs 40.40, both rounded to two decimals.
    const hours = l.duration / 3600;
    const laborRate = user?.rate ?? 0;
    // `billable` affects the amount alone: a log that is not billable earns 0 but keeps its rate
    // and still costs labour.
    return {
      rate,
      amount: l.billable ? Math.round(rate * hours * 100) / 100 : 0,
      laborRate,
      laborCost: Math.round(laborRate * hours * 100) / 100,
    };
  }

  /** A log as `viewer` reads it: the owner's labour figures only for whoever may see them. */
  log(l: LogRecord, viewer: UserRecord): JsonObject {
    return this._log(l, WirePresenter._seesLabourOf(viewer, l.userId));
  }

  /** A log as its owner reads it, as the hub sends it to the owner's devices. */
  ownersLog(l: LogRecord): JsonObject {
    return this._log(l, true);
  }

  /**
   * `log` and `ownersLog` both end here. The flag governs just `laborCost` and `laborRate`;
   * `laborHours` says nothing about pay and is sent either way.
   */
  private _log(l: LogRecord, withLabour: boolean): JsonObject {
    const data = this._data();
    const project = data.projects.find((p) => p.id === l.projectId);
    const task = project?.tasks.find((t) => t.id === l.taskId);
    // Without a project this compares each client's id with undefined, finds none, and the client
    // name becomes null.
    const client = data.clients.find((c) => c.id === project?.clientId);
    const { rate, amount, laborRate, laborCost } = this._figures(l);
    // An id in `tagIds` whose tag is gone yields an empty inner list and so vanishes from `tags`,
    // while the others keep their order. `laborHours` is rounded to two decimals, so 4848 s reads
    // 1.35 although `duration` stays exact.
    return WireContract.check('log', {
      id: l.id,
      note: l.note,
      date: l.date,
      duration: l.duration,
      projectName: project?.name ?? null,
      taskName: task?.name ?? null,
      clientName: client?.name ?? null,
      projectInvoiceMethod: project?.invoiceMethod ?? null,
      projectArchived: project?.archived ?? null,
      taskArchived: task?.archived ?? null,
      customField1: l.customField1,
      customField2: l.customField2,
      customField3: l.customField3,
      running: l.running,
      startTime: this._time(l.start),
      endTime: this._time(l.end),
      status: l.status,
      invoiceId: l.invoiceId,
      projectId: l.projectId,
      taskId: l.taskId,
      billable: l.billable,
      // As the lock routes judge the day, so a log the service refuses to change shows locked.
      inLockedPeriod: isDayLocked(l.date, this._today(), data.account.lockType, data.account.lockInterval),
      expense: l.expense,
      userId: l.userId,
      amount,
      rate,
      ...(withLabour ? { laborCost, laborRate } : {}),
      laborHours: Math.round((l.duration / 3600) * 100) / 100,
      tags: l.tagIds.flatMap((id) => data.tags.filter((t) => t.id === id).map((t) => this.tag(t))),
      attachments: l.attachments.map((a) => this.attachment(l.id, a)),
    });
  }

  /**
   * Percent-encoding keeps the file name a single path segment, even with a slash in it: `a b.pdf`
   * becomes `a%20b.pdf`. The key is inserted unchanged.
   */
  attachment(_logId: number, a: LogRecord['attachments'][number]): JsonObject {
    return WireContract.check('attachment', {
      id: a.id,
      fileName: a.fileName,
      fileUrl: `${this._origin}/files/${a.key}/${encodeURIComponent(a.fileName)}`,
    });
  }

  shortcut(s: ShortcutRecord): JsonObject {
    const data = this._data();
    const project = data.projects.find((p) => p.id === s.projectId);
    const task = project?.tasks.find((t) => t.id === s.taskId);
    // Names come from the current project, task and client, so a rename shows at the next read.
    // `tagIds` is sent as stored but `tags` holds just the ids that still resolve, so the two can
    // differ in length.
    return WireContract.check('shortcut', {
      id: s.id,
      name: s.name,
      colorId: s.colorId,
      projectId: s.projectId,
      projectName: project?.name ?? null,
      taskId: s.taskId,
      taskName: task?.name ?? null,
      clientName: data.clients.find((c) => c.id === project?.clientId)?.name ?? null,
      start: this._time(s.start),
      end: this._time(s.end),
      duration: s.duration,
      billable: s.billable,
      expense: s.expense,
      customField1: s.customField1,
      customField2: s.customField2,
      customField3: s.customField3,
      tagIds: s.tagIds,
      tags: s.tagIds.flatMap((id) => data.tags.filter((t) => t.id === id).map((t) => this.tag(t))),
    });
  }

  /**
   * Hours are summed unrounded, whereas amounts and costs are summed after `_figures` has rounded
   * them per log. The money therefore equals the sum of the figures shown on the logs, and hours
   * don't drift: three logs of 1200 s make 1 hour, where rounded parts of 0.33 would make 0.99.
   */
  private _projectTotals(p: ProjectRecord): {
    hours: number;
    billableHours: number;
    amount: number;
    cost: number;
    expense: number;
    first: string | null;
    last: string | null;
    count: number;
  } {
    // There is no filter on status, so rejected, unsubmitted and running logs count towards the
    // totals as well.
    const logs = this._data().logs.filter((l) => l.projectId === p.id);
    let hours = 0,
      billableHours = 0,
      amount = 0,
      cost = 0,
      expense = 0;
    for (const l of logs) {
      const figures = this._figures(l);
      hours += l.duration / 3600;
      // Hours need this test but amounts don't, as `_figures` already returns 0 for a log that is
      // not billable.
      if (l.billable) billableHours += l.duration / 3600;
      amount += figures.amount;
      cost += figures.laborCost;
      expense += l.expense ?? 0;
    }
    // In text order the two ends of the list are the earliest and latest day; a project without
    // logs gets null for both.
    const days = logs.map((l) => l.date).sort();
    return {
      hours,
      billableHours,
      amount,
      cost,
      expense,
      first: days[0] ?? null,
      last: days[days.length - 1] ?? null,
      count: logs.length,
    };
  }

  projectPreview(p: ProjectRecord, viewer: UserRecord): JsonObject {
    const t = this._projectTotals(p);
    // `laborCost` and `totalCost` carry the same sum and come and go together. Logged expenses are
    // reported separately and are in neither.
    const labour = WirePresenter._seesLabourTotals(viewer);
    // Budget type 2 is measured in hours and type 3 in billable money; under other types nothing
    // counts as spent. With type 2, a value of 40 and 10 hours logged, the percentage is 25, and
    // it passes 100 when the budget is exceeded. A missing or zero value gives 0, because dividing
    // by it would give a number JSON cannot carry.
    const spent = p.budgetType === 2 ? t.hours : p.budgetType === 3 ? t.amount : 0;
    return WireContract.check('projectPreview', {
      id: p.id,
      name: p.name,
      clientId: p.clientId,
      clientName: this._clientName(p),
      archived: p.archived,
      dateArchived: this._time(p.dateArchived),
      dateCreated: this._time(p.dateCreated),
      billable: p.invoiceMethod !== 0,
      billableTimeLogged: t.billableHours,
      budgetType: p.budgetType,
      budgetValue: p.budgetValue,
      roundInterval: p.roundInterval,
      roundType: p.roundType,
      ...(labour ? { laborCost: t.cost } : {}),
      totalExpense: t.expense,
      totalBillableAmount: t.amount,
      budgetAlertPercent: p.budgetAlertPercent,
      budgetSpentPercentage: p.budgetValue ? (spent / p.budgetValue) * 100 : 0,
      budgetSpent: spent,
      totalAmount: t.amount,
      ...(labour ? { totalCost: t.cost } : {}),
      totalTimeLogged: t.hours,
      budgetTarget: p.budgetTarget,
      budgetPeriodType: p.budgetPeriodType,
    });
  }

  projectExtended(p: ProjectRecord): JsonObject {
    // The whole set of totals is computed for the first log date alone. No labour figure leaves
    // this method, so it needs no viewer.
    const t = this._projectTotals(p);
    return WireContract.check('projectExtended', {
      id: p.id,
      clientName: this._clientName(p),
      clientId: p.clientId,
      archived: p.archived,
      name: p.name,
      invoiceMethod: p.invoiceMethod,
      rate: p.rate,
      budgetType: p.budgetType,
      budgetValue: p.budgetValue,
      budgetAlertPercent: p.budgetAlertPercent,
      notes: p.notes,
      approved: p.approved,
      roundType: p.roundType,
      roundInterval: p.roundInterval,
      firstLogDate: t.first,
      budgetTarget: p.budgetTarget,
      budgetPeriodType: p.budgetPeriodType,
      startDate: p.startDate,
      dueDate: p.dueDate,
    });
  }

  projectOverview(p: ProjectRecord, viewer: UserRecord): JsonObject {
    const t = this._projectTotals(p);
    // The same rule as in `projectPreview`; change both together, or the two answers will disagree
    // about one project.
    const spent = p.budgetType === 2 ? t.hours : p.budgetType === 3 ? t.amount : 0;
    // A share of all logged hours in percent: 7 billable hours out of 10 give 70, and the other 3
    // give 30. With nothing logged both shares are 0, avoiding 0 divided by 0.
    const pct = (x: number) => (t.hours > 0 ? (x / t.hours) * 100 : 0);
    // `budgetRemaining` is null without a budget and turns negative once it is overspent: 40 less
    // 45 gives -5. `dateArchived` is a plain day here, not the date and time with offset that
    // `projectPreview` sends.
    return WireContract.check('projectOverview', {
      id: p.id,
      name: p.name,
      clientName: this._clientName(p),
      archived: p.archived,
      budgetSpentPercentage: p.budgetValue ? (spent / p.budgetValue) * 100 : 0,
      budgetRemaining: p.budgetValue ? p.budgetValue - spent : null,
      budgetSpent: spent,
      budgetType: p.budgetType,
      budgetValue: p.budgetValue,
      billableTimeLogged: t.billableHours,
      billableTimeLoggedPercentage: pct(t.billableHours),
      nonBillableTimeLogged: t.hours - t.billableHours,
      nonBillableTimeLoggedPercentage: pct(t.hours - t.billableHours),
      totalExpense: t.expense,
      totalAmount: t.amount,
      ...(WirePresenter._seesLabourTotals(viewer) ? { totalCost: t.cost } : {}),
      totalTimeLogged: t.hours,
      roundInterval: p.roundInterval,
      roundType: p.roundType,
      dateCreated: this._time(p.dateCreated),
      notes: p.notes,
      rate: p.rate,
      invoiceMethod: p.invoiceMethod,
      firstLogDate: t.first,
      lastLogDate: t.last,
      createType: 0,
      approved: p.approved,
      logCount: t.count,
      budgetTarget: p.budgetTarget,
      budgetPeriodType: p.budgetPeriodType,
      dateArchived: p.dateArchived === null ? null : this._dates.dayOf(p.dateArchived),
      startDate: p.startDate,
      dueDate: p.dueDate,
    });
  }

  /**
   * The id belongs to the membership, not the user: project 12 with index 3 gives 12003, so one
   * user has a different id in each project. Ids stay distinct while the index is below 1000.
   * `hourlyRate` is the labour rate and depends on the viewer; `rate` is the billable rate and is
   * sent regardless.
   */
  projectUser(p: ProjectRecord, u: UserRecord, index: number, viewer: UserRecord): JsonObject {
    return WireContract.check('projectUser', {
      id: p.id * 1000 + index,
      userId: u.id,
      userName: u.name,
      userArchived: u.archived,
      ...(WirePresenter._seesLabourOf(viewer, u.id) ? { hourlyRate: u.rate } : {}),
      rate: u.billableRate,
      roleType: u.roleType,
      email: u.email,
    });
  }

  /**
   * The budget type is taken from the project, so the task's value is read in the project's unit.
   * `userIds` is passed on by reference: changing the answer's array would change the record.
   */
  task(p: ProjectRecord, t: TaskRecord): JsonObject {
    return WireContract.check('task', {
      id: t.id,
      name: t.name,
      orderNo: t.orderNo,
      description: t.description,
      completed: t.completed,
      archived: t.archived,
      startDate: null,
      dueDate: t.dueDate,
      rate: t.rate,
      // The service always sends a task's budget, 0 when the task has none.
      budgetValue: t.budgetValue ?? 0,
      budgetSpent: 0,
      budgetSpentPercentage: 0,
      projectBudgetType: p.budgetType,
      projectTaskUserIds: t.userIds,
    });
  }

  taskLists(p: ProjectRecord): JsonObject[] {
    const lists = new Map<string, TaskRecord[]>();
    // The copy matters because `sort` works in place and would reorder the project's own tasks.
    // `orderNo` decides when two tasks have the same list number, since the first difference is
    // then 0.
    for (const t of [...p.tasks].sort((a, b) => a.listNo - b.listNo || a.orderNo - b.orderNo)) {
      // A Map keeps insertion order, so the lists come out in the order the sorted tasks first
      // name them. Grouping goes by name: tasks with equal list names share one list even if their
      // numbers differ.
      lists.set(t.listName, [...(lists.get(t.listName) ?? []), t]);
    }
    // Each task lands in one group, and being archived outweighs being completed. The list number
    // is that of the first task. Lists exist only through their tasks, so a project without tasks
    // answers an empty array.
    return [...lists.entries()].map(([listName, tasks]) =>
      WireContract.check('taskList', {
        listNo: tasks[0]?.listNo ?? 0,
        listName,
        incompletedTasks: tasks.filter((t) => !t.completed && !t.archived).map((t) => this.task(p, t)),
        completedTasks: tasks.filter((t) => t.completed && !t.archived).map((t) => this.task(p, t)),
        archivedTasks: tasks.filter((t) => t.archived).map((t) => this.task(p, t)),
      }),
    );
  }

  userProject(p: ProjectRecord): JsonObject {
    return WireContract.check('userProject', {
      projectId: p.id,
      projectName: p.name,
      projectClientName: this._clientName(p),
      projectArchived: p.archived,
      projectInvoiceMethod: p.invoiceMethod,
    });
  }

  /**
   * The list's number goes out as `listOrderNo` here but as `listNo` in `taskLists`.
   */
  userProjectTask(p: ProjectRecord, t: TaskRecord): JsonObject {
    return WireContract.check('userProjectTask', {
      id: t.id,
      projectId: p.id,
      name: t.name,
      listName: t.listName,
      archived: t.archived,
      listOrderNo: t.listNo,
      orderNo: t.orderNo,
    });
  }

  review(r: ReviewRecord): JsonObject {
    const approver = this._data().users.find((u) => u.id === r.approverId);
    // An approver without a user record gives an empty name, not null.
    return WireContract.check('review', {
      id: r.id,
      date: this._dates.plainDateTime(r.date),
      description: r.description,
      reviewStatus: r.reviewStatus,
      approverId: r.approverId,
      approverName: approver?.name ?? '',
    });
  }

  /**
   * The shorter log that `userLogs` embeds. A missing client, project or task id is sent as 0,
   * where `_log` sends null for a missing project or task, while missing names are null in both.
   * It has no entry of its own in the contract table, so it returns without a check.
   */
  approvalLog(l: LogRecord): JsonObject {
    const project = this._data().projects.find((p) => p.id === l.projectId);
    const task = project?.tasks.find((t) => t.id === l.taskId);
    return {
      id: l.id,
      status: l.status,
      billable: l.billable,
      duration: l.duration,
      clientId: project?.clientId ?? 0,
      projectId: l.projectId ?? 0,
      taskId: l.taskId ?? 0,
      clientName: project === undefined ? null : this._clientName(project),
      projectName: project?.name ?? null,
      taskName: task?.name ?? null,
      note: l.note,
      running: l.running,
      startTime: this._time(l.start),
      endTime: this._time(l.end),
    };
  }

  /**
   * The sums cover exactly the logs passed in. Nothing here compares their `userId` with `u`, so
   * the caller must have picked this user's logs for the wanted period.
   */
  userLogs(u: UserRecord, logs: LogRecord[]): JsonObject {
    // Null means no filter, so `sum(null)` is the total over all statuses.
    const sum = (status: number | null) =>
      logs.filter((l) => status === null || l.status === status).reduce((s, l) => s + l.duration, 0);
    // Submitted time includes pending, rejected and approved logs, which also appear in their own
    // fields; adding those fields to it would count them twice.
    const submitted = logs
      .filter((l) => l.status !== StatusCode.None && l.status !== StatusCode.Unsubmitted)
      .reduce((s, l) => s + l.duration, 0);
    // Exactly the time the Unsupervised tab lists.
    const noStatus = sum(StatusCode.None);
    const total = sum(null);
    const billable = logs.filter((l) => l.billable).reduce((s, l) => s + l.duration, 0);
    // Rounds a finished sum of seconds to two decimals, so the rounded parts may differ slightly
    // from the rounded whole. The duration fields keep the exact seconds.
    const h = (sec: number) => Math.round((sec / 3600) * 100) / 100;
    // Limits the reviews to those of the given logs; the set spares a scan of the log list for
    // every review.
    const ids = new Set(logs.map((l) => l.id));
    // `projectIds` names each project once, in order of first appearance, and skips logs without
    // one. The percentage keeps two decimals by scaling with 10000 before rounding and dividing by
    // 100 after: 1200 of 3600 s gives 33.33. With no logged time it is 0 instead of NaN.
    return WireContract.check('userLogs', {
      userId: u.id,
      userName: u.name,
      userEmail: u.email,
      submittedHours: h(submitted),
      pendingHours: h(sum(StatusCode.Pending)),
      rejectedHours: h(sum(StatusCode.Rejected)),
      approvedHours: h(sum(StatusCode.Approved)),
      noStatusHours: h(noStatus),
      submittedDuration: submitted,
      pendingDuration: sum(StatusCode.Pending),
      rejectedDuration: sum(StatusCode.Rejected),
      approvedDuration: sum(StatusCode.Approved),
      noStatusDuration: noStatus,
      targetHours: this._data().account.weeklyHours,
      logs: logs.map((l) => this.approvalLog(l)),
      approvalReviews: this._data()
        .reviews.filter((r) => ids.has(r.logId))
        .map((r) => this.review(r)),
      projectIds: [...new Set(logs.flatMap((l) => (l.projectId === null ? [] : [l.projectId])))],
      billablePercentage: total > 0 ? Math.round((billable / total) * 10000) / 100 : 0,
    });
  }

  private _clientName(p: ProjectRecord): string | null {
    // Null covers both a project without a client and a client id that matches no record.
    return this._data().clients.find((c) => c.id === p.clientId)?.name ?? null;
  }
}
