/*
 * Creates the model of a new time log, shows it in a stateful bottom sheet and draws that sheet.
 * Control starts in openNewLogBottomSheet, which builds the model and hands it to BuilderHelper;
 * the builder callback then receives the model with a navigation scope and renders the component
 * through its static build. The form and its header are drawn once the model's initialize has
 * finished, with a loading view until then. The header's buttons pass the scope back to the model,
 * so the model decides how the sheet ends.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { type NavigationResult } from '@/classes/navigation_result';
import { type Shortcut } from '@/classes/shortcut';
import { type DateTime } from '@/converters/date_time';
import { TapHelper } from '@/helpers/tap.helper';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useTapFailure } from '@/ui/views/base/use_tap.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { LoadingComponent } from '@/ui/components/loading/loading.component';
import { LoadingComponentModel } from '@/ui/components/loading/loading.component.model';
import { BadgeListWidget } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/badge_list.widget';
import { DurationAndTimeComponent } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/duration_and_time.component';
import { LogDescriptionWidget } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/log_description.widget';
import { NewLogBottomSheetModel } from './new_log.bottom_sheet.model';
import { CostSectionWidget } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/cost_section.widget';
import { KeyboardDismissAreaComponent } from '@/ui/components/keyboard_dismiss_area.component';

export interface NewLogBottomSheetProps {
  readonly model: NewLogBottomSheetModel;
  readonly scope: NavigationScope;
  /** The cost section (billable flag, expense, custom fields, attachments), drawn after the badges. */
  readonly costSection?: ReactNode;
}

/**
 * Declared at module level so that useModelSelector receives the same function on each render; an
 * inline arrow would be a new one every time.
 */
const actionTextOf = (model: NewLogBottomSheetModel) => model.actionText;

/** The header: "New time log", "Cancel", and "Add" or "Start" as the duration says; it redraws with the label. */
function NewLogAppBar({ model, scope }: NewLogBottomSheetProps) {
  const locator = useLocator();
  // The selected label is also part of the BaseView key below. When it changes, for example from
  // "Add" to "Start", React sees a new key, discards the old BaseView and mounts another, whose
  // create callback builds an app bar model with the current label. With a fixed key the component
  // would stay mounted across label changes.
  const actionText = useModelSelector(model, actionTextOf);
  return (
    <BaseView
      key={`new_log_app_bar_${actionText}`}
      create={() =>
        new BottomSheetAppBarComponentModel(locator, {
          title: 'New time log',
          leftButtonText: 'Cancel',
          // Both button actions need the scope this sheet was opened with, since the model gets it
          // per call and not from its constructor.
          leftButtonAction: () => model.cancel(scope),
          rightButtonText: actionText,
          rightButtonAction: () => model.onAddPressed(scope),
        })
      }
    >
      {() => <BottomSheetAppBarComponent testID="new_log_app_bar" />}
    </BaseView>
  );
}

/**
 * The form widgets get no model through props here; only the cost section is handed in, and
 * without one nothing is drawn in its place. Taps that a child handles leave the keyboard open,
 * because of keyboardShouldPersistTaps.
 */
function NewLogBody({ costSection }: { readonly costSection?: ReactNode }) {
  // The spacers follow the window height and are recomputed when it changes: at a height of 800
  // the top one is 12 and the bottom one 20.
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="new_log_body" style={styles.body} keyboardShouldPersistTaps="handled">
      <View style={{ height: height * 0.015 }} />
      <DurationAndTimeComponent />
      <LogDescriptionWidget />
      <BadgeListWidget />
      {costSection ?? null}
      <View style={{ height: height * 0.025 }} />
    </ScrollView>
  );
}

/** The new-log sheet: its form, and the action that adds or starts the log. */
export function NewLogBottomSheet({ model, scope, costSection }: NewLogBottomSheetProps) {
  // Turns a label into an error handler. The label used for a failed initialization is the same as
  // the one openNewLogBottomSheet reports with, so both kinds of opening failure carry the same
  // text.
  const failed = useTapFailure();
  return (
    <KeyboardDismissAreaComponent testID="new_log_bottom_sheet" style={styles.sheet}>
      <InitializationWrapper
        onInitialization={() => model.initialize()}
        onError={failed('Opening the new-log sheet')}
        initializingBuilder={() => (
          <BaseView key="new_log_loading" create={() => new LoadingComponentModel()}>
            {() => <LoadingComponent />}
          </BaseView>
        )}
        initializedBuilder={() => (
          <View style={styles.content}>
            <NewLogAppBar model={model} scope={scope} />
            <NewLogBody costSection={costSection} />
          </View>
        )}
      />
    </KeyboardDismissAreaComponent>
  );
}

// Adds the cost section, which the component itself leaves optional; rendering NewLogBottomSheet
// directly without that prop gives a form that ends at the badges.
NewLogBottomSheet.build = (model: NewLogBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewLogBottomSheet model={model} scope={scope} costSection={<CostSectionWidget />} />
);

// Passed to showStatefulBottomSheet beside the builder, not read by the component. The satisfies
// check validates the object against SheetOptions while keeping its own narrower type.
NewLogBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.8,
  testID: 'new_log_sheet',
} satisfies SheetOptions;

export interface OpenNewLogBottomSheetOptions {
  /** The day the log takes (the log store's selected day, or a timesheet cell's day). */
  readonly day: DateTime;
  /**
   * Left out or null both reach the model as null.
   */
  readonly shortcutData?: Shortcut | null;
  /**
   * Left out counts as false.
   */
  readonly openingFromTimesheetTracker?: boolean;
}

/**
 * Opens the new-log sheet. Resolves with a result holding the started log
 * when a log was started while another day was shown (the day page then
 * moves to it), and with none otherwise; it never rejects.
 */
export async function openNewLogBottomSheet(
  locator: ServiceLocator,
  options: OpenNewLogBottomSheetOptions,
): Promise<NavigationResult<LogProjectTask> | undefined> {
  // The optional settings are normalized here, so the model receives null or a boolean and never
  // undefined.
  const model = new NewLogBottomSheetModel(locator, options.day, {
    shortcutData: options.shortcutData ?? null,
    openingFromTimesheetTracker: options.openingFromTimesheetTracker ?? false,
  });
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would reach the caller instead of the catch below.
    return await locator
      .get(BuilderHelper)
      .showStatefulBottomSheet<LogProjectTask, NewLogBottomSheetModel>(
        (provided, scope) => NewLogBottomSheet.build(provided, scope),
        'new_log_bottom_sheet',
        model,
        NewLogBottomSheet.options,
      );
  } catch (error) {
    // The failure is reported and the caller gets undefined, the same type of answer as a sheet
    // that closes without a result.
    TapHelper.report(locator.get(LoggingService), 'Opening the new-log sheet', error);
    return undefined;
  }
}

/**
 * The sheet, its content and the body may all shrink, so a form taller than the room available is
 * squeezed down to the ScrollView, which then scrolls. Removing flexShrink from one of the outer
 * levels would break that chain. The zero flexGrow overrides ScrollView's default of growing, so a
 * short form does not stretch to fill spare height.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  content: { flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
});
