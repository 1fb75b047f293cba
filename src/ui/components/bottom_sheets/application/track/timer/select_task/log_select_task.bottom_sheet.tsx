import { type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { IconName } from '../../../../../../../enums/icon_name.enum';
import { type SheetOptions } from '../../../../../../../helpers/builder.helper';
import { type NavigationScope } from '../../../../../../../services/navigation/navigation_scope';
import { AppTheme } from '../../../../../../../themes/app.theme';
import { BaseView } from '../../../../../../views/base/base.view';
import { useModel } from '../../../../../../views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '../../../../../app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '../../../../../inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '../../../../../kit.colors';
import { PickerRowComponent } from '../../../shared/picker_row.component';
import { type LogSelectTaskBottomSheetModel } from './log_select_task.bottom_sheet.model';

export interface LogSelectTaskBottomSheetProps {
  readonly model: LogSelectTaskBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Assign task": search, remove, the tasks under their lists, and the add row. */
export function LogSelectTaskBottomSheet({ model, scope }: LogSelectTaskBottomSheetProps) {
  useModel(model);
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  const groups = model.groupedTasks;
  const hasTasks = groups.length > 0;
  return (
    <View testID="log_select_task_bottom_sheet" style={styles.sheet}>
      <BaseView key="log_select_task_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="log_select_task_app_bar" />}
      </BaseView>
      {/* A constant key: the typed text lives in the field while the list redraws. */}
      <BaseView key="log_select_task_search_field" create={() => model.searchFieldModel()}>
        {() => (
          <View style={styles.search}>
            <SmallTextFieldComponent testID="log_select_task_search_field" />
          </View>
        )}
      </BaseView>
      <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>TASKS</Text>
      <View style={styles.divider} />
      {model.hasExistingSelection ? (
        <PickerRowComponent
          testID="log_select_task_remove"
          label="Remove selected task"
          trailing={chevron()}
          divider={hasTasks}
          onPress={() => model.clear(scope)}
        />
      ) : null}
      <SectionList
        // A new search starts the list at its top.
        key={`log_select_task_list_${model.searchValue ?? ''}`}
        testID="log_select_task_list"
        style={styles.list}
        sections={groups.map((group) => ({
          key: `${group.listNo}_${group.listName}`,
          title: group.listName,
          data: [...group.data],
        }))}
        keyExtractor={(task) => String(task.id)}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View style={styles.groupHeader}>
            <Text style={[AppTheme.textTheme.titleSmall, styles.groupTitle]}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <PickerRowComponent testID={`log_select_task_row_${item.id}`} label={item.name} onPress={() => model.done(scope, item.id)} />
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
    </View>
  );
}

LogSelectTaskBottomSheet.build = (model: LogSelectTaskBottomSheetModel, scope: NavigationScope): ReactNode => (
  <LogSelectTaskBottomSheet model={model} scope={scope} />
);

LogSelectTaskBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.75,
  testID: 'log_select_task_sheet',
} satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  head: { color: KitColors.grey, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, backgroundColor: KitColors.border },
  list: { flexGrow: 0, flexShrink: 1 },
  groupHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  groupTitle: { color: KitColors.ink },
});
