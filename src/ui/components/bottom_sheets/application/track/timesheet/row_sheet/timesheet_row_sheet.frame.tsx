/*
 * Lays out the parts that the sheets for adding and editing a row share. It runs the model's
 * initialize behind a loading view and then shows the app bar, the badges and whatever children
 * the sheet passes. The sheet decides the title and what the right button does, while the left
 * button closes through the model.
 */
import { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { BaseView } from '@/ui/views/base/base.view';
import { useTapFailure } from '@/ui/views/base/use_tap.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { LoadingComponent } from '@/ui/components/loading/loading.component';
import { useLocator } from '@/ui/views/base/locator.context';
import { BadgeListTimesheetWidget } from './badge_list_timesheet.widget';
import { type TimesheetRowSheetModel } from './timesheet_row_sheet.model';

export interface TimesheetRowSheetFrameProps {
  readonly model: TimesheetRowSheetModel;
  readonly scope: NavigationScope;
  readonly title: string;
  readonly rightButtonText: string;
  /**
   * Called without arguments; the sheets bind the scope in their own closure, as in
   * model.save(scope).
   */
  readonly onRightButton: () => void;
  /**
   * Also the stem of the inner ids: edit_row_bottom_sheet gives edit_row_bottom_sheet-badges.
   */
  readonly testID: string;
  readonly children?: ReactNode;
}

/** A row sheet: Cancel, the title and the save button over the badges, once the projects are loaded. */
export function TimesheetRowSheetFrame({
  model,
  scope,
  title,
  rightButtonText,
  onRightButton,
  testID,
  children,
}: TimesheetRowSheetFrameProps) {
  const locator = useLocator();
  // Called with the name of an action, this gives the handler for onError; for the title "Add row"
  // the name is "Opening the Add row sheet".
  const failed = useTapFailure();
  const { height } = useWindowDimensions();
  // A press beside the controls closes the keyboard. accessible={false} keeps the Pressable from
  // becoming a single accessibility element, which would hide the controls inside it from screen
  // readers.
  return (
    <Pressable testID={testID} accessible={false} onPress={() => Keyboard.dismiss()} style={styles.sheet}>
      <InitializationWrapper
        initializingBuilder={() => (
          <View style={{ paddingVertical: height * 0.075 }}>
            <LoadingComponent />
          </View>
        )}
        onInitialization={() => model.initialize()}
        onError={failed(`Opening the ${title} sheet`)}
        initializedBuilder={() => (
          <View>
            <BaseView
              key={`${testID}_app_bar`}
              create={() =>
                new BottomSheetAppBarComponentModel(locator, {
                  leftButtonText: 'Cancel',
                  leftButtonAction: () => model.close(scope),
                  title,
                  rightButtonText,
                  rightButtonAction: onRightButton,
                })
              }
            >
              {() => <BottomSheetAppBarComponent testID={`${testID}-app-bar`} />}
            </BaseView>
            <ScrollView bounces={false} overScrollMode="never" style={styles.body}>
              <View style={{ height: height * 0.015 }} />
              <BadgeListTimesheetWidget model={model} testID={`${testID}-badges`} />
              <View style={{ height: height * 0.025 }} />
              {children}
            </ScrollView>
          </View>
        )}
      />
    </Pressable>
  );
}

/**
 * flexShrink lets the sheet give way when height is short, and flexGrow 0 keeps the scroll view
 * from stretching past its content.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  body: { flexGrow: 0 },
});
