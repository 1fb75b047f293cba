/*
 * Draws the sheet that adds a timesheet row and opens it. The component just fills in the shared
 * frame, which brings the loading state, the app bar and the badges, and ties "Add" to the model.
 * The opening function builds the model and resolves with the wrapped row, or with undefined when
 * the sheet closes without a result.
 */
import { type ReactNode } from 'react';

import { type NavigationResult } from '@/classes/navigation_result';
import { type TimesheetRow } from '@/classes/timesheet_row';
import { type DateTime } from '@/converters/date_time';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { TimesheetRowSheetFrame } from '@/ui/components/bottom_sheets/application/track/timesheet/row_sheet/timesheet_row_sheet.frame';
import { NewRowBottomSheetModel } from './new_row.bottom_sheet.model';

/** "Add row": the project and task of a new timesheet row. */
export function NewRowBottomSheet({
  model,
  scope,
}: {
  readonly model: NewRowBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  // No children are passed, so nothing follows the badges.
  return (
    <TimesheetRowSheetFrame
      model={model}
      scope={scope}
      title="Add row"
      rightButtonText="Add"
      onRightButton={() => model.add(scope)}
      testID="new_row_bottom_sheet"
    />
  );
}

NewRowBottomSheet.build = (model: NewRowBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewRowBottomSheet model={model} scope={scope} />
);

NewRowBottomSheet.options = { maxHeightFraction: 0.35, testID: 'new_row_sheet' } satisfies SheetOptions;

export function openNewRowBottomSheet(
  locator: ServiceLocator,
  selectedDate: DateTime,
): Promise<NavigationResult<TimesheetRow> | undefined> {
  // A new model for each opening, so no project or task carries over from an earlier sheet.
  return locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<TimesheetRow, NewRowBottomSheetModel>(
      (model, scope) => NewRowBottomSheet.build(model, scope),
      `new_row_bottom_sheet_${selectedDate.toLocalDateText()}`,
      new NewRowBottomSheetModel(locator, selectedDate),
      NewRowBottomSheet.options,
    );
}
