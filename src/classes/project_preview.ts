/*
 * Backs a row of project figures with a frozen value that compares by all its fields. Archiving or
 * restoring does not touch the row: it yields a second one with the same figures and a new archive
 * state, which compares as different and can take the first one's place in a list.
 */
import { type DateTime } from '@/converters/date_time';
import { type BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { type BudgetTarget } from '@/enums/budget_target.enum';
import { type BudgetType } from '@/enums/budget_type.enum';
import { type RoundType } from '@/enums/round_type.enum';
import { Equatable } from './base/equatable';

export interface ProjectPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
  readonly dateCreated: DateTime | null;
  readonly clientId: number | null;
  readonly clientName: string | null;
  /** Percent; 0 is never. */
  readonly budgetAlertPercent: number | null;
  readonly budgetType: BudgetType;
  /** Hours. */
  readonly totalTimeLogged: number;
  /** Hours for an hour budget, money otherwise. */
  readonly budgetValue: number | null;
  readonly totalAmount: number | null;
  readonly totalExpense: number | null;
  readonly laborCost: number | null;
  readonly totalCost: number | null;
  /** Hours. */
  readonly billableTimeLogged: number;
  readonly totalBillableAmount: number | null;
  readonly billable: boolean;
  readonly roundType: RoundType;
  readonly budgetSpentPercentage: number | null;
  /** Minutes, as received (not checked against the rounding intervals). */
  readonly roundInterval: number;
  readonly budgetTarget: BudgetTarget | null;
  readonly budgetPeriodType: BudgetPeriodType | null;
  readonly budgetSpent: number | null;
}

/**
 * Supplies the field types that the constructor fills in through `Object.assign`.
 */
export interface ProjectPreview extends ProjectPreviewFields {}

/** One row of the projects list with its totals, budget and rounding. */
export class ProjectPreview extends Equatable {
  constructor(fields: ProjectPreviewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Must name each field of the interface, or a row that changed only in the missing one would
   * still compare as equal to the old row.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.archived,
      this.dateArchived,
      this.dateCreated,
      this.clientId,
      this.clientName,
      this.budgetAlertPercent,
      this.budgetType,
      this.totalTimeLogged,
      this.budgetValue,
      this.totalAmount,
      this.totalExpense,
      this.laborCost,
      this.totalCost,
      this.billableTimeLogged,
      this.totalBillableAmount,
      this.billable,
      this.roundType,
      this.budgetSpentPercentage,
      this.roundInterval,
      this.budgetTarget,
      this.budgetPeriodType,
      this.budgetSpent,
    ];
  }

  /**
   * False for both null and an empty name. A name made of blanks counts as present, since nothing
   * is trimmed.
   */
  get hasClientName(): boolean {
    return this.clientName !== null && this.clientName.length > 0;
  }

  /** The same row archived or restored. */
  copyWith(changes: { readonly archived: boolean; readonly dateArchived: DateTime | null }): ProjectPreview {
    // Both values are taken as given, with no fallback to the old ones, so restoring passes false
    // and null and the null clears the earlier date. The overrides must come after the spread to
    // win over the copied fields.
    return new ProjectPreview({ ...this, archived: changes.archived, dateArchived: changes.dateArchived });
  }
}
