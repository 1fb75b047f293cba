/*
 * Wraps the shared amount sheet for one custom field, taking the title and the field label from
 * the model's name, so "Mileage" gives "Manage Mileage". Input, validation and the answer are
 * handled by LogAmountSheet and the base model.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { LogAmountSheet } from '@/ui/components/bottom_sheets/application/track/timer/log_expense/log_amount.sheet';
import { type LogCustomFieldBottomSheetModel } from './log_custom_field.bottom_sheet.model';

export interface LogCustomFieldBottomSheetProps {
  readonly model: LogCustomFieldBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Manage <field>": answers with the number, or with none for an empty field. */
export function LogCustomFieldBottomSheet({ model, scope }: LogCustomFieldBottomSheetProps) {
  return (
    <LogAmountSheet
      model={model}
      scope={scope}
      testID="log_custom_field_bottom_sheet"
      title={`Manage ${model.name}`}
      fieldTitle={model.name}
      hintText="Enter value..."
      prefixText={null}
    />
  );
}

LogCustomFieldBottomSheet.build = (model: LogCustomFieldBottomSheetModel, scope: NavigationScope): ReactNode => (
  <LogCustomFieldBottomSheet model={model} scope={scope} />
);

// The sheet holds a text input, so it asks for keyboard padding along with its test id.
LogCustomFieldBottomSheet.options = { keyboardPadding: true, testID: 'log_custom_field_sheet' } satisfies SheetOptions;
