/*
 * Turns project payloads into new domain objects, and derives some domain objects from others
 * already built. Numeric enum codes go through EnumHelper, and missing values are either passed
 * on, replaced by a default or refused with a JsonReadException, depending on the field. Task data
 * takes the longest path: a list payload is cast group by group and task by task, and the
 * resulting lists can then be flattened into one array of basic tasks. The methods are static and
 * share no state, so the one ordering need is that flattening and overview updates take objects
 * that were cast beforehand.
 */
import { ProjectCost } from '@/classes/project_cost';
import { ProjectExtended } from '@/classes/project_extended';
import { ProjectOverview } from '@/classes/project_overview';
import { ProjectPreview } from '@/classes/project_preview';
import { ProjectTask } from '@/classes/project_task';
import { ProjectTaskBasic } from '@/classes/project_task_basic';
import { ProjectTaskList } from '@/classes/project_task_list';
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { UserProject } from '@/classes/user_project';
import { UserProjectTask } from '@/classes/user_project_task';
import { type ProjectCostDto } from '@/dtos/project_cost.dto';
import { type ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { type ProjectOverviewDto } from '@/dtos/project_overview.dto';
import { type ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { type ProjectTaskDto } from '@/dtos/project_task.dto';
import { type ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { type ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { type UserProjectDto } from '@/dtos/user_project.dto';
import { type UserProjectTaskDto } from '@/dtos/user_project_task.dto';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoundType } from '@/enums/round_type.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { ProjectHelper } from '@/helpers/project.helper';

/** Shown for a trackable project the service sent without a client. */
const NO_CLIENT = 'No client';

/** A value the payload may leave out but the domain object cannot do without. */
function required<T>(value: T | null, dtoName: string, key: string): T {
  // Only null is refused. Falsy values such as 0 or an empty string are returned unchanged, so a
  // budget of 0 passes while a null budget throws with the DTO and key named.
  if (value === null) throw new JsonReadException(dtoName, key, 'required by the conversion, got none');
  return value;
}

/** What a task payload says of the task itself, apart from its budget and people. */
function namingFields(dto: ProjectTaskDto) {
  // Both task casts spread this result, so a field added here reaches tasks with and without
  // budget figures. A missing archived flag becomes false, whereas the other fields are handed
  // over just as the payload has them.
  return {
    id: dto.id,
    name: dto.name,
    orderNo: dto.orderNo,
    description: dto.description,
    completed: dto.completed,
    archived: dto.archived ?? false,
    startDate: dto.startDate,
    dueDate: dto.dueDate,
    rate: dto.rate,
  };
}

/** Projects, their tasks, overview, assigned users and log costs, from payloads to domain values. */
export class CastProjectHelper {
  /**
   * Keeps outside code from creating instances, since the class has nothing but static methods.
   */
  private constructor() {}

  /**
   * A preview tolerates gaps in the budget settings: a missing budgetType is replaced by
   * BudgetType.Null before the lookup, and target and period use the optional lookup.
   * roundInterval is copied as the raw payload value here, unlike in the extended and overview
   * casts, which pass it through ProjectHelper, so the two forms must not be mixed.
   */
  static castProjectPreviewDto(dto: ProjectPreviewDto): ProjectPreview {
    return new ProjectPreview({
      id: dto.id,
      name: dto.name,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      dateCreated: dto.dateCreated,
      clientId: dto.clientId,
      clientName: dto.clientName,
      budgetAlertPercent: dto.budgetAlertPercent,
      budgetType: EnumHelper.fromOrdinal(BudgetType, dto.budgetType ?? BudgetType.Null),
      totalTimeLogged: dto.totalTimeLogged,
      budgetValue: dto.budgetValue,
      totalAmount: dto.totalAmount,
      totalExpense: dto.totalExpense,
      laborCost: dto.laborCost,
      totalCost: dto.totalCost,
      billableTimeLogged: dto.billableTimeLogged,
      totalBillableAmount: dto.totalBillableAmount,
      billable: dto.billable,
      roundType: EnumHelper.fromOrdinal(RoundType, dto.roundType),
      budgetSpentPercentage: dto.budgetSpentPercentage,
      roundInterval: dto.roundInterval,
      budgetTarget: EnumHelper.fromOptionalOrdinal(BudgetTarget, dto.budgetTarget),
      budgetPeriodType: EnumHelper.fromOptionalOrdinal(BudgetPeriodType, dto.budgetPeriodType),
      budgetSpent: dto.budgetSpent,
    });
  }

  /**
   * Stricter than the preview cast: budgetType gets no default and budgetTarget uses the plain
   * ordinal lookup, leaving only budgetPeriodType optional. The three lookups held in constants
   * run before the object literal, so an error from one of them comes ahead of any from
   * roundInterval, budgetTarget or budgetPeriodType.
   */
  static castProjectExtendedDto(dto: ProjectExtendedDto): ProjectExtended {
    const budgetType = EnumHelper.fromOrdinal(BudgetType, dto.budgetType);
    const invoiceMethod = EnumHelper.fromOrdinal(InvoiceMethodType, dto.invoiceMethod);
    const roundType = EnumHelper.fromOrdinal(RoundType, dto.roundType);
    return new ProjectExtended({
      id: dto.id,
      name: dto.name,
      archived: dto.archived,
      clientId: dto.clientId,
      clientName: dto.clientName,
      invoiceMethod,
      rate: dto.rate,
      budgetType,
      budgetValue: dto.budgetValue,
      budgetAlertPercent: dto.budgetAlertPercent,
      notes: dto.notes,
      approved: dto.approved,
      roundType,
      roundInterval: ProjectHelper.getRoundIntervalFromValue(dto.roundInterval),
      firstLogDate: dto.firstLogDate,
      budgetTarget: EnumHelper.fromOrdinal(BudgetTarget, dto.budgetTarget),
      budgetPeriodType: EnumHelper.fromOptionalOrdinal(BudgetPeriodType, dto.budgetPeriodType),
      startDate: dto.startDate,
      dueDate: dto.dueDate,
    });
  }

  /** The archived list's row of a project just restored. */
  static castRestoredProjectPreview(archived: boolean, preview: ProjectPreview): ProjectPreview {
    // The flag is the caller's to supply, while the archive date is passed as null whichever value
    // the flag has.
    return preview.copyWith({ archived, dateArchived: null });
  }

  /**
   * The three budget figures treat null differently. A null budgetValue throws, a null budgetSpent
   * stays null, and a null budgetSpentPercentage becomes 0. For example, a payload with value 40,
   * spent null and percentage null gives a task with 40, null and 0.
   */
  static castProjectTask(dto: ProjectTaskDto): ProjectTask {
    return new ProjectTask({
      ...namingFields(dto),
      budgetValue: required(dto.budgetValue, 'ProjectTaskDto', 'budgetValue'),
      budgetSpent: dto.budgetSpent,
      budgetSpentPercentage: dto.budgetSpentPercentage ?? 0,
      projectBudgetType: EnumHelper.fromOrdinal(BudgetType, dto.projectBudgetType),
      projectTaskUserIds: dto.projectTaskUserIds,
    });
  }

  /** Only what names the task: its budget figures and people are left out (none, no budget). */
  static castProjectTaskWithoutBudget(dto: ProjectTaskDto): ProjectTask {
    // Never reads the payload's budgetValue, so a task whose budgetValue is null converts here
    // although castProjectTask would throw for it. projectTaskUserIds is not passed at all, which
    // leaves its value to the ProjectTask constructor.
    return new ProjectTask({
      ...namingFields(dto),
      budgetValue: 0,
      budgetSpent: null,
      budgetSpentPercentage: 0,
      projectBudgetType: BudgetType.NoBudget,
    });
  }

  /** A new list the caller may change. */
  static castProjectTaskDtoList(dtos: readonly ProjectTaskDto[]): ProjectTask[] {
    // Keeps the payload's order and gives an empty array for an empty input. A single task that
    // fails to convert throws out of the map, so no partial list is returned.
    return dtos.map((dto) => CastProjectHelper.castProjectTask(dto));
  }

  /**
   * The three groups stay separate and keep their own order. One task without a budgetValue in any
   * group makes the whole list fail.
   */
  static castProjectTaskList(dto: ProjectTaskListDto): ProjectTaskList {
    return new ProjectTaskList({
      listName: dto.listName,
      listNo: dto.listNo,
      completedTasks: CastProjectHelper.castProjectTaskDtoList(dto.completedTasks),
      incompletedTasks: CastProjectHelper.castProjectTaskDtoList(dto.incompletedTasks),
      archivedTasks: CastProjectHelper.castProjectTaskDtoList(dto.archivedTasks),
    });
  }

  /**
   * Every task of every list, list by list: its incompleted, then completed,
   * then archived tasks. Unsorted; the task picker orders and groups them.
   */
  static castProjectTaskListToProjectTaskBasicList(lists: readonly ProjectTaskList[]): ProjectTaskBasic[] {
    // With list A holding two incompleted, one completed and one archived task, and list B holding
    // one incompleted task, the result has five entries: A's four in that order, then B's one. No
    // lists, or only empty ones, give an empty array.
    const result: ProjectTaskBasic[] = [];
    for (const list of lists) {
      // Declared inside the loop so that it captures the current list, whose listName and listNo
      // are stamped on each basic task. Once flattened, those two fields are what still ties a
      // task to its list.
      const append = (tasks: readonly ProjectTask[], archived: boolean): void => {
        for (const task of tasks) {
          result.push(
            new ProjectTaskBasic({
              id: task.id,
              name: task.name,
              description: task.description,
              completed: task.completed,
              orderNo: task.orderNo,
              dueDate: task.dueDate,
              rate: task.rate,
              listName: list.listName,
              listNo: list.listNo,
              // Taken from the list the task sits in, so an incompleted task equal to an archived one stays active.
              archived,
            }),
          );
        }
      };
      // The order of these three calls is the order of the tasks within a list. Completed tasks
      // also get archived = false; just the last group is marked true.
      append(list.incompletedTasks, false);
      append(list.completedTasks, false);
      append(list.archivedTasks, true);
    }
    return result;
  }

  static castProjectOverviewDto(dto: ProjectOverviewDto): ProjectOverview {
    // In this order, so the first missing setting is the one reported.
    const invoiceMethod = EnumHelper.fromOrdinal(InvoiceMethodType, dto.invoiceMethod);
    const roundType = EnumHelper.fromOrdinal(RoundType, dto.roundType);
    // A null interval throws here, before the budget settings below are looked up, while an
    // interval of 0 passes the check and goes on to ProjectHelper. Moving this into the object
    // literal would let budget errors come first.
    const roundInterval = ProjectHelper.getRoundIntervalFromValue(
      required(dto.roundInterval, 'ProjectOverviewDto', 'roundInterval'),
    );
    const budgetType = EnumHelper.fromOrdinal(BudgetType, dto.budgetType);
    const budgetTarget = EnumHelper.fromOrdinal(BudgetTarget, dto.budgetTarget);
    const budgetPeriodType = EnumHelper.fromOptionalOrdinal(BudgetPeriodType, dto.budgetPeriodType);
    return new ProjectOverview({
      id: dto.id,
      name: dto.name,
      clientName: dto.clientName,
      notes: dto.notes,
      totalTimeLogged: dto.totalTimeLogged,
      totalAmount: dto.totalAmount,
      totalExpense: dto.totalExpense,
      totalCost: dto.totalCost,
      budgetValue: dto.budgetValue,
      budgetType,
      budgetRemaining: dto.budgetRemaining,
      budgetSpentPercentage: dto.budgetSpentPercentage,
      budgetSpent: dto.budgetSpent,
      billableTimeLogged: dto.billableTimeLogged,
      billableTimeLoggedPercentage: dto.billableTimeLoggedPercentage,
      nonBillableTimeLogged: dto.nonBillableTimeLogged,
      nonBillableTimeLoggedPercentage: dto.nonBillableTimeLoggedPercentage,
      invoiceMethod,
      rate: dto.rate,
      archived: dto.archived,
      dateCreated: dto.dateCreated,
      roundType,
      roundInterval,
      firstLogDate: dto.firstLogDate,
      lastLogDate: dto.lastLogDate,
      createType: dto.createType,
      approved: dto.approved,
      logCount: dto.logCount,
      budgetTarget,
      budgetPeriodType,
      dateArchived: dto.dateArchived,
      startDate: dto.startDate,
      dueDate: dto.dueDate,
    });
  }

  /**
   * The role is looked up from a code through its own EnumHelper method, not by ordinal like the
   * other enums in this class.
   */
  static castProjectUserPreviewDto(dto: ProjectUserPreviewDto): ProjectUserPreview {
    return new ProjectUserPreview({
      id: dto.id,
      userId: dto.userId,
      userName: dto.userName,
      userArchived: dto.userArchived,
      hourlyRate: dto.hourlyRate,
      rate: dto.rate,
      roleType: EnumHelper.roleTypeFromCode(dto.roleType),
      email: dto.email,
    });
  }

  /** The overview after the project's settings changed; totals and budget use stay. */
  static updateProjectOverviewFromProjectExtended(
    project: ProjectExtended,
    overview: ProjectOverview,
  ): ProjectOverview {
    // Nothing is recalculated: if budgetValue goes from 100 to 200 while budgetSpentPercentage is
    // 50, the percentage is still 50 afterwards. roundInterval can be copied directly because the
    // extended and overview casts both convert it through the same ProjectHelper method.
    return overview.copyWith({
      archived: project.archived,
      budgetType: project.budgetType,
      budgetValue: project.budgetValue,
      clientName: project.clientName,
      firstLogDate: project.firstLogDate,
      invoiceMethod: project.invoiceMethod,
      name: project.name,
      notes: project.notes,
      rate: project.rate,
      roundInterval: project.roundInterval,
      roundType: project.roundType,
    });
  }

  /**
   * The id is the project's own, taken from projectId. The fallback label replaces a missing
   * client name only, so an empty string from the payload is kept.
   */
  static castUserProjectDto(dto: UserProjectDto): UserProject {
    return new UserProject({
      id: dto.projectId,
      name: dto.projectName,
      clientName: dto.projectClientName ?? NO_CLIENT,
      archived: dto.projectArchived,
      invoiceMethod: EnumHelper.fromOrdinal(InvoiceMethodType, dto.projectInvoiceMethod),
    });
  }

  /**
   * A plain copy with no defaults or checks; listOrderNo and orderNo stay separate values.
   */
  static castUserProjectTaskDto(dto: UserProjectTaskDto): UserProjectTask {
    return new UserProjectTask({
      id: dto.id,
      projectId: dto.projectId,
      name: dto.name,
      listName: dto.listName,
      archived: dto.archived,
      listOrderNo: dto.listOrderNo,
      orderNo: dto.orderNo,
    });
  }

  static castProjectCostDto(dto: ProjectCostDto): ProjectCost {
    return new ProjectCost({ rate: dto.rate, amount: dto.amount, laborRate: dto.laborRate, laborCost: dto.laborCost });
  }

  /** A project just created from the project picker; the list row carries no billing method. */
  static projectPreviewToUserProject(preview: ProjectPreview): UserProject {
    // Uses the same fallback label as castUserProjectDto, so a project without a client reads the
    // same whichever way it was obtained. Code that takes a UserProject must be ready for a null
    // invoiceMethod because of this path.
    return new UserProject({
      id: preview.id,
      name: preview.name,
      clientName: preview.clientName ?? NO_CLIENT,
      archived: preview.archived,
      invoiceMethod: null,
    });
  }
}
