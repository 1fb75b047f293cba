/*
 * Turns minutes into a rounding interval and project setting members into display labels. The
 * tables are built once when the module loads and are only read afterwards, so the static methods
 * are plain lookups. They differ on a miss: unknown minutes throw, while an absent member gives
 * null and leaves the caller to decide what to show.
 */
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { BudgetNotification } from '@/enums/budget_notification.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { type RoundInterval, roundIntervalMinutes } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';

/**
 * Inverts roundIntervalMinutes, so 5 leads to RoundInterval.FIVE. Object.entries yields the member
 * keys as strings, and Number turns them back into enumeration values. Minutes must be unique per
 * member, since a later duplicate would replace the earlier one.
 */
const intervalsByMinutes: ReadonlyMap<number, RoundInterval> = new Map(
  (Object.entries(roundIntervalMinutes) as [string, number][]).map(([member, minutes]) => [
    minutes,
    Number(member) as RoundInterval,
  ]),
);

/**
 * The Record type makes the compiler demand a label for each member, here and in the two tables
 * below.
 */
const roundTypeLabels: Readonly<Record<RoundType, string>> = Object.freeze({
  [RoundType.NoRound]: 'No rounding',
  [RoundType.RoundUp]: 'Round up',
  [RoundType.RoundNearest]: 'Round to the nearest',
  [RoundType.RoundDown]: 'Round down',
});

const invoiceMethodLabels: Readonly<Record<InvoiceMethodType, string>> = Object.freeze({
  [InvoiceMethodType.NotBillable]: 'Not billable',
  [InvoiceMethodType.TaskHourlyRate]: 'Task-based rate',
  [InvoiceMethodType.ProjectHourlyRate]: 'Project-based rate',
  [InvoiceMethodType.UserHourlyRate]: 'User-based rate',
});

const budgetNotificationLabels: Readonly<Record<BudgetNotification, string>> = Object.freeze({
  [BudgetNotification.NEVER]: 'Never',
  [BudgetNotification.FIFTY]: 'When budget reaches 50%',
  [BudgetNotification.SIXTY]: 'When budget reaches 60%',
  [BudgetNotification.SEVENTY]: 'When budget reaches 70%',
  [BudgetNotification.EIGHTY]: 'When budget reaches 80%',
  [BudgetNotification.NINETY]: 'When budget reaches 90%',
});

/** Project settings as texts and enumeration members. */
export class ProjectHelper {
  private constructor() {}

  /** The rounding interval that travels as these minutes. */
  static getRoundIntervalFromValue(minutes: number): RoundInterval {
    const interval = intervalsByMinutes.get(minutes);
    // Compared with undefined because a truthiness test would also refuse a member whose number is
    // 0.
    if (interval === undefined) throw new NotImplementedException(`Round interval value ${minutes} is not handled.`);
    return interval;
  }

  static formatRoundType(roundType: RoundType | null | undefined): string | null {
    // Only null and undefined mean "no member"; a member numbered 0 still gets its label.
    return roundType === null || roundType === undefined ? null : roundTypeLabels[roundType];
  }

  static formatInvoiceMethodType(method: InvoiceMethodType | null | undefined): string | null {
    return method === null || method === undefined ? null : invoiceMethodLabels[method];
  }

  static formatBudgetNotifications(notification: BudgetNotification | null | undefined): string | null {
    return notification === null || notification === undefined ? null : budgetNotificationLabels[notification];
  }
}
