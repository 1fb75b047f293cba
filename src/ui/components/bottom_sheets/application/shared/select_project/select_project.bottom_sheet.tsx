/*
 * Draws the project picker from its model and turns taps into model calls. A project row and the
 * remove row close the sheet through done and clear, while the add row starts the creation of a
 * project and leaves the closing to the model. The rows follow a fixed order, remove, groups, add,
 * and each of the two optional ones is left out when the model says so.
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
import { type SelectProjectBottomSheetModel } from './select_project.bottom_sheet.model';

export interface SelectProjectBottomSheetProps {
  readonly model: SelectProjectBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Manage project": search, remove, the projects grouped by client, and the add row. */
export function SelectProjectBottomSheet({ model, scope }: SelectProjectBottomSheetProps) {
  useModel(model);
  // A function, since both the remove row and the add row need a picture, and neither may be
  // shown.
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  // The getter filters, sorts and groups on each read, so the result is kept for this render.
  const groups = model.groupedProjects;
  const hasProjects = groups.length > 0;
  // Dividers depend on the neighbours: the remove row has one only if groups follow, the add row
  // only if something stands above it. The client name doubles as the section key, so it has to be
  // unique among the groups.
  return (
    <PickerSheetFrameComponent testID="select_project" model={model} scope={scope} heading="PROJECTS">
      {model.hasExistingSelection ? (
        <PickerRowComponent
          testID="select_project_remove"
          label="Remove selected project"
          trailing={chevron()}
          divider={hasProjects}
          onPress={() => model.clear(scope)}
        />
      ) : null}
      <PickerSectionListComponent
        testID="select_project_list"
        sections={groups.map((group) => ({ key: group.clientName, title: group.clientName, data: group.data }))}
        keyExtractor={(project) => String(project.id)}
        renderItem={(project) => (
          <PickerRowComponent
            testID={`select_project_row_${project.id}`}
            label={project.name ?? ''}
            onPress={() => model.done(scope, project)}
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
    </PickerSheetFrameComponent>
  );
}

SelectProjectBottomSheet.build = (model: SelectProjectBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectProjectBottomSheet model={model} scope={scope} />
);

// Here satisfies checks the object against SheetOptions but keeps its own exact type.
SelectProjectBottomSheet.options = { keyboardPadding: true, maxHeightFraction: 0.75, testID: 'select_project_sheet' } satisfies SheetOptions;
