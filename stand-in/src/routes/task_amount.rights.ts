import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type ProjectRecord, type UserRecord } from '@stand-in/src/store.types';

const TASK_BASED_BUDGET = 3;
const BudgetTypeCode = { TotalProjectHours: 2, TotalProjectValue: 3, Costs: 4 } as const;

/**
 * Who may send a task's rate and budget: a rate needs the billable-rates right, a budget a task-based budget on
 * the project and the right its kind asks for (hours: managing projects, amounts: billable rates, costs: labour
 * costs). The owner and Admins have them all.
 */
export const TaskAmountRights = Object.freeze({
  check(
    user: UserRecord,
    project: ProjectRecord,
    sent: { readonly rate: boolean; readonly budgetValue: boolean },
  ): void {
    if (sent.rate && !StandInStore.canSetBillableRates(user))
      throw ApiRefusalError.forbidden('You cannot set task rates.');
    if (!sent.budgetValue) return;
    if (project.budgetTarget !== TASK_BASED_BUDGET)
      throw ApiRefusalError.forbidden('The project has no task-based budget.');
    const allowed = (() => {
      switch (project.budgetType) {
        case BudgetTypeCode.TotalProjectHours:
          return StandInStore.canManageProjects(user);
        case BudgetTypeCode.TotalProjectValue:
          return StandInStore.canSetBillableRates(user);
        case BudgetTypeCode.Costs:
          return StandInStore.canManageLabourCosts(user);
        default:
          return false;
      }
    })();
    if (!allowed) throw ApiRefusalError.forbidden('You cannot set this task budget.');
  },
});
