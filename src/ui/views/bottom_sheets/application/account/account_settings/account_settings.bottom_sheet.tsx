/*
 * Draws the account settings sheet: an app bar above two rows, each with a picker button on the
 * left and a radio group on the right. The outer component creates the sheet's model once a
 * locator is at hand, and the content subscribes to it and lets it build a smaller model for each
 * control. Taps go back to the sheet's model, whose notifications redraw the content. The scope is
 * passed down so that Cancel and Save can close this sheet.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallRadioButtonGroupComponent } from '@/ui/components/inputs/small/small_radio_button_group/small_radio_button_group.component';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { AccountSettingsBottomSheetModel } from './account_settings.bottom_sheet.model';

function AccountSettingsContent({
  model,
  scope,
}: {
  readonly model: AccountSettingsBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  // Without this subscription a picked date format or currency would change the model but not the
  // keys below, and the buttons would keep their old labels.
  useModel(model);
  const locator = useLocator();
  // Sets the gap above the second row, overriding the 16 in `styles.row`: a window 800 high gives
  // 24.
  const { height } = useWindowDimensions();
  // The two picker buttons have their label in the key, so a new label remounts the `BaseView` and
  // `create` runs again with the new value. The app bar and the radio groups have fixed keys and
  // stay mounted through such a redraw.
  return (
    <View testID="account_settings_bottom_sheet" style={styles.sheet}>
      <BaseView key="account_settings_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="account_settings_app_bar" />}
      </BaseView>
      <View style={styles.row}>
        <View style={styles.half}>
          <BaseView
            key={`account_settings_date_format_${model.formattedDateFormat}`}
            create={() => model.dateFormatButtonModel()}
          >
            {() => <SmallTabButtonComponent testID="account_settings_date_format" />}
          </BaseView>
        </View>
        <View style={styles.half}>
          <BaseView key="account_settings_time_format_radio_group" create={() => model.timeFormatGroupModel()}>
            {() => <SmallRadioButtonGroupComponent locator={locator} testID="account_settings_time_format" />}
          </BaseView>
        </View>
      </View>
      <View style={[styles.row, { marginTop: height * 0.03 }]}>
        <View style={styles.half}>
          <BaseView
            key={`account_settings_currency_${model.formatSelectedCurrency}`}
            create={() => model.currencyButtonModel()}
          >
            {() => <SmallTabButtonComponent testID="account_settings_currency" />}
          </BaseView>
        </View>
        <View style={styles.half}>
          <BaseView
            key="account_settings_number_delimiter_radio_group"
            create={() => model.numberDelimiterGroupModel()}
          >
            {() => <SmallRadioButtonGroupComponent locator={locator} testID="account_settings_number_delimiter" />}
          </BaseView>
        </View>
      </View>
    </View>
  );
}

/** "Account settings": the date, time, separator and currency of the whole account. */
export function AccountSettingsBottomSheet({ scope }: { readonly scope: NavigationScope }) {
  const locator = useLocator();
  return (
    <BaseView key="account_settings_bottom_sheet" create={() => new AccountSettingsBottomSheetModel(locator)}>
      {(model) => <AccountSettingsContent model={model} scope={scope} />}
    </BaseView>
  );
}

// Kept on the component so that a caller can pass `build` and `options` as plain values, as the
// sheet's model does with those of its own pickers.
AccountSettingsBottomSheet.build = (scope: NavigationScope): ReactNode => <AccountSettingsBottomSheet scope={scope} />;

AccountSettingsBottomSheet.options = { keyboardPadding: true, testID: 'account_settings_sheet' } satisfies SheetOptions;

/**
 * Both halves grow equally: in a sheet 360 wide, the padding takes 32 and the gap 16, which leaves
 * 156 for each.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 16, marginTop: 16, alignItems: 'flex-start' },
  half: { flex: 1 },
});
