/*
 * Draws the task picker from the model's getters and sends each press back to the model, which
 * closes the sheet through `scope`. The component keeps no state of its own. A remove row comes
 * first when a task is already selected, then the grouped tasks, then the add row when the model
 * allows it. `build` and `options` hang on the function so that the code opening the sheet finds
 * them together with it.
 */
import { type ReactNode } from 'react';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { PickerRowComponent } from '@/ui/components/bottom_sheets/application/shared/picker_row.component';
import { PickerSectionListComponent } from '@/ui/components/bottom_sheets/application/shared/picker_section_list.component';
import { PickerSheetFrameComponent } from '@/ui/components/bottom_sheets/application/shared/picker_sheet_frame.component';
import { type LogSelectTaskBottomSheetModel } from './log_select_task.bottom_sheet.model';

/**
 * `scope` is passed back to the model on every press, since closing the sheet needs it.
 */
export interface LogSelectTaskBottomSheetProps {
  readonly model: LogSelectTaskBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Assign task": search, remove, the tasks under their lists, and the add row. */
export function LogSelectTaskBottomSheet({ model, scope }: LogSelectTaskBottomSheetProps) {
  // The getters below are plain reads, so the sheet relies on this subscription to draw again when
  // the model notifies.
  useModel(model);
  // A function, so the icon is fetched only for the rows that are really shown.
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  // Read once and kept, because each read filters, sorts and groups all tasks again.
  const groups = model.groupedTasks;
  // No empty groups are built, so a group count above zero means there are tasks. It decides
  // whether the remove row needs a divider below it.
  const hasTasks = groups.length > 0;
  return (
    <PickerSheetFrameComponent testID="log_select_task" model={model} scope={scope} heading="TASKS">
      {model.hasExistingSelection ? (
        <PickerRowComponent
          testID="log_select_task_remove"
          label="Remove selected task"
          trailing={chevron()}
          divider={hasTasks}
          onPress={() => model.clear(scope)}
        />
      ) : null}
      <PickerSectionListComponent
        // A new search starts the list at its top.
        key={`log_select_task_list_${model.searchValue ?? ''}`}
        testID="log_select_task_list"
        sections={groups.map((group) => ({
          key: `${group.listNo}_${group.listName}`,
          title: group.listName,
          data: group.data,
        }))}
        keyExtractor={(task) => String(task.id)}
        renderItem={(task) => (
          <PickerRowComponent
            testID={`log_select_task_row_${task.id}`}
            label={task.name}
            onPress={() => model.done(scope, task.id)}
          />
        )}
      />
      {model.showsAddRow ? (
        <PickerRowComponent
          testID="log_select_task_add"
          label={model.addRowText}
          leading={model.getIcon(IconName.Check, { iconColor: KitColors.accent }).picture}
          trailing={chevron()}
          divider={false}
          onPress={() => model.onAddTaskPressed(scope)}
        />
      ) : null}
    </PickerSheetFrameComponent>
  );
}

// Lets an opener turn a model and a scope into the sheet with a plain call, without writing JSX.
LogSelectTaskBottomSheet.build = (model: LogSelectTaskBottomSheetModel, scope: NavigationScope): ReactNode => (
  <LogSelectTaskBottomSheet model={model} scope={scope} />
);

// `satisfies` checks the object against `SheetOptions` while keeping the exact types of its
// values.
LogSelectTaskBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.75,
  testID: 'log_select_task_sheet',
} satisfies SheetOptions;
