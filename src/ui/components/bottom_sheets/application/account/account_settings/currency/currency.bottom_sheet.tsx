/*
 * Binds the currency model to the shared PickerSheet and attaches the builder and options that go
 * with the sheet. The two ids passed on distinguish its app bar and wheel from those of other
 * pickers.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { PickerSheet } from '@/ui/components/bottom_sheets/application/account/shared/picker_sheet';
import { type CurrencyBottomSheetModel } from './currency.bottom_sheet.model';

/** The sheet "Currency": Cancel, the currency wheel, Select. */
export function CurrencyBottomSheet({
  model,
  scope,
}: {
  readonly model: CurrencyBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return <PickerSheet model={model} scope={scope} appBarID="currency_app_bar" wheelID="currency_bottom_sheet" />;
}

CurrencyBottomSheet.build = (model: CurrencyBottomSheetModel, scope: NavigationScope): ReactNode => (
  <CurrencyBottomSheet model={model} scope={scope} />
);

// Without keyboardPadding, BottomSheetFrameComponent leaves the bottom margin at 0.
CurrencyBottomSheet.options = { testID: 'currency_sheet' } satisfies SheetOptions;
