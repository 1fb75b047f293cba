/*
 * Puts the tag's name field and colour button into the shared edit frame. The sheet subscribes to
 * the model, so each notification renders it again and the view keys are worked out anew; those
 * keys decide which input is mounted afresh.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { EditRecordSheetFrame } from '@/ui/components/bottom_sheets/application/account/manage/edit_record_sheet.frame';
import { type EditTagBottomSheetModel } from './edit_tag.bottom_sheet.model';

export interface EditTagBottomSheetProps {
  readonly model: EditTagBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Edit tag": the name and the colour. */
export function EditTagBottomSheet({ model, scope }: EditTagBottomSheetProps) {
  useModel(model);
  // React remounts a view whose key changes. The name key depends on validationEnabled alone, so
  // typing does not replace the input in use. The colour key holds the hex to be sent, so going
  // from #DC3545 to the palette's #dc3545 also remounts the button.
  return (
    <EditRecordSheetFrame model={model} scope={scope} testID="edit_tag">
      <BaseView key={`edit_tag_name_${String(model.validationEnabled)}`} create={() => model.nameFieldModel()}>
        {() => <SmallTextFieldComponent testID="edit_tag_name" />}
      </BaseView>
      <BaseView key={`edit_tag_color_${model.hexColor}`} create={() => model.colorButtonModel()}>
        {() => <SmallTabButtonComponent testID="edit_tag_color" />}
      </BaseView>
    </EditRecordSheetFrame>
  );
}

EditTagBottomSheet.build = (model: EditTagBottomSheetModel, scope: NavigationScope): ReactNode => (
  <EditTagBottomSheet model={model} scope={scope} />
);

EditTagBottomSheet.options = { keyboardPadding: true, testID: 'edit_tag_sheet' } satisfies SheetOptions;
