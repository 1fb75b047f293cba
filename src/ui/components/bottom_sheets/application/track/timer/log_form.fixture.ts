/*
 * Gives log form tests sample tasks, projects and logs, plus in-memory services that record what a
 * form sends. FormServices holds the state: a test sets its fields, registers it in a locator,
 * runs a form and then reads the recorded calls. Inserted and started logs share one id counter
 * and one log list. RecordingScope does the same for a sheet's closing, keeping the answer it was
 * closed with.
 */
import { LogProjectTask } from '@/classes/log_project_task';
import { ProjectCost } from '@/classes/project_cost';
import { ProjectTask } from '@/classes/project_task';
import { ProjectTaskList } from '@/classes/project_task_list';
import { UserProject } from '@/classes/user_project';
import { type DateTime } from '@/converters/date_time';
import { type InsertLogDto } from '@/dtos/insert_log.dto';
import { type UpdateLogDto } from '@/dtos/update_log.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { LockType } from '@/enums/lock_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { KitFixture } from '@/ui/components/kit.fixture';

export function task(
  id: number,
  name: string,
  options: { userIds?: number[] | null; orderNo?: number } = {},
): ProjectTask {
  // Without an orderNo the id is used, so task(11, 'Design') has order 11 and tasks made with
  // rising ids are already in order.
  return new ProjectTask({
    id,
    name,
    orderNo: options.orderNo ?? id,
    description: null,
    completed: false,
    archived: false,
    startDate: null,
    dueDate: null,
    rate: null,
    budgetValue: 0,
    budgetSpent: null,
    budgetSpentPercentage: 0,
    projectBudgetType: BudgetType.NoBudget,
    projectTaskUserIds: options.userIds ?? null,
  });
}

export function taskList(
  name: string,
  listNo: number,
  tasks: { incompleted?: ProjectTask[]; completed?: ProjectTask[]; archived?: ProjectTask[] },
): ProjectTaskList {
  // A group left out becomes an empty list, so a test names just the groups it needs.
  return new ProjectTaskList({
    listName: name,
    listNo,
    incompletedTasks: tasks.incompleted ?? [],
    completedTasks: tasks.completed ?? [],
    archivedTasks: tasks.archived ?? [],
  });
}

export function project(id: number, invoiceMethod: InvoiceMethodType, clientName = 'Acme'): UserProject {
  return new UserProject({ id, name: `Project ${id}`, clientName, archived: false, invoiceMethod });
}

/**
 * The invoice methods differ so that billing can be tried both ways: under the base form's rules
 * project 1 is billable as soon as it is chosen, while project 2 is not billable on its choice
 * alone.
 */
export const PROJECTS = [
  project(1, InvoiceMethodType.ProjectHourlyRate),
  project(2, InvoiceMethodType.TaskHourlyRate),
  project(3, InvoiceMethodType.NotBillable, ''),
];

export function logOf(id: number, fields: Partial<LogProjectTask> = {}): LogProjectTask {
  // The given fields are spread last, so they win over each default, the id included; a field
  // passed as undefined also replaces its default. The default userId 7 matches the id of the user
  // in FormServices.
  return new LogProjectTask({
    id,
    note: null,
    date: null,
    duration: 0,
    projectName: null,
    taskName: null,
    clientName: null,
    projectInvoiceMethod: null,
    projectArchived: null,
    taskArchived: null,
    customField1: null,
    customField2: null,
    customField3: null,
    running: false,
    startTime: null,
    endTime: null,
    status: ActivityStatus.Unsubmitted,
    invoiceId: null,
    projectId: null,
    taskId: null,
    billable: null,
    inLockedPeriod: false,
    expense: null,
    userId: 7,
    amount: null,
    rate: null,
    laborCost: null,
    laborRate: null,
    laborHours: null,
    tags: [],
    attachments: [],
    ...fields,
  });
}

/** The services a log form calls, recording what it sends. */
export class FormServices {
  readonly costCalls: { duration: number; projectId: number; taskId: number | null | undefined }[] = [];
  readonly inserted: InsertLogDto[] = [];
  readonly started: InsertLogDto[] = [];
  readonly edited: UpdateLogDto[] = [];
  /**
   * Log ids in call order, one per upload attempt, including attempts that were rejected.
   */
  readonly uploads: number[] = [];
  /**
   * How many coming uploads fail. With 2, the first two addAttachment calls reject and count it
   * down to 0, and the third resolves.
   */
  uploadFailures = 0;
  /**
   * Shared by inserted and started logs, so their ids don't clash: the first gets 100, the next
   * 101. Logs a test puts in logList itself should stay below 100.
   */
  nextId = 100;
  /**
   * Keyed by project id, matching PROJECTS. Project 3 has no lists, and an id not found here is
   * answered with an empty array too.
   */
  taskLists: Record<number, ProjectTaskList[]> = {
    1: [taskList('General', 1, { incompleted: [task(11, 'Design')] })],
    2: [taskList('General', 1, { incompleted: [task(21, 'Build')] })],
    3: [],
  };
  /**
   * There is no expenseVisible here, so a form's displayExpenseField is false until a test sets it
   * to true. With projectTaskMandatory false, a form is valid on its description alone.
   */
  accountSettings = {
    timeFormat: 'H:mm',
    lockType: LockType.Never,
    lockInterval: 0,
    projectTaskMandatory: false,
    startEndVisible: true,
    tagsVisible: true,
  } as Record<string, unknown>;
  user = {
    id: 7,
    accountOwner: false,
    roleType: RoleType.Normal,
    canManageProjects: false,
    canManageBillableRatesAndBudgets: false,
    canManageLaborCostsForOthers: false,
    userSettings: { firstDayOfWeek: 1, workOnWeekend: true },
  };
  userProjectTaskList: { id: number; projectId: number }[] = [];
  /**
   * The LogService below hands out this same array, so change it in place; that is why it is
   * readonly.
   */
  readonly logList: LogProjectTask[] = [];
  readonly preferences = new MemoryPreferenceStorage();

  register(locator: ServiceLocator): ServiceLocator {
    return FormServices._register(this, locator);
  }

  /**
   * The instance comes in as `self` because inside the getters below `this` would be the data
   * object, not the FormServices.
   */
  private static _register(self: FormServices, locator: ServiceLocator): ServiceLocator {
    // Getters rather than copied values, so a test can replace user, accountSettings or
    // userProjectTaskList after registering and the forms read the new one.
    const data = {
      get user() {
        return self.user;
      },
      get accountSettings() {
        return self.accountSettings;
      },
      get userProjectTaskList() {
        return self.userProjectTaskList;
      },
    };
    locator.register(DataService, () => data as unknown as DataService);
    locator.register(
      ProjectService,
      () =>
        ({
          // Copied arrays, so a caller that sorts or extends its list leaves PROJECTS and
          // taskLists as they were; the projects and tasks inside are still shared.
          getUserProjectListData: () => Promise.resolve([...PROJECTS]),
          getUserProjectTaskByProject: (id: number) => Promise.resolve([...(self.taskLists[id] ?? [])]),
        }) as unknown as ProjectService,
    );
    locator.register(
      LogService,
      () =>
        ({
          logList: self.logList,
          getProjectCost: (duration: number, projectId: number, taskId: number | null | undefined) => {
            // The answer is the same for any arguments, so a test checks the lookup itself through
            // costCalls, not through the amounts.
            self.costCalls.push({ duration, projectId, taskId });
            return Promise.resolve(new ProjectCost({ rate: 10, amount: 50, laborRate: 5, laborCost: 25 }));
          },
          insertNewLog: (dto: InsertLogDto) => {
            self.inserted.push(dto);
            // The new log takes just the id and date; the rest of what the form sent has to be
            // read from `inserted`.
            const log = logOf(self.nextId++, { date: dto.date as DateTime });
            self.logList.push(log);
            return Promise.resolve(log);
          },
          editLog: (dto: UpdateLogDto) => {
            // Recorded only: logList keeps the old log until updateSingleLog is called with the
            // changed one.
            self.edited.push(dto);
            return Promise.resolve();
          },
          updateSingleLog: (log: LogProjectTask) => {
            // Replaces the log with the same id at its place in the list; an unknown id gives -1
            // and changes nothing.
            const index = self.logList.findIndex((held) => held.id === log.id);
            if (index >= 0) self.logList[index] = log;
          },
        }) as unknown as LogService,
    );
    // The methods are defined on a real ChangeNotifier instance, so those of its prototype stay
    // available; spreading it into a plain object would lose them.
    locator.register(
      RunningLogService,
      () =>
        // A notifier, as the sections listen to the ticker.
        Object.defineProperties(
          new ChangeNotifier(),
          Object.getOwnPropertyDescriptors({
            startNewLog: (dto: InsertLogDto) => {
              self.started.push(dto);
              const log = logOf(self.nextId++, {
                date: dto.date as DateTime,
                running: true,
                startTime: dto.start as DateTime,
              });
              self.logList.push(log);
              return Promise.resolve(log);
            },
            addAttachment: (_files: unknown[], log: { id: number }) => {
              // Recorded before the failure check, so a retry after one failure leaves the log's
              // id here twice.
              self.uploads.push(log.id);
              if (self.uploadFailures > 0) {
                self.uploadFailures -= 1;
                return Promise.reject(new Error('upload failed'));
              }
              return Promise.resolve([]);
            },
          }),
        ) as unknown as RunningLogService,
    );
    locator.register(CrashReporterService, () => ({ log: () => Promise.resolve() }) as unknown as CrashReporterService);
    // The real LocalStorageService over memory storage; the test can reach what is stored through
    // `preferences`.
    locator.register(LocalStorageService, () => new LocalStorageService(self.preferences));
    return locator;
  }

  static locator(): { locator: ServiceLocator; services: FormServices } {
    // Returned next to the locator, as the test needs this very instance to set up answers and
    // read the records.
    const services = new FormServices();
    return { locator: services.register(KitFixture.locator()), services };
  }
}

/** A sheet scope that records how it was closed. */
export class RecordingScope implements NavigationScope {
  closed = false;
  value: unknown = undefined;

  /**
   * `closed` separates a sheet closed without a value from one still open, as `value` is undefined
   * in both cases. A second close overwrites the first value.
   */
  close(value?: unknown): boolean {
    this.closed = true;
    this.value = value;
    return true;
  }
}
