/*
 * Keeps a project's logged time, money, budget use and settings together as one frozen value. The
 * constructor copies a complete field object, and equality compares each of those fields. When
 * settings change, a copy is built from the current overview with the new settings laid over it,
 * and it passes through the same constructor, so it is frozen too and the old overview stays as it
 * was.
 */
import { type DateTime } from '@/converters/date_time';
import { type BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { type BudgetTarget } from '@/enums/budget_target.enum';
import { type BudgetType } from '@/enums/budget_type.enum';
import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { type RoundInterval } from '@/enums/round_interval.enum';
import { type RoundType } from '@/enums/round_type.enum';
import { Equatable } from './base/equatable';

export interface ProjectOverviewFields {
  readonly id: number;
  readonly name: string;
  readonly clientName: string | null;
  readonly notes: string | null;
  /** Hours. */
  readonly totalTimeLogged: number | null;
  readonly totalAmount: number | null;
  readonly totalExpense: number | null;
  readonly totalCost: number | null;
  readonly budgetValue: number | null;
  readonly budgetType: BudgetType;
  readonly budgetRemaining: number | null;
  readonly budgetSpentPercentage: number | null;
  readonly budgetSpent: number | null;
  /** Hours. */
  readonly billableTimeLogged: number | null;
  readonly billableTimeLoggedPercentage: number | null;
  /** Hours. */
  readonly nonBillableTimeLogged: number | null;
  readonly nonBillableTimeLoggedPercentage: number | null;
  readonly invoiceMethod: InvoiceMethodType;
  readonly rate: number | null;
  readonly archived: boolean;
  readonly dateCreated: DateTime | null;
  readonly roundType: RoundType;
  readonly roundInterval: RoundInterval;
  readonly firstLogDate: DateTime | null;
  readonly lastLogDate: DateTime | null;
  readonly createType: number | null;
  readonly approved: boolean;
  readonly logCount: number | null;
  readonly budgetTarget: BudgetTarget;
  readonly budgetPeriodType: BudgetPeriodType | null;
  readonly dateArchived: DateTime | null;
  readonly startDate: DateTime | null;
  readonly dueDate: DateTime | null;
}

/** What `copyWith` takes: the first group always, the second only when set. */
export interface ProjectOverviewChanges {
  readonly name: string;
  readonly clientName: string | null;
  readonly archived: boolean;
  readonly budgetType: BudgetType;
  readonly invoiceMethod: InvoiceMethodType;
  readonly roundType: RoundType;
  readonly roundInterval: RoundInterval;
  /**
   * From here on a value may be left out; undefined and null mean the same to `copyWith`.
   */
  readonly budgetValue?: number | null;
  readonly notes?: string | null;
  readonly firstLogDate?: DateTime | null;
  readonly rate?: number | null;
}

/**
 * Declares the fields on the class without emitting any code, so the constructor's `Object.assign`
 * is what really sets them.
 */
export interface ProjectOverview extends ProjectOverviewFields {}

/** A project's overview: time, amounts, costs, budget use and the billable split, with its settings and dates. */
export class ProjectOverview extends Equatable {
  constructor(fields: ProjectOverviewFields) {
    super();
    Object.assign(this, fields);
    // Must follow the assignment, since a frozen object refuses new properties.
    Object.freeze(this);
  }

  /**
   * Totals count as well as settings, so an overview with one more log in `logCount` is a
   * different value. Any field added to the interface belongs here too.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.clientName,
      this.notes,
      this.totalTimeLogged,
      this.totalAmount,
      this.totalExpense,
      this.totalCost,
      this.budgetValue,
      this.budgetType,
      this.budgetRemaining,
      this.budgetSpentPercentage,
      this.budgetSpent,
      this.billableTimeLogged,
      this.billableTimeLoggedPercentage,
      this.nonBillableTimeLogged,
      this.nonBillableTimeLoggedPercentage,
      this.invoiceMethod,
      this.rate,
      this.archived,
      this.dateCreated,
      this.roundType,
      this.roundInterval,
      this.firstLogDate,
      this.lastLogDate,
      this.createType,
      this.approved,
      this.logCount,
      this.budgetTarget,
      this.budgetPeriodType,
      this.dateArchived,
      this.startDate,
      this.dueDate,
    ];
  }

  /**
   * The overview with new settings. The always-taken values follow the
   * settings even when none (so none clears the client); the others keep the
   * overview's own value when none, as a save leaves them unchanged then.
   */
  copyWith(changes: ProjectOverviewChanges): ProjectOverview {
    // The spread copies the instance's own fields; `props` is a getter on the prototype and stays
    // behind. The named settings come after the spread because later keys win. `??` falls back on
    // null and undefined only, so 0 and an empty string are taken as real values: with a
    // `budgetValue` of 100, a change to 0 gives 0, while null or nothing gives 100. Fields not
    // named here, such as `budgetRemaining` and `totalAmount`, are carried over as they are and
    // not recalculated.
    return new ProjectOverview({
      ...this,
      name: changes.name,
      clientName: changes.clientName,
      archived: changes.archived,
      budgetType: changes.budgetType,
      invoiceMethod: changes.invoiceMethod,
      roundType: changes.roundType,
      roundInterval: changes.roundInterval,
      budgetValue: changes.budgetValue ?? this.budgetValue,
      notes: changes.notes ?? this.notes,
      firstLogDate: changes.firstLogDate ?? this.firstLogDate,
      rate: changes.rate ?? this.rate,
    });
  }
}
