/*
 * Draws the tag picker as one flat list, in which the add row is an ordinary last item beside the
 * tags. The component flattens the model's tags into rows on each render and picks the look of a
 * row by its kind. Tapping a tag toggles it in the model and leaves the sheet open; the Done
 * button comes from the model, which the frame receives along with the scope.
 */
import { type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { PickerRowComponent } from '@/ui/components/bottom_sheets/application/shared/picker_row.component';
import { PickerSheetFrameComponent } from '@/ui/components/bottom_sheets/application/shared/picker_sheet_frame.component';
import { type SelectTagsBottomSheetModel } from './select_tags.bottom_sheet.model';

export interface SelectTagsBottomSheetProps {
  readonly model: SelectTagsBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * The kind tells the two shapes apart, so the compiler allows id and name only after the add row
 * is ruled out.
 */
type Row = { readonly kind: 'tag'; readonly id: number; readonly name: string } | { readonly kind: 'add' };

/** The sheet "Manage tags": search, the active tags with their checks, and the add row last. */
export function SelectTagsBottomSheet({ model, scope }: SelectTagsBottomSheetProps) {
  useModel(model);
  const tags = model.filteredTags;
  const rows: Row[] = tags.map((tag) => ({ kind: 'tag', id: tag.id, name: tag.name }));
  // Pushed after the tags, so it scrolls with them and stays last. If no tag matches the search,
  // it is the only row.
  if (model.showsAddRow) rows.push({ kind: 'add' });
  const renderRow = ({ item }: { readonly item: Row }) => {
    // Returning early here narrows the item to a tag for the rest of the function. The divider is
    // left out when no tag stands above.
    if (item.kind === 'add') {
      return (
        <PickerRowComponent
          testID="select_tags_add"
          label={model.addRowText}
          leading={model.getIcon(IconName.Tag, { iconColor: KitColors.accent }).picture}
          trailing={model.getIcon(IconName.ChevronRight).picture}
          divider={model.hasAvailableTags}
          onPress={() => model.onAddTagPressed()}
        />
      );
    }
    // Asked of the model at drawing time, because the row objects carry no selection.
    const selected = model.isTagSelected(item.id);
    return (
      <PickerRowComponent
        testID={`select_tags_row_${item.id}`}
        label={item.name}
        selected={selected}
        trailing={selected ? model.getIcon(IconName.Check, { iconColor: KitColors.accent }).picture : null}
        onPress={() => model.changeTagSelection(item.id)}
      />
    );
  };
  // The key "add" can't clash with a tag's key, which is a number turned into text. The version
  // goes in as extraData because a tick changes the model without changing any field of a row.
  return (
    <PickerSheetFrameComponent testID="select_tags" model={model} scope={scope} heading="TAGS">
      <FlatList
        testID="select_tags_list"
        style={styles.list}
        data={rows}
        extraData={model.version}
        keyExtractor={(row) => (row.kind === 'add' ? 'add' : String(row.id))}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
      />
    </PickerSheetFrameComponent>
  );
}

// Takes model and scope in the order in which the sheet builder passes them to its callback, as
// the tag model does when it opens the new-tag sheet.
SelectTagsBottomSheet.build = (model: SelectTagsBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectTagsBottomSheet model={model} scope={scope} />
);

SelectTagsBottomSheet.options = { keyboardPadding: true, maxHeightFraction: 0.75, testID: 'select_tags_sheet' } satisfies SheetOptions;

/**
 * The list is as tall as its rows until space runs out, then it shrinks and scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
});
