/*
 * Shows the multi-line description field and passes typed text on to the log form. The field's
 * model takes its start value, enabled state and validation from the form when it is created;
 * after that, text flows from the field to the form.
 */
import { StyleSheet, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { useLogForm } from './use_log_form.hook';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

/** The log's description; it keeps its typed text while the form redraws. */
export function LogDescriptionWidget() {
  // Read without useModel, so a form change alone does not redraw this widget. The key is the
  // sheet's fixed field name, which keeps the same field mounted.
  const form = useLogForm();
  const locator = useLocator();
  return (
    <View style={styles.box}>
      <BaseView
        key={form.formKeys.descriptionField}
        create={() =>
          new SmallTextFieldComponentModel(locator, {
            title: null,
            hintText: 'Enter description of this log...',
            textInputType: 'multiline',
            textCapitalization: 'sentences',
            numberOfLines: 1.5,
            largeBox: true,
            value: form.description,
            enabled: form.descriptionEnabled,
            // The form's copy is the one validated and sent, so it has to follow the typed text.
            onChanged: (text) => form.setDescription(text),
            validationFunction: form.descriptionValidator,
            validationEnabled: form.validationEnabled,
          })
        }
      >
        {() => <SmallTextFieldComponent testID={form.formKeys.descriptionField} />}
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8 },
});
