/*
 * Shows the form for editing a time log in a bottom sheet and provides the function that opens it.
 * openEditLogBottomSheet() creates one model, passes it to the sheet builder and waits for the
 * result. Inside the sheet, InitializationWrapper runs the model's initialization() and shows a
 * loading view until the app bar and body can be built. Cancel and Save call the model with the
 * sheet's scope, and the model closes the sheet through that scope.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { type NavigationResult } from '@/classes/navigation_result';
import { TapHelper } from '@/helpers/tap.helper';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useTapFailure } from '@/ui/views/base/use_tap.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { LoadingComponent } from '@/ui/components/loading/loading.component';
import { LoadingComponentModel } from '@/ui/components/loading/loading.component.model';
import { EditLogBottomSheetModel, type EditLogBottomSheetModelOptions } from './edit_log.bottom_sheet.model';
import { BodyWidgetEditLog } from './edit_log_body.widget';
import { KeyboardDismissAreaComponent } from '@/ui/components/keyboard_dismiss_area.component';

export interface EditLogBottomSheetProps {
  readonly model: EditLogBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Edit time log" with Cancel and Save; a log that may not be edited gets a blank, inert Save. */
export function AppBarWidgetEditLog({ model, scope }: EditLogBottomSheetProps) {
  const locator = useLocator();
  // Read once per render, because the key, the label and the action below must agree. When the
  // value changes, so does the key, and React mounts a new app bar whose create() picks the
  // matching label and action.
  const viewOnly = model.viewOnly;
  return (
    <BaseView
      key={`edit_log_bottom_sheet_app_bar_${String(viewOnly)}`}
      create={() =>
        new BottomSheetAppBarComponentModel(locator, {
          title: 'Edit time log',
          leftButtonText: 'Cancel',
          // Closing does not go through the model's busy flag, so Cancel is not held back by a
          // request under way.
          leftButtonAction: () => model.close(scope),
          rightButtonText: viewOnly ? '' : 'Save',
          rightButtonAction: viewOnly ? null : () => model.run('Saving the log', () => model.save(scope)),
        })
      }
    >
      {() => <BottomSheetAppBarComponent testID="edit_log_bottom_sheet_app_bar" />}
    </BaseView>
  );
}

/** The edit-log sheet: the log's form once it has loaded, under its app bar. */
export function EditLogBottomSheet({ model, scope }: EditLogBottomSheetProps) {
  // Gives a function that turns a description into an error handler, used here for a failed
  // initialization.
  const failed = useTapFailure();
  return (
    <KeyboardDismissAreaComponent testID="edit_log_bottom_sheet" style={styles.sheet}>
      <InitializationWrapper
        onInitialization={() => model.initialization()}
        onError={failed('Opening the edit-log sheet')}
        initializingBuilder={() => (
          <BaseView key="edit_log_loading" create={() => new LoadingComponentModel()}>
            {() => <LoadingComponent />}
          </BaseView>
        )}
        initializedBuilder={() => (
          <View style={styles.content}>
            <AppBarWidgetEditLog model={model} scope={scope} />
            <BodyWidgetEditLog scope={scope} />
          </View>
        )}
      />
    </KeyboardDismissAreaComponent>
  );
}

// Lets the opener build the sheet from a model and scope without writing JSX itself.
EditLogBottomSheet.build = (model: EditLogBottomSheetModel, scope: NavigationScope): ReactNode => (
  <EditLogBottomSheet model={model} scope={scope} />
);

// `satisfies` checks these entries against SheetOptions but keeps their exact types.
EditLogBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.8,
  testID: 'edit_log_sheet',
} satisfies SheetOptions;

/**
 * Opens the edit-log sheet on a log. Resolves with a result holding the new
 * running log when "Start New" was used on a log of another day (the day
 * page then moves to it), and with none otherwise; it never rejects.
 */
export async function openEditLogBottomSheet(
  locator: ServiceLocator,
  log: LogProjectTask,
  options: EditLogBottomSheetModelOptions = {},
): Promise<NavigationResult<LogProjectTask> | undefined> {
  const model = new EditLogBottomSheetModel(locator, log, options);
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without reaching the catch below.
    return await locator
      .get(BuilderHelper)
      .showStatefulBottomSheet<LogProjectTask, EditLogBottomSheetModel>(
        (provided, scope) => EditLogBottomSheet.build(provided, scope),
        `edit_log_bottom_sheet_${log.id}`,
        model,
        EditLogBottomSheet.options,
      );
  } catch (error) {
    // A failure is reported and then looks to the caller like a sheet closed without a result.
    TapHelper.report(locator.get(LoggingService), 'Opening the edit-log sheet', error);
    return undefined;
  }
}

/**
 * Both levels may shrink, so that long content gives way to the sheet's height limit instead of
 * pushing past it.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  content: { flexShrink: 1 },
});
