import { type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { IconName } from '../../../../../../enums/icon_name.enum';
import { type SheetOptions } from '../../../../../../helpers/builder.helper';
import { type NavigationScope } from '../../../../../../services/navigation/navigation_scope';
import { AppTheme } from '../../../../../../themes/app.theme';
import { BaseView } from '../../../../../views/base/base.view';
import { useModel } from '../../../../../views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '../../../../app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '../../../../inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '../../../../kit.colors';
import { PickerRowComponent } from '../picker_row.component';
import { type SelectProjectBottomSheetModel } from './select_project.bottom_sheet.model';

export interface SelectProjectBottomSheetProps {
  readonly model: SelectProjectBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Manage project": search, remove, the projects grouped by client, and the add row. */
export function SelectProjectBottomSheet({ model, scope }: SelectProjectBottomSheetProps) {
  useModel(model);
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  const groups = model.groupedProjects;
  const hasProjects = groups.length > 0;
  return (
    <View testID="select_project_bottom_sheet" style={styles.sheet}>
      <BaseView key="select_project_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="select_project_app_bar" />}
      </BaseView>
      {/* A constant key: the typed text lives in the field while the list redraws. */}
      <BaseView key="select_project_search_field" create={() => model.searchFieldModel()}>
        {() => (
          <View style={styles.search}>
            <SmallTextFieldComponent testID="select_project_search_field" />
          </View>
        )}
      </BaseView>
      <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>PROJECTS</Text>
      <View style={styles.divider} />
      {model.hasExistingSelection ? (
        <PickerRowComponent
          testID="select_project_remove"
          label="Remove selected project"
          trailing={chevron()}
          divider={hasProjects}
          onPress={() => model.clear(scope)}
        />
      ) : null}
      <SectionList
        testID="select_project_list"
        style={styles.list}
        sections={groups.map((group) => ({ key: group.clientName, title: group.clientName, data: [...group.data] }))}
        keyExtractor={(project) => String(project.id)}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View style={styles.groupHeader}>
            <Text style={[AppTheme.textTheme.titleSmall, styles.groupTitle]}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <PickerRowComponent
            testID={`select_project_row_${item.id}`}
            label={item.name ?? ''}
            onPress={() => model.done(scope, item)}
          />
        )}
      />
      {model.showsAddRow ? (
        <PickerRowComponent
          testID="select_project_add"
          label={model.addRowText}
          leading={model.getIcon(IconName.Briefcase, { iconColor: KitColors.accent }).picture}
          trailing={chevron()}
          divider={hasProjects || model.hasExistingSelection}
          onPress={() => model.onAddProjectPressed(scope)}
        />
      ) : null}
    </View>
  );
}

SelectProjectBottomSheet.build = (model: SelectProjectBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectProjectBottomSheet model={model} scope={scope} />
);

SelectProjectBottomSheet.options = { keyboardPadding: true, testID: 'select_project_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  head: { color: KitColors.grey, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, backgroundColor: KitColors.border },
  list: { flexGrow: 0, flexShrink: 1 },
  groupHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: KitColors.white, borderBottomWidth: 1, borderBottomColor: KitColors.border },
  groupTitle: { color: KitColors.ink },
});
