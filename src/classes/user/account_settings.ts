import { type CurrencyPlacement } from '../../enums/currency_placement.enum';
import { type LockType } from '../../enums/lock_type.enum';
import { type NumberDelimiter } from '../../enums/number_delimiter.enum';
import { type ReminderOptionType } from '../../enums/reminder_option_type.enum';
import { Equatable } from '../base/equatable';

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
  readonly showCostRate: boolean | null;
  readonly projectTaskMandatory: boolean | null;
  readonly automaticallyApproveAdminLogs: boolean | null;
  readonly reminderOptions: ReminderOptionType;
  readonly previewFeatures: boolean | null;
  readonly lockType: LockType;
  readonly lockInterval: number | null;
  readonly weeklyHours: number | null;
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
  readonly disallowApprovingOwnLogs: boolean;
  readonly timesheetSubmission: boolean;
}

/** The account-wide settings every screen reads. */
export class AccountSettings extends Equatable implements AccountSettingsFields {
  readonly id: number;
  readonly dateFormat: string | null;
  readonly timeFormat: string | null;
  readonly delimiters: NumberDelimiter;
  readonly currency: string | null;
  readonly currencySymbol: string | null;
  readonly currencyPlacement: CurrencyPlacement;
  readonly showCostRate: boolean | null;
  readonly projectTaskMandatory: boolean | null;
  readonly automaticallyApproveAdminLogs: boolean | null;
  readonly reminderOptions: ReminderOptionType;
  readonly previewFeatures: boolean | null;
  readonly lockType: LockType;
  readonly lockInterval: number | null;
  readonly weeklyHours: number | null;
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
  readonly disallowApprovingOwnLogs: boolean;
  readonly timesheetSubmission: boolean;

  constructor(fields: AccountSettingsFields) {
    super();
    this.id = fields.id;
    this.dateFormat = fields.dateFormat;
    this.timeFormat = fields.timeFormat;
    this.delimiters = fields.delimiters;
    this.currency = fields.currency;
    this.currencySymbol = fields.currencySymbol;
    this.currencyPlacement = fields.currencyPlacement;
    this.showCostRate = fields.showCostRate;
    this.projectTaskMandatory = fields.projectTaskMandatory;
    this.automaticallyApproveAdminLogs = fields.automaticallyApproveAdminLogs;
    this.reminderOptions = fields.reminderOptions;
    this.previewFeatures = fields.previewFeatures;
    this.lockType = fields.lockType;
    this.lockInterval = fields.lockInterval;
    this.weeklyHours = fields.weeklyHours;
    this.customFieldName1 = fields.customFieldName1;
    this.customFieldName2 = fields.customFieldName2;
    this.customFieldName3 = fields.customFieldName3;
    this.customField1Visible = fields.customField1Visible;
    this.customField2Visible = fields.customField2Visible;
    this.customField3Visible = fields.customField3Visible;
    this.expenseVisible = fields.expenseVisible;
    this.startEndVisible = fields.startEndVisible;
    this.tagsVisible = fields.tagsVisible;
    this.budgetVisible = fields.budgetVisible;
    this.disallowApprovingOwnLogs = fields.disallowApprovingOwnLogs;
    this.timesheetSubmission = fields.timesheetSubmission;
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
