/*
 * Renders the client form inside the shared edit frame, which receives the same model and scope.
 * The text fields come from the model on each render, together with its validation flag. The
 * builder and options are attached to the component for opening it as a sheet.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { useModel } from '@/ui/views/base/use_model.hook';
import { SmallTextFieldListComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field_list.component';
import { EditRecordSheetFrame } from '@/ui/components/bottom_sheets/application/account/manage/edit_record_sheet.frame';
import { type EditClientBottomSheetModel } from './edit_client.bottom_sheet.model';

export interface EditClientBottomSheetProps {
  readonly model: EditClientBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Edit client". */
export function EditClientBottomSheet({ model, scope }: EditClientBottomSheetProps) {
  useModel(model);
  return (
    <EditRecordSheetFrame model={model} scope={scope} testID="edit_client">
      <SmallTextFieldListComponent fields={model.fieldModels()} validationEnabled={model.validationEnabled} />
    </EditRecordSheetFrame>
  );
}

EditClientBottomSheet.build = (model: EditClientBottomSheetModel, scope: NavigationScope): ReactNode => (
  <EditClientBottomSheet model={model} scope={scope} />
);

// keyboardPadding makes BottomSheetFrameComponent lift the sheet by the keyboard's height, so a
// keyboard 300 high gives a bottom margin of 300.
EditClientBottomSheet.options = { keyboardPadding: true, testID: 'edit_client_sheet' } satisfies SheetOptions;
