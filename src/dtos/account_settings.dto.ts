import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The account-wide settings, read by every user at start and answered by their save. */
export class AccountSettingsDto extends DtoFactory.entity('AccountSettingsDto', {
  fields: {
    /** One of the `UserDateFormat` texts, such as "DD.MM.YYYY"; checked only where a screen needs the member. */
    dateFormat: F.string().optional(),
    /** "h:mm a" or "H:mm". */
    timeFormat: F.string().optional(),
    /** A `NumberDelimiter` code; the conversion requires it. */
    delimiters: F.int().optional(),
    /** The currency code. */
    currency: F.string().optional(),
    currencySymbol: F.string().optional(),
    /** A `CurrencyPlacement` code; the conversion requires it. */
    currencyPlacement: F.int().optional(),
    /** Labour-cost rates are shown to users without full access. */
    showCostRate: F.bool().optional(),
    /** A log must name a project and a task. */
    projectTaskMandatory: F.bool().optional(),
    automaticallyApproveAdminLogs: F.bool().optional(),
    /** A `ReminderOptionType` code; none means no reminders. */
    reminderOptions: F.int().optional(),
    previewFeatures: F.bool().optional(),
    /** A `LockType` code; the conversion requires it. */
    lockType: F.int().optional(),
    lockInterval: F.int().optional(),
    weeklyHours: F.int().optional(),
    customFieldName1: F.string().optional(),
    customFieldName2: F.string().optional(),
    customFieldName3: F.string().optional(),
    customField1Visible: F.bool().optional(),
    customField2Visible: F.bool().optional(),
    customField3Visible: F.bool().optional(),
    expenseVisible: F.bool().optional(),
    startEndVisible: F.bool().optional(),
    tagsVisible: F.bool().optional(),
    budgetVisible: F.bool().optional(),
    /** Approvers may not approve their own logs. */
    disallowApprovingOwnLogs: F.bool().optional(),
    /** Submitting time for approval is switched on. */
    timesheetSubmission: F.bool().optional(),
  },
}) {}
