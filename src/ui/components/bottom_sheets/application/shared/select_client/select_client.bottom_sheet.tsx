import { type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type ClientPreview } from '../../../../../../classes/client/client_preview';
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
import { type SelectClientBottomSheetModel } from './select_client.bottom_sheet.model';

export interface SelectClientBottomSheetProps {
  readonly model: SelectClientBottomSheetModel;
  readonly scope: NavigationScope;
}

type Row = { readonly kind: 'add' } | { readonly kind: 'remove' } | { readonly kind: 'client'; readonly client: ClientPreview };

/** The sheet "Manage a client": search, then the add row, the remove row and the active clients. */
export function SelectClientBottomSheet({ model, scope }: SelectClientBottomSheetProps) {
  useModel(model);
  const clients = model.filteredClients;
  const hasRemove = model.currentClient !== null;
  const rows: Row[] = [
    ...(model.showsAddRow ? [{ kind: 'add' } as const] : []),
    ...(hasRemove ? [{ kind: 'remove' } as const] : []),
    ...clients.map((client) => ({ kind: 'client', client }) as const),
  ];
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  const renderRow = ({ item }: { readonly item: Row }) => {
    switch (item.kind) {
      case 'add':
        return (
          <PickerRowComponent
            testID="select_client_add"
            label={model.addRowText}
            leading={model.getIcon(IconName.Folder, { iconColor: KitColors.accent }).picture}
            trailing={chevron()}
            divider={hasRemove || clients.length > 0}
            onPress={() => model.onAddClientPressed(scope)}
          />
        );
      case 'remove':
        return (
          <PickerRowComponent
            testID="select_client_remove"
            label="Remove selected client"
            trailing={chevron()}
            divider={clients.length > 0}
            onPress={() => model.clear(scope)}
          />
        );
      case 'client':
        return (
          <PickerRowComponent
            testID={`select_client_row_${item.client.id}`}
            label={item.client.name}
            onPress={() => model.selectClient(item.client, scope)}
          />
        );
    }
  };
  return (
    <View testID="select_client_bottom_sheet" style={styles.sheet}>
      <BaseView key="select_client_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="select_client_app_bar" />}
      </BaseView>
      <BaseView key="select_client_search_field" create={() => model.searchFieldModel()}>
        {() => (
          <View style={styles.search}>
            <SmallTextFieldComponent testID="select_client_search_field" />
          </View>
        )}
      </BaseView>
      <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>CLIENTS</Text>
      <View style={styles.divider} />
      <FlatList
        testID="select_client_list"
        style={styles.list}
        data={rows}
        extraData={model.version}
        keyExtractor={(row) => (row.kind === 'client' ? `client_${row.client.id}` : row.kind)}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
      />
    </View>
  );
}

SelectClientBottomSheet.build = (model: SelectClientBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectClientBottomSheet model={model} scope={scope} />
);

SelectClientBottomSheet.options = { keyboardPadding: true, testID: 'select_client_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  head: { color: KitColors.grey, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, backgroundColor: KitColors.border },
  list: { flexGrow: 0, flexShrink: 1 },
});
