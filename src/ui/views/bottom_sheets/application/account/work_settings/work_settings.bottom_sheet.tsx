/*
 * Shows the work settings as a scrolling list of controls under an app bar that stays in place.
 * The outer component creates the model, and the content renders from it and asks it for one small
 * model per control, so each control writes to the same draft. The weekly snapshot switch appears
 * for users with full access. Since the list reads some values straight from the model, it must
 * render again when they change.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallRangeSliderComponent } from '@/ui/components/inputs/small/small_range_slider/small_range_slider.component';
import { CupertinoSwitchComponent } from '@/ui/components/inputs/small/small_switch/small_switch.component';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { WorkSettingsBottomSheetModel } from './work_settings.bottom_sheet.model';

function WorkSettingsContent({
  model,
  scope,
}: {
  readonly model: WorkSettingsBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  // The tree below uses `formattedFirstDayOfTheWeek` in a key and `hasFullAccess` in a condition.
  // Without following the model, a newly picked day would not reach the button.
  useModel(model);
  const { width, height } = useWindowDimensions();
  // One spacer style shared by the sections. In a window 900 high it is 27, against 9 for the
  // smaller space between the first-day button and the weekend checkbox that belongs to it.
  const gap = { height: height * 0.03 };
  // The first-day key contains the day's text, so a new day makes React remount that button, and
  // its model is made again with the new value. The other controls have fixed keys and stay
  // mounted while the list renders again, so a slider or switch is not replaced in mid-use.
  return (
    <SafeAreaView testID="work_settings_bottom_sheet" edges={['bottom']} style={styles.sheet}>
      <View style={styles.bar}>
        <BaseView key="work_settings_app_bar" create={() => model.appBarModel(scope)}>
          {() => <BottomSheetAppBarComponent testID="work_settings_app_bar" />}
        </BaseView>
      </View>
      <ScrollView
        testID="work_settings_scroll"
        contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.02 }}
      >
        <BaseView
          key={`work_settings_first_day_${model.formattedFirstDayOfTheWeek}`}
          create={() => model.firstDayButtonModel()}
        >
          {() => <SmallTabButtonComponent testID="work_settings_first_day" />}
        </BaseView>
        <View style={{ height: height * 0.01 }} />
        <BaseView
          key="work_settings_weekend"
          create={() => model.weekendCheckboxModel(AppTheme.textTheme.bodySmall.fontSize ?? 12)}
        >
          {() => <SmallCheckboxComponent testID="work_settings_weekend" />}
        </BaseView>
        <View style={gap} />
        <BaseView key="work_settings_routine" create={() => model.routineSliderModel()}>
          {() => <SmallRangeSliderComponent testID="work_settings_routine" />}
        </BaseView>
        <View style={gap} />
        <BaseView key="work_settings_reminders" create={() => model.remindersSwitchModel()}>
          {() => <CupertinoSwitchComponent testID="work_settings_reminders" />}
        </BaseView>
        <View style={gap} />
        <BaseView key="work_settings_weekly_timesheet" create={() => model.weeklyTimesheetSwitchModel()}>
          {() => <CupertinoSwitchComponent testID="work_settings_weekly_timesheet" />}
        </BaseView>
        {model.hasFullAccess ? (
          <>
            <View style={gap} />
            <BaseView key="work_settings_weekly_snapshot" create={() => model.weeklySnapshotSwitchModel()}>
              {() => <CupertinoSwitchComponent testID="work_settings_weekly_snapshot" />}
            </BaseView>
          </>
        ) : null}
        <View style={gap} />
        <BaseView key="work_settings_decimal_input" create={() => model.decimalInputSwitchModel()}>
          {() => <CupertinoSwitchComponent testID="work_settings_decimal_input" />}
        </BaseView>
      </ScrollView>
    </SafeAreaView>
  );
}

/** "Work settings": the signed-in user's week, routine, reminders and input choices. */
export function WorkSettingsBottomSheet({ scope }: { readonly scope: NavigationScope }) {
  const locator = useLocator();
  // The model is made out here and not in the content, because the content needs a finished model
  // to follow from its first render.
  return (
    <BaseView key="work_settings_bottom_sheet" create={() => new WorkSettingsBottomSheetModel(locator)}>
      {(model) => <WorkSettingsContent model={model} scope={scope} />}
    </BaseView>
  );
}

WorkSettingsBottomSheet.build = (scope: NavigationScope): ReactNode => <WorkSettingsBottomSheet scope={scope} />;

// The list can be taller than the window, so the height is capped at a fraction of 0.9 and the
// remainder is reached by scrolling.
WorkSettingsBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.9,
  testID: 'work_settings_sheet',
} satisfies SheetOptions;

/**
 * React Native views do not shrink by default. `flexShrink: 1` lets the sheet give way to the
 * height cap, so the `ScrollView` gets a bounded height and scrolls instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  sheet: { paddingTop: 8, flexShrink: 1 },
});
