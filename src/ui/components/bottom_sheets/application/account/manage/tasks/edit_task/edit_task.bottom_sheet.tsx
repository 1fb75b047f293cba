/*
 * Shows the task template's form in the shared edit frame, with three text fields as its content
 * and the checkbox at the start of the archive row. Subscribing to the model makes every setter
 * call render the sheet again, which rebuilds the field list from the current values.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallTextFieldListComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field_list.component';
import { EditRecordSheetFrame } from '@/ui/components/bottom_sheets/application/account/manage/edit_record_sheet.frame';
import { type EditTaskBottomSheetModel } from './edit_task.bottom_sheet.model';

export interface EditTaskBottomSheetProps {
  readonly model: EditTaskBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Edit task template": name, hourly rate, task list name and "ADD TO ALL NEW PROJECTS". */
export function EditTaskBottomSheet({ model, scope }: EditTaskBottomSheetProps) {
  useModel(model);
  // The key is constant, so toggling the box does not remount it. It is passed as rowStart rather
  // than as a child, which puts it on the same line as the archive button or badge.
  const checkbox = (
    <BaseView key="edit_task_common" create={() => model.commonCheckboxModel()}>
      {() => <SmallCheckboxComponent testID="edit_task_common" />}
    </BaseView>
  );
  // validationEnabled goes to the whole list at once, so it applies to the three fields together.
  return (
    <EditRecordSheetFrame model={model} scope={scope} testID="edit_task" rowStart={checkbox}>
      <SmallTextFieldListComponent fields={model.fieldModels()} validationEnabled={model.validationEnabled} />
    </EditRecordSheetFrame>
  );
}

EditTaskBottomSheet.build = (model: EditTaskBottomSheetModel, scope: NavigationScope): ReactNode => (
  <EditTaskBottomSheet model={model} scope={scope} />
);

EditTaskBottomSheet.options = { keyboardPadding: true, testID: 'edit_task_sheet' } satisfies SheetOptions;
