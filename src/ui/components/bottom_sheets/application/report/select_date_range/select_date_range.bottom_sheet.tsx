/*
 * Lays out the report's range sheet: an app bar with Cancel and Done, three quick rows, and two
 * buttons showing the ends of the range. A quick row closes the sheet through the model straight
 * away. The FROM and TO buttons open the day picker instead, and the chosen day comes back as the
 * button's new value. Such a change stays within the sheet until Done is pressed.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { type SelectDateRangeBottomSheetModel } from './select_date_range.bottom_sheet.model';

/**
 * The scope is handed to the model with each closing action; the model does not store it.
 */
export interface SelectDateRangeBottomSheetProps {
  readonly model: SelectDateRangeBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * One quick choice. It finds the icon service through the locator itself, so the caller supplies
 * only the title and the action.
 */
function QuickRow({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  const icons = useLocator().get(IconService);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.quick}
    >
      <Text style={[AppTheme.textTheme.bodyLarge, styles.quickText]}>{title}</Text>
      {icons.getIcon(IconName.ChevronRight, { color: KitColors.grey, width: 12, height: 12 }).picture}
    </Pressable>
  );
}

/**
 * One end of the range as a caption over its date. It sets no accessibility label, so a screen
 * reader takes the name from the two texts and reads the date along with FROM or TO.
 */
function DateButton(props: { testID: string; caption: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.dateButton}
    >
      <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodySmall, 700), styles.caption]}>{props.caption}</Text>
      <Text style={AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 700)}>{props.value}</Text>
    </Pressable>
  );
}

/** "Select date range": this week, month or year, or a range from two days picked on the wheel. */
export function SelectDateRangeBottomSheet({ model, scope }: SelectDateRangeBottomSheetProps) {
  // The two dates are formatted by the model during render, so a picked day shows once the model's
  // `notifyListeners` has led to a new render.
  useModel(model);
  const locator = useLocator();
  const tap = useTap();
  // Picking a day is asynchronous, so both date buttons hand their promise to `tap` under one
  // label. The quick rows, Cancel and Done call synchronous methods and need no such wrapping.
  const report = (action: () => Promise<void>) => tap('Picking a report day', action);
  return (
    <View testID="select_date_range_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="report_select_date_range_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Select date range',
            leftButtonText: 'Cancel',
            // Drops any picked days, since they live only in this sheet's model.
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Done',
            // Closes with a range only if one of the two days differs from the opening range;
            // otherwise it ends like Cancel.
            rightButtonAction: () => model.done(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="report_select_date_range_app_bar" />}
      </BaseView>
      <QuickRow testID="report_range_this_week" title="This week" onPress={() => model.thisWeekSelection(scope)} />
      <QuickRow testID="report_range_this_month" title="This month" onPress={() => model.thisMonthSelection(scope)} />
      <QuickRow testID="report_range_this_year" title="This year" onPress={() => model.thisYearSelection(scope)} />
      <View style={styles.dates}>
        <DateButton
          testID="report_range_from"
          caption="FROM"
          value={model.formattedDateFrom}
          onPress={() => report(() => model.selectFromDate())}
        />
        <View style={styles.gap} />
        <DateButton
          testID="report_range_to"
          caption="TO"
          value={model.formattedDateTo}
          onPress={() => report(() => model.selectToDate())}
        />
      </View>
    </View>
  );
}

// Takes the model ready-made, so whoever opens the sheet decides the opening range and how days
// are picked. The scope must belong to this sheet, because every closing action pops through it.
SelectDateRangeBottomSheet.build = (model: SelectDateRangeBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectDateRangeBottomSheet model={model} scope={scope} />
);

// `satisfies` checks the object against `SheetOptions` while keeping its own narrower type. The id
// is distinct from `select_date_range_bottom_sheet` on the view inside.
SelectDateRangeBottomSheet.options = { testID: 'select_date_range_sheet' } satisfies SheetOptions;

/**
 * Both date buttons have `flex: 1`, so they share the width equally on either side of the 12-wide
 * gap, however long the formatted dates are.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 },
  quick: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.border,
  },
  quickText: { flex: 1 },
  dates: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 12 },
  dateButton: { flex: 1, borderRadius: 8, backgroundColor: KitColors.lightLine, padding: 12 },
  caption: { color: KitColors.grey, marginBottom: 4 },
});
