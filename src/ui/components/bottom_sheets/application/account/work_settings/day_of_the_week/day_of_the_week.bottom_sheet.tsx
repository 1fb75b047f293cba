/*
 * Passes the model and navigation scope straight to PickerSheet, adding just the two IDs that tell
 * this sheet's bar and wheel apart. The component keeps no state; build and options hang on the
 * function itself, so one import brings the view, its factory and its sheet settings.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { PickerSheet } from '@/ui/components/bottom_sheets/application/account/shared/picker_sheet';
import { type DayOfTheWeekBottomSheetModel } from './day_of_the_week.bottom_sheet.model';

/** The sheet "First Day of the Week": Cancel, the day wheel, Select. */
export function DayOfTheWeekBottomSheet({
  model,
  scope,
}: {
  readonly model: DayOfTheWeekBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return (
    <PickerSheet
      model={model}
      scope={scope}
      appBarID="day_of_the_week_app_bar"
      wheelID="day_of_the_week_bottom_sheet"
    />
  );
}

DayOfTheWeekBottomSheet.build = (model: DayOfTheWeekBottomSheetModel, scope: NavigationScope): ReactNode => (
  <DayOfTheWeekBottomSheet model={model} scope={scope} />
);

// Checked against SheetOptions by satisfies, so a misspelt option fails to compile.
DayOfTheWeekBottomSheet.options = { testID: 'day_of_the_week_sheet' } satisfies SheetOptions;
