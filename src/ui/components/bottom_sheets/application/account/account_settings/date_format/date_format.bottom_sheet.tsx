/*
 * Shows the date format model in the shared PickerSheet, which gets the model and scope unchanged
 * plus two ids. The builder and options sit on the component function itself, so one import brings
 * all three.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { PickerSheet } from '@/ui/components/bottom_sheets/application/account/shared/picker_sheet';
import { type DateFormatBottomSheetModel } from './date_format.bottom_sheet.model';

/** The sheet "Date Format": Cancel, the format wheel, Select. */
export function DateFormatBottomSheet({
  model,
  scope,
}: {
  readonly model: DateFormatBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return <PickerSheet model={model} scope={scope} appBarID="date_format_app_bar" wheelID="date_format_bottom_sheet" />;
}

DateFormatBottomSheet.build = (model: DateFormatBottomSheetModel, scope: NavigationScope): ReactNode => (
  <DateFormatBottomSheet model={model} scope={scope} />
);

// With no maxHeightFraction, BottomSheetFrameComponent caps the height at 9/16: 450 of 800.
DateFormatBottomSheet.options = { testID: 'date_format_sheet' } satisfies SheetOptions;
