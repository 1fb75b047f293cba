/*
 * Draws the client picker from its model. On each render the model's filtered clients are
 * flattened into one array of tagged rows, and the list draws a row according to its tag. Presses
 * go back to the model together with the navigation scope, and the model decides how the sheet
 * closes. The shared frame supplies the app bar and the search field from the same model.
 */
import { type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { type ClientPreview } from '@/classes/client/client_preview';
import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { PickerRowComponent } from '@/ui/components/bottom_sheets/application/shared/picker_row.component';
import { PickerSheetFrameComponent } from '@/ui/components/bottom_sheets/application/shared/picker_sheet_frame.component';
import { type SelectClientBottomSheetModel } from './select_client.bottom_sheet.model';

export interface SelectClientBottomSheetProps {
  readonly model: SelectClientBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * A tagged union lets the add and remove rows scroll in the same list as the clients, and the
 * switch below narrows on kind before it reads the client.
 */
type Row =
  { readonly kind: 'add' } | { readonly kind: 'remove' } | { readonly kind: 'client'; readonly client: ClientPreview };

/** The sheet "Manage a client": search, then the add row, the remove row and the active clients. */
export function SelectClientBottomSheet({ model, scope }: SelectClientBottomSheetProps) {
  // Comes before the model is read, so the values below belong to the render that a model change
  // brings about.
  useModel(model);
  const clients = model.filteredClients;
  // Depends on the client the picker was opened with, not on the search, so the remove row stays
  // even when no client matches.
  const hasRemove = model.currentClient !== null;
  // The order here is the order on screen, and the divider conditions below rely on it.
  const rows: Row[] = [
    ...(model.showsAddRow ? [{ kind: 'add' } as const] : []),
    ...(hasRemove ? [{ kind: 'remove' } as const] : []),
    ...clients.map((client) => ({ kind: 'client', client }) as const),
  ];
  const chevron = () => model.getIcon(IconName.ChevronRight).picture;
  const renderRow = ({ item }: { readonly item: Row }) => {
    switch (item.kind) {
      case 'add':
        // The divider is drawn only when a row follows. For example, with no current client and no
        // match, the add row stands alone without a line.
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
        // Only client rows can follow this one, so their count alone decides the divider.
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
  // The "client_" prefix keeps client keys apart from the plain "add" and "remove" keys, which
  // occur at most once. The model's version goes in as extraData because FlatList skips redrawing
  // when its props look unchanged.
  return (
    <PickerSheetFrameComponent testID="select_client" model={model} scope={scope} heading="CLIENTS">
      <FlatList
        testID="select_client_list"
        style={styles.list}
        data={rows}
        extraData={model.version}
        keyExtractor={(row) => (row.kind === 'client' ? `client_${row.client.id}` : row.kind)}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
      />
    </PickerSheetFrameComponent>
  );
}

// Static builder taking the model and the scope, in the same form as the new-client sheet's build
// that the client model passes to the sheet helper.
SelectClientBottomSheet.build = (model: SelectClientBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectClientBottomSheet model={model} scope={scope} />
);

SelectClientBottomSheet.options = { keyboardPadding: true, testID: 'select_client_sheet' } satisfies SheetOptions;

/**
 * No growth but shrinking allowed: a short list takes just the height of its rows, and a long one
 * gives way to the space left and scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
});
