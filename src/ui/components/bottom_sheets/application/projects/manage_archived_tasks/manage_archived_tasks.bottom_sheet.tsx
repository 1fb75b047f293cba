/*
 * Lists the archived tasks of one task list and lets the user restore or delete them. A tap on a
 * row's button goes through the model's run to a confirmation, and only a confirmed one reaches
 * the project service; the model then closes the sheet with its answer, so one opening handles at
 * most one task that way. The component holds no state itself: it reads the sorted tasks from the
 * model on each render and hands every row the same model and scope.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type ProjectTask } from '@/classes/project_task';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { type ManageArchivedTasksBottomSheetModel } from './manage_archived_tasks.bottom_sheet.model';

export interface ManageArchivedTasksBottomSheetProps {
  readonly locator: ServiceLocator;
  readonly model: ManageArchivedTasksBottomSheetModel;
  readonly scope: NavigationScope;
}

const id = 'manage_archived_tasks';
/** The row's buttons sit flush, without the kit's space above and below. */
const NO_MARGIN = {};

/** A list's archived tasks, each with "Restore" and "Delete". */
export function ManageArchivedTasksBottomSheet({ locator, model, scope }: ManageArchivedTasksBottomSheetProps) {
  useModel(model);
  // No value is taken from DataService here; the subscription is there for the redraw. When the
  // service notifies its listeners, the sheet renders again and reads model.archivedTasks anew.
  useModel(locator.get(DataService));
  // A task name gets at most 60 % of the window's width, 240 of 400, and is cut to one line, which
  // leaves the rest of the row to the two buttons.
  const { width } = useWindowDimensions();
  return (
    <View testID={`${id}_bottom_sheet`} style={styles.sheet}>
      <BaseView
        key={`${id}_app_bar`}
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: model.title,
            leftButtonText: 'Close',
            // Closes without a result, so the opener can tell this from a restored task or a
            // completed deletion.
            leftButtonAction: () => model.close(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID={`${id}_app_bar`} />}
      </BaseView>
      <ScrollView testID={`${id}_list`} style={styles.list}>
        {model.archivedTasks.map((task) => (
          <ArchivedRow key={task.id} task={task} width={width} model={model} scope={scope} />
        ))}
      </ScrollView>
    </View>
  );
}

interface ArchivedRowProps {
  readonly task: ProjectTask;
  readonly width: number;
  readonly model: ManageArchivedTasksBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * One task with its two buttons. Their visible texts are the same in every row, so the
 * accessibility labels add the task's name. Both taps go through model.run, which takes the async
 * work off the synchronous onPressed and names the action for the log.
 */
function ArchivedRow({ task, width, model, scope }: ArchivedRowProps) {
  return (
    <View testID={`${id}_row_${task.id}`} style={styles.row}>
      <Text numberOfLines={1} style={[AppTheme.textTheme.bodyLarge, styles.name, { maxWidth: width * 0.6 }]}>
        {task.name}
      </Text>
      <View style={styles.buttons}>
        <TextButtonWidget
          testID={`${id}_restore_${task.id}`}
          text="Restore"
          accessibilityLabel={`Restore ${task.name}`}
          textStyle={AppTheme.textTheme.bodyMedium}
          margin={NO_MARGIN}
          onPressed={() => model.run('Restoring a task', () => model.confirmRestore(scope, task))}
        />
        <TextButtonWidget
          testID={`${id}_delete_${task.id}`}
          text="Delete"
          accessibilityLabel={`Delete ${task.name}`}
          color={KitColors.errorRed}
          textStyle={AppTheme.textTheme.bodyMedium}
          margin={NO_MARGIN}
          onPressed={() => model.run('Deleting a task', () => model.confirmDelete(scope, task))}
        />
      </View>
    </View>
  );
}

ManageArchivedTasksBottomSheet.build = (
  locator: ServiceLocator,
  model: ManageArchivedTasksBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ManageArchivedTasksBottomSheet locator={locator} model={model} scope={scope} />;

// The sheet is capped at half the available height; a longer list scrolls inside that limit.
ManageArchivedTasksBottomSheet.options = { maxHeightFraction: 0.5, testID: `${id}_sheet` } satisfies SheetOptions;

/**
 * The list does not grow but may shrink, as may the sheet around it: a few tasks take just their
 * own height, while many are squeezed into the capped sheet and scroll below the app bar.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  name: { color: KitColors.ink },
  buttons: { flexDirection: 'row' },
});
