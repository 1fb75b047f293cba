/*
 * Draws a searchable list of filters whose rows can be ticked and unticked, with the state held in
 * the model rather than in the component. Each render reads the filtered rows, the ticks and the
 * column heads from the model, and taps go back to it through changeFilterSelection and clear. The
 * navigation scope is handed on just to the app bar's model, so the row handlers here have no
 * means of closing the sheet through it. The build function and the options hang on the component
 * itself, so whoever opens the sheet needs a single import.
 */
import { type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';
import { PickerRowComponent } from '@/ui/components/bottom_sheets/application/shared/picker_row.component';
import { type FilterItem, type SelectFilterBottomSheetModel } from './select_filter.bottom_sheet.model';

export interface SelectFilterBottomSheetProps {
  /**
   * Made outside the component and passed in, so the search text and the ticks don't depend on
   * this view's own state.
   */
  readonly model: SelectFilterBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The filter sheet: search, the two column heads, "Reset filters" and the ticked rows. */
export function SelectFilterBottomSheet({ model, scope }: SelectFilterBottomSheetProps) {
  // A hook, so it must stay at the top level, ahead of any conditional return.
  useModel(model);
  // Read once, so that the empty check and the list below work on the same rows.
  const data = model.filteredData;
  // The tick isn't part of the item: it is looked up by id on each draw, and the same id goes back
  // on a tap. That is why the list also gets model.version as extraData, which tells it of changes
  // that the items don't show.
  const renderRow = ({ item }: { readonly item: FilterItem }) => {
    const selected = model.isFilterSelected(item.id);
    return (
      <PickerRowComponent
        testID={`select_filter_row_${item.id}`}
        label={item.name}
        sideText={item.sideText}
        selected={selected}
        trailing={selected ? model.getIcon(IconName.Check, { iconColor: KitColors.accent }).picture : null}
        onPress={() => model.changeFilterSelection(item.id)}
      />
    );
  };
  // The reset row depends on the selection and not on the search, so it can stand above "No data";
  // its divider is drawn just when the model has data. With the keyboard up, "handled" lets the
  // first tap on a row count instead of merely closing the keyboard.
  return (
    <View testID="select_filter_bottom_sheet" style={styles.sheet}>
      <BaseView key="select_filter_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="select_filter_app_bar" />}
      </BaseView>
      <BaseView key="select_filter_search_field" create={() => model.searchFieldModel()}>
        {() => (
          <View style={styles.search}>
            <SmallTextFieldComponent testID="select_filter_search_field" />
          </View>
        )}
      </BaseView>
      <View style={styles.heads}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>{model.leftHead}</Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>{model.rightHead}</Text>
      </View>
      <View style={styles.divider} />
      {model.hasExistingSelection ? (
        <PickerRowComponent
          testID="select_filter_reset"
          label="Reset filters"
          trailing={model.getIcon(IconName.ChevronRight).picture}
          divider={model.hasData}
          onPress={() => model.clear()}
        />
      ) : null}
      {data.length === 0 ? (
        <Text testID="select_filter_no_data" style={[AppTheme.textTheme.bodyMedium, styles.noData]}>
          No data
        </Text>
      ) : (
        <FlatList
          testID="select_filter_list"
          style={styles.list}
          data={data}
          extraData={model.version}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={renderRow}
        />
      )}
    </View>
  );
}

SelectFilterBottomSheet.build = (model: SelectFilterBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectFilterBottomSheet model={model} scope={scope} />
);

SelectFilterBottomSheet.options = { keyboardPadding: true, testID: 'select_filter_sheet' } satisfies SheetOptions;

/**
 * The list doesn't grow, so a few rows make a short sheet. Both it and the sheet may shrink, so a
 * long list scrolls inside the height it gets instead of pushing past it.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  heads: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  head: { color: KitColors.grey },
  divider: { height: 1, backgroundColor: KitColors.border },
  noData: { color: KitColors.grey, textAlign: 'center', paddingVertical: 24 },
  list: { flexGrow: 0, flexShrink: 1 },
});
