/*
 * Connects taps in the cost section to bottom sheets and carries each answer back into the form.
 * An open method first checks whether the sheet may open, then hands the form a function that
 * shows the sheet, waits for it to close and applies the result. An undefined result means the
 * sheet was dismissed, which is kept apart from an answer that holds null.
 */
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { LogBillableBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/log_billable/log_billable.bottom_sheet';
import { LogBillableBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/log_billable/log_billable.bottom_sheet.model';
import { LogCustomFieldBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field/log_custom_field.bottom_sheet';
import { LogCustomFieldBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field/log_custom_field.bottom_sheet.model';
import { LogExpenseBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/log_expense/log_expense.bottom_sheet';
import { LogExpenseBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/log_expense/log_expense.bottom_sheet.model';
import { type CustomFieldNumber } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field';

/**
 * The sheets the cost section opens, each applying its answer to the form.
 * A dismissed sheet changes nothing; the calls come from taps and are not
 * awaited, so their failures end in the form's report.
 */
export class CostSectionSheetsHelper {
  private constructor() {}

  /** A form that may not be changed says why instead of opening anything. */
  private static _prevented(form: LogFormModel): boolean {
    // An empty message means that editing is allowed. Otherwise the message is shown and the
    // caller must stop, which is what the true answer tells it.
    const prevention = form.editPreventionMessage;
    if (prevention.length === 0) return false;
    form.showSnackBar(prevention);
    return true;
  }

  private static _run(form: LogFormModel, action: string, work: () => Promise<void>): void {
    form.run(action, work);
  }

  static openBillable(locator: ServiceLocator, form: LogFormModel): void {
    // Anything but true, including an unknown state, ends here silently. This comes before the
    // prevention check, so such a tap shows no message either.
    if (form.canBeBillable !== true) return;
    if (CostSectionSheetsHelper._prevented(form)) return;
    CostSectionSheetsHelper._run(form, 'Choosing billable', async () => {
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<boolean, LogBillableBottomSheetModel>(
          (model, scope) => LogBillableBottomSheet.build(model, scope),
          'log_billable_bottom_sheet',
          new LogBillableBottomSheetModel(locator),
          LogBillableBottomSheet.options,
        );
      // The type is tested rather than the truth of the value, because false is a real answer that
      // makes the log non-billable.
      if (result !== undefined && typeof result.result === 'boolean') form.setIsLogBillable(result.result);
    });
  }

  static openExpense(locator: ServiceLocator, form: LogFormModel): void {
    if (CostSectionSheetsHelper._prevented(form)) return;
    CostSectionSheetsHelper._run(form, 'Changing the expense', async () => {
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<number | null, LogExpenseBottomSheetModel>(
          (model, scope) => LogExpenseBottomSheet.build(model, scope),
          'log_expense_bottom_sheet',
          new LogExpenseBottomSheetModel(locator, form.expense),
          LogExpenseBottomSheet.options,
        );
      // An answer without a number reaches the form as null, while 0 stays 0 because ?? replaces
      // only null and undefined. The await keeps a failing setExpense inside the work given to the
      // form.
      if (result !== undefined) await form.setExpense(result.result ?? null);
    });
  }

  /** Custom fields open whatever the log's state: a form that may not be saved offers no Save. */
  static openCustomField(locator: ServiceLocator, form: LogFormModel, field: CustomFieldNumber): void {
    // Field numbers start at 1 and the list at 0, so field 3 reads entry 2. The form's list must
    // therefore stay in number order and keep its hidden fields. A field with no entry or no name
    // opens nothing.
    const name = form.customFields[field - 1]?.name ?? null;
    const value = form.customFieldValue(field);
    if (name === null) return;
    CostSectionSheetsHelper._run(form, `Changing ${name}`, async () => {
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<number | null, LogCustomFieldBottomSheetModel>(
          (model, scope) => LogCustomFieldBottomSheet.build(model, scope),
          `log_custom_field_${field}_bottom_sheet`,
          new LogCustomFieldBottomSheetModel(locator, name, value),
          LogCustomFieldBottomSheet.options,
        );
      // The answer goes back under the same field number that the sheet was opened for, and a
      // missing value is stored as null.
      if (result !== undefined) form.setCustomFieldValue(field, result.result ?? null);
    });
  }
}
