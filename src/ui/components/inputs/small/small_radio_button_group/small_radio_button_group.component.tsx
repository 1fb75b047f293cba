import { StyleSheet, Text, View } from 'react-native';

import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { SmallRadioButtonGroupComponentModel } from './small_radio_button_group.component.model';

export interface SmallRadioButtonGroupComponentProps {
  /** The checkbox rows take their icons from it. */
  readonly locator: ServiceLocator;
  /** Prefix of the rows' test ids: `<id>-<label>`. */
  readonly testID?: string;
}

/** The title over one checkbox row per option; exactly the selected option is checked. */
export function SmallRadioButtonGroupComponent<T>({
  locator,
  testID = 'radio-group',
}: SmallRadioButtonGroupComponentProps) {
  const model = useModel(
    useProvidedModel(SmallRadioButtonGroupComponentModel),
  ) as SmallRadioButtonGroupComponentModel<T>;
  return (
    <View style={styles.column}>
      <Text style={AppTheme.textTheme.titleSmall}>{model.title}</Text>
      {/* New checkbox models on every notification, so the rows always show the current choice. */}
      <View key={model.version}>
        {model.elements.map((element) => (
          <BaseView
            key={element.label}
            create={() =>
              new SmallCheckboxComponentModel(locator, {
                value: model.isSelected(element),
                label: element.label,
                onChanged: () => model.setSelectedValue(element),
              })
            }
          >
            {() => <SmallCheckboxComponent testID={`${testID}-${element.label}`} />}
          </BaseView>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
