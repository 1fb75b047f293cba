/*
 * Draws the shared amount sheet with the expense wording and the currency symbol from its model,
 * and attaches the build function and options that go with showing it in a navigation scope.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { LogAmountSheet } from './log_amount.sheet';
import { type LogExpenseBottomSheetModel } from './log_expense.bottom_sheet.model';

export interface LogExpenseBottomSheetProps {
  readonly model: LogExpenseBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Manage expense": answers with the amount, or with none for an empty field. */
export function LogExpenseBottomSheet({ model, scope }: LogExpenseBottomSheetProps) {
  return (
    <LogAmountSheet
      model={model}
      scope={scope}
      testID="log_expense_bottom_sheet"
      title="Manage expense"
      fieldTitle="EXPENSE"
      hintText="Enter expense amount"
      prefixText={model.currencySymbol}
    />
  );
}

LogExpenseBottomSheet.build = (model: LogExpenseBottomSheetModel, scope: NavigationScope): ReactNode => (
  <LogExpenseBottomSheet model={model} scope={scope} />
);

// `satisfies` checks the object against SheetOptions without widening it to that type. The testID
// differs from the one given to LogAmountSheet, so the two can be told apart.
LogExpenseBottomSheet.options = { keyboardPadding: true, testID: 'log_expense_sheet' } satisfies SheetOptions;
