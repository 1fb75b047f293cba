/*
 * Shows the organization sheet: an app bar and a single field for the company name. The outer
 * `BaseView` creates the sheet model, and the nested ones ask that model for the app bar's and the
 * field's models, so both controls work on the same state. The static `build` and `options` give
 * callers what they need to open the sheet.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { BaseView } from '@/ui/views/base/base.view';
import { OrganizationBottomSheetModel } from './organization.bottom_sheet.model';

/** "Organization": the company's name, for the owner and administrators. */
export function OrganizationBottomSheet({ scope }: { readonly scope: NavigationScope }) {
  const locator = useLocator();
  // Paddings are shares of the window and follow rotation or resizing: a 400 by 800 window gives
  // 20 at the sides, 16 above and below, and a spacer of 20 under the field.
  const { width, height } = useWindowDimensions();
  // The field's key includes the validation flag, because React remounts a component whose key
  // changes. The model fixes the flag at true, so the key stays the same and typing does not
  // remount the field.
  return (
    <BaseView key="organization_bottom_sheet" create={() => new OrganizationBottomSheetModel(locator)}>
      {(model) => (
        <View testID="organization_bottom_sheet" style={styles.sheet}>
          <View style={styles.bar}>
            <BaseView key="organization_app_bar" create={() => model.appBarModel(scope)}>
              {() => <BottomSheetAppBarComponent testID="organization_app_bar" />}
            </BaseView>
          </View>
          <View style={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.02 }}>
            <BaseView
              key={`organization_company_name_${String(model.validationEnabled)}`}
              create={() => model.nameFieldModel()}
            >
              {() => <SmallTextFieldComponent testID="organization_company_name" />}
            </BaseView>
            <View style={{ height: height * 0.025 }} />
          </View>
        </View>
      )}
    </BaseView>
  );
}

OrganizationBottomSheet.build = (scope: NavigationScope): ReactNode => <OrganizationBottomSheet scope={scope} />;

// `satisfies` checks the object against `SheetOptions` while keeping its own narrower type for
// callers.
OrganizationBottomSheet.options = { keyboardPadding: true, testID: 'organization_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  sheet: { paddingTop: 8 },
});
