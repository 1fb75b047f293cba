import { type User } from '@/classes/user/user';
import { UserRights } from '@/classes/user/user_rights';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type ProjectTaskChoice } from './project_task.choice';

/** How a form prices its log. */
export interface LogCostRules {
  /** The labour cost before the first lookup; none while it is unknown. */
  readonly initialLaborCost: number | null;
  /** Only a billed project is looked up; a non-billed one keeps the figures it had. */
  readonly billedProjectsOnly: boolean;
  /** Who sees the costs while the account does not show them to everyone. */
  readonly seesCosts: (user: User | null) => boolean;
}

/** The log forms' rule: the owner, Admins, and whoever has the labour-costs right. */
export const LOG_COST_RULES: LogCostRules = Object.freeze({
  initialLaborCost: 0,
  billedProjectsOnly: false,
  seesCosts: (user: User | null) => UserRights.hasLaborCostsRight(user),
});

/**
 * The pricing of a log form: the figures of the last cost lookup for the
 * form's project and task, what they add up to with the expense, and who
 * may see them.
 */
export class LogCostModel {
  private readonly _data: DataService;
  private readonly _choice: ProjectTaskChoice;
  private readonly _rules: LogCostRules;

  laborCost: number | null;
  billableAmount: number | null = null;

  constructor(locator: ServiceLocator, choice: ProjectTaskChoice, rules: LogCostRules = LOG_COST_RULES) {
    this._data = locator.get(DataService);
    this._choice = choice;
    this._rules = rules;
    this.laborCost = rules.initialLaborCost;
  }

  /** Without a duration only the expense; with one, none while the labour cost is unknown. */
  cost(hasDuration: boolean, expense: number): number | null {
    if (!hasDuration) return expense;
    if (this.laborCost === null) return null;
    return this.laborCost + expense;
  }

  /** None for a project that is not billed. */
  billable(expense: number): number | null {
    if (!this._choice.isProjectBillable) return null;
    return (this.billableAmount ?? 0) + expense;
  }

  get displayBillableAmount(): boolean {
    return this._choice.isProjectBillable && UserRights.canSeeBillableRates(this._data.user);
  }

  /** A non-billed project shows costs only while it has a labour cost. */
  get displayCostSection(): boolean {
    if (this._choice.project === null) return false;
    if (!this._choice.isProjectBillable && !((this.laborCost ?? 0) > 0)) return false;
    return this._data.accountSettings?.showCostRate === true || this._rules.seesCosts(this._data.user);
  }

  /**
   * Looks the costs up for the chosen project and task. A non-billed project
   * whose answer has no labour cost keeps the figure it had. False when
   * nothing changed: no lookup, or its answer came after another choice.
   */
  async lookUp(duration: number, options: { showLoading?: boolean } = {}): Promise<boolean> {
    if (this._rules.billedProjectsOnly && !this._choice.isProjectBillable) return false;
    const cost = await this._choice.lookUpCost(duration, options);
    if (cost === null) return false;
    const billed = this._choice.isProjectBillable;
    if (billed || (cost.laborCost ?? 0) > 0) this.laborCost = cost.laborCost;
    if (billed) this.billableAmount = cost.amount;
    return true;
  }
}
