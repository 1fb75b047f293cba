/*
 * Lays out the endpoint chooser and connects its controls to the screen model. The outer component
 * takes the locator from context and gives `BaseView` a factory for the model; `Chooser` then
 * draws that model and passes presses back to it. A choice travels from a radio button to
 * `select`, whose notification redraws the list, while the button at the bottom gets a model of
 * its own from `saveButtonModel`.
 */
import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocator } from '@/ui/views/base/locator.context';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { WebBackChevron } from '@/ui/components/app_bars/web_back_chevron/web_back_chevron.component';
import { MediumFullButtonComponent } from '@/ui/components/inputs/medium/medium_full_button/medium_full_button.component';
import { KelvraTextRadioButton } from '@/ui/components/pages/application/projects/shared/kelvra_text_radio_button.component';
import { SetApiEndpointScreenModel } from './set_api_endpoint.screen.model';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * A component of its own because it calls hooks that need the model, and the model is only at hand
 * inside `BaseView`'s render function.
 */
function Chooser({ model }: { readonly model: SetApiEndpointScreenModel }) {
  useModel(model);
  // The scope is read here, during render, because a hook can't be called in the press handler
  // that hands it to `close`.
  const scope = useNavigationScope();
  const { width, height } = useWindowDimensions();
  // A press outside the controls closes the keyboard; `accessible={false}` keeps the area from
  // merging its children into one element for a screen reader. Sizes follow the window: at 400 by
  // 800 the column is 744 high with side margins of 40. The empty `fill` view takes the spare
  // height and so pushes the save button to the bottom. The radio buttons' test ids come from the
  // lowercased labels, so renaming an enum member changes them.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.fill}>
      <View style={[styles.column, { marginHorizontal: width * 0.1, height: height * 0.93 }]}>
        <View style={styles.top}>
          <WebBackChevron testID="landing_api_endpoint_back" onPressed={() => model.close(scope)} />
        </View>
        <View style={{ marginTop: height * 0.06, alignItems: 'center' }}>{model.logoIcon.picture}</View>
        <Text
          accessibilityRole="header"
          style={[AppTheme.withWeight(AppTheme.textTheme.titleLarge, 700), { marginTop: height * 0.06 }]}
        >
          Choose API endpoint
        </Text>
        <View style={{ marginTop: height * 0.025, gap: 8 }}>
          {model.environments.map((environment) => (
            <KelvraTextRadioButton
              key={environment}
              testID={`landing_api_endpoint_${model.label(environment).toLowerCase()}`}
              text={model.label(environment)}
              value={environment}
              groupValue={model.selectedEnvironment}
              onChanged={(value) => model.select(value)}
            />
          ))}
        </View>
        <View style={styles.fill} />
        <View style={{ marginBottom: height * 0.025 }}>
          <BaseView key="landing_save_environment_button" create={() => model.saveButtonModel()}>
            {() => <MediumFullButtonComponent testID="landing_save_environment_button" />}
          </BaseView>
        </View>
      </View>
    </Pressable>
  );
}

/** The hidden endpoint chooser, pushed from the profile sheet. */
export function SetApiEndpointScreen() {
  const locator = useLocator();
  return (
    <SafeAreaView testID="landing_api_endpoint_page" style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <BaseView key="landing_api_endpoint_page" create={() => new SetApiEndpointScreenModel(locator)}>
        {(model) => <Chooser model={model} />}
      </BaseView>
    </SafeAreaView>
  );
}

// Lets a caller get the screen as an element from a plain function without arguments.
SetApiEndpointScreen.build = (): ReactNode => <SetApiEndpointScreen />;

/**
 * `top` is taken out of the column's flow, so the back chevron doesn't push the logo down, and its
 * `zIndex` keeps it above the content it overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  column: { flexDirection: 'column' },
  top: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
