/*
 * Collects the account's formatting, currency, approval, locking and field-visibility settings in
 * one frozen value. No setting is interpreted or given a default here: the constructor copies what
 * it receives, nulls included. Changing a setting therefore means building a whole new object, and
 * as `props` lists all 27 fields, the new one compares unequal to the old.
 */
import { type CurrencyPlacement } from '@/enums/currency_placement.enum';
import { type LockType } from '@/enums/lock_type.enum';
import { type NumberDelimiter } from '@/enums/number_delimiter.enum';
import { type ReminderOptionType } from '@/enums/reminder_option_type.enum';
import { Equatable } from '@/classes/base/equatable';

export interface AccountSettingsFields {
  readonly id: number;
  /** A `UserDateFormat` text, kept as sent; turned into the member only where a screen needs it. */
  readonly dateFormat: string | null;
  /** A `TimeFormat` text, kept as sent. */
  readonly timeFormat: string | null;
  readonly delimiters: NumberDelimiter;
  /** The currency code; with `currencySymbol` it picks the account's `Currency`. */
  readonly currency: string | null;
  readonly currencySymbol: string | null;
  readonly currencyPlacement: CurrencyPlacement;
  /**
   * Null is possible here and in the other nullable flags, so `=== false` and a plain falsy test
   * give different answers for an unset value.
   */
  readonly showCostRate: boolean | null;
  readonly projectTaskMandatory: boolean | null;
  readonly automaticallyApproveAdminLogs: boolean | null;
  readonly reminderOptions: ReminderOptionType;
  readonly previewFeatures: boolean | null;
  readonly lockType: LockType;
  readonly lockInterval: number | null;
  readonly weeklyHours: number | null;
  /**
   * Names and visibility are stored apart, and nothing here ties them together: a name may be
   * present while `customField1Visible` is false or null.
   */
  readonly customFieldName1: string | null;
  readonly customFieldName2: string | null;
  readonly customFieldName3: string | null;
  readonly customField1Visible: boolean | null;
  readonly customField2Visible: boolean | null;
  readonly customField3Visible: boolean | null;
  readonly expenseVisible: boolean | null;
  readonly startEndVisible: boolean | null;
  readonly tagsVisible: boolean | null;
  readonly budgetVisible: boolean | null;
  /**
   * This flag and the next can't be null, so whoever builds the settings must decide on a value
   * when none was supplied.
   */
  readonly disallowApprovingOwnLogs: boolean;
  readonly timesheetSubmission: boolean;
}

export interface AccountSettings extends AccountSettingsFields {}

/** The account-wide settings every screen reads. */
export class AccountSettings extends Equatable {
  constructor(fields: AccountSettingsFields) {
    super();
    // Must run before the freeze, because assigning to a frozen object throws here.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.dateFormat,
      this.timeFormat,
      this.delimiters,
      this.currency,
      this.currencySymbol,
      this.currencyPlacement,
      this.showCostRate,
      this.projectTaskMandatory,
      this.automaticallyApproveAdminLogs,
      this.reminderOptions,
      this.lockType,
      this.previewFeatures,
      this.lockInterval,
      this.weeklyHours,
      this.customFieldName1,
      this.customFieldName2,
      this.customFieldName3,
      this.customField1Visible,
      this.customField2Visible,
      this.customField3Visible,
      this.expenseVisible,
      this.startEndVisible,
      this.tagsVisible,
      this.budgetVisible,
      this.disallowApprovingOwnLogs,
      this.timesheetSubmission,
    ];
  }
}
