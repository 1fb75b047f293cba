/*
 * Extends a project and its client with billing, budget, rounding and date settings. The field
 * object travels up the constructor chain, where the base class assigns it whole, and this class
 * then freezes the result. Equality covers the inherited fields as well as its own.
 */
import { type DateTime } from '@/converters/date_time';
import { type BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { type BudgetTarget } from '@/enums/budget_target.enum';
import { type BudgetType } from '@/enums/budget_type.enum';
import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { type RoundInterval } from '@/enums/round_interval.enum';
import { type RoundType } from '@/enums/round_type.enum';
import { ProjectClient, type ProjectClientFields } from './project_client';

export interface ProjectExtendedFields extends ProjectClientFields {
  readonly invoiceMethod: InvoiceMethodType;
  /** Project hourly rate. */
  readonly rate: number | null;
  readonly budgetType: BudgetType;
  /** Hours for an hour budget, money otherwise. */
  readonly budgetValue: number | null;
  /** Percent; 0 is never. */
  readonly budgetAlertPercent: number | null;
  readonly notes: string | null;
  /** Logs of the project need approval. */
  readonly approved: boolean;
  readonly roundType: RoundType;
  readonly roundInterval: RoundInterval;
  readonly firstLogDate: DateTime | null;
  readonly budgetTarget: BudgetTarget;
  readonly budgetPeriodType: BudgetPeriodType | null;
  readonly startDate: DateTime | null;
  readonly dueDate: DateTime | null;
}

/**
 * Keep the fields in this interface and don't redeclare them in the class: standard class fields
 * are initialised after `super` returns and would reset the assigned values to undefined.
 */
export interface ProjectExtended extends ProjectExtendedFields {}

/** The full settings of one project. */
export class ProjectExtended extends ProjectClient {
  constructor(fields: ProjectExtendedFields) {
    super(fields);
    // Freezing comes last, in the concrete class, because a freeze in a base constructor would
    // stop subclasses from setting anything afterwards.
    Object.freeze(this);
  }

  /**
   * The abstract parents define no list, so the inherited `id`, `name`, `archived` and client
   * fields have to be named here.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.archived,
      this.clientId,
      this.clientName,
      this.invoiceMethod,
      this.rate,
      this.budgetType,
      this.budgetValue,
      this.budgetAlertPercent,
      this.notes,
      this.approved,
      this.roundType,
      this.roundInterval,
      this.firstLogDate,
      this.budgetTarget,
      this.budgetPeriodType,
      this.startDate,
      this.dueDate,
    ];
  }
}
