/*
 * Draws a centred title and description and, when the model has both a label and a callback, a
 * button stretched across the column. The model comes from the surrounding BaseView; the button
 * gets a model of its own, made in a nested BaseView from the label, callback and colour held by
 * the first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { MediumOutlineButtonComponent } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component';
import { MediumOutlineButtonComponentModel } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component.model';
import { EmptyListPlaceholderComponentModel } from './empty_list_placeholder.component.model';

export interface EmptyListPlaceholderComponentProps {
  /** The button takes its chevron from it. */
  readonly locator: ServiceLocator;
  /**
   * Also the start of the button's test id: the default gives empty-list-placeholder-button.
   */
  readonly testID?: string;
}

/** A title, a text and, when it has one, an outlined button. */
export function EmptyListPlaceholderComponent({
  locator,
  testID = 'empty-list-placeholder',
}: EmptyListPlaceholderComponentProps) {
  const model = useProvidedModel(EmptyListPlaceholderComponentModel);
  // hasButton already tests both parts, but a getter doesn't narrow a type, so this local is
  // compared with null again and the button's model gets a plain function.
  const onPressed = model.onPressed;
  // The title is the button's key, so a new title mounts the button afresh with a newly created
  // model.
  return (
    <View testID={testID} style={styles.column}>
      <Text style={[AppTheme.textTheme.headlineSmall, styles.centred]}>{model.title}</Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.centred, styles.description]}>{model.description}</Text>
      {model.hasButton && onPressed !== null ? (
        <View style={styles.button}>
          <BaseView
            key={model.title}
            create={() =>
              new MediumOutlineButtonComponentModel(locator, {
                onPressed,
                buttonText: model.buttonText ?? '',
                titleColor: model.buttonColor,
              })
            }
          >
            {() => <MediumOutlineButtonComponent testID={`${testID}-button`} />}
          </BaseView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  description: { color: KitColors.grey, marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
