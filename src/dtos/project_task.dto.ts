import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One task of a project: the answer of every task change, and the tasks inside task lists and timesheet rows. */
export class ProjectTaskDto extends DtoFactory.entity('ProjectTaskDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    /** Position of the task in its list. */
    orderNo: F.int(),
    description: F.string().optional(),
    completed: F.bool(),
    archived: F.bool().optional(),
    startDate: F.dateOnly().optional(),
    dueDate: F.dateOnly().optional(),
    /** Task hourly rate. */
    rate: F.double().optional(),
    /** Hours or money, by the project's budget type; the conversion requires it. */
    budgetValue: F.double().optional(),
    budgetSpent: F.double().optional(),
    budgetSpentPercentage: F.double().optional(),
    /** The project's `BudgetType` code; the conversion requires it. */
    projectBudgetType: F.int().optional(),
    projectTaskUserIds: F.list(F.int()).optional(),
  },
}) {}
