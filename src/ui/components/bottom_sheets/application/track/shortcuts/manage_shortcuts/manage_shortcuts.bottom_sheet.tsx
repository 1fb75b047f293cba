/*
 * Draws the favourites sheet and opens it through BuilderHelper, with a confirm dialog between a
 * press on Delete and the request. The opener gives the model a dialog-backed asker, so the model
 * can ask its question without knowing any component. A press goes from the row to the model's
 * confirmAndDelete, and a change in the data store redraws the list. The components keep no copy
 * of the favourites.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type Shortcut } from '@/classes/shortcut';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import {
  type ConfirmAsker,
  ManageShortcutsBottomSheetModel,
  shortcutTitle,
} from './manage_shortcuts.bottom_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * A null title selects both the placeholder text and the italic style, so a favourite really named
 * "No description" still shows upright. The accessibility label carries the title too, which tells
 * the Delete buttons of differently named rows apart for a screen reader.
 */
function ShortcutRow({ shortcut, onDelete }: { readonly shortcut: Shortcut; readonly onDelete: () => void }) {
  // The left padding follows the window: a width of 400 gives 10, and the row is laid out again
  // when the window is resized.
  const { width } = useWindowDimensions();
  const title = shortcutTitle(shortcut);
  return (
    <View testID={`manage_shortcuts_row_${shortcut.id}`} style={[styles.row, { paddingLeft: width * 0.025 }]}>
      <Text
        testID={`manage_shortcuts_title_${shortcut.id}`}
        style={[AppTheme.textTheme.bodyLarge, styles.title, title === null && styles.italic]}
        numberOfLines={1}
      >
        {title ?? 'No description'}
      </Text>
      <Pressable
        testID={`manage_shortcuts_delete_${shortcut.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title ?? 'No description'}`}
        onPress={onDelete}
        style={styles.delete}
      >
        <Text style={[AppTheme.textTheme.bodyMedium, { color: KitColors.darkRed }]}>Delete</Text>
      </Pressable>
    </View>
  );
}

/** The list, redrawn whenever the data store's favourites change (here or on another device). */
function ManageShortcutsBody({ model }: { readonly model: ManageShortcutsBottomSheetModel }) {
  // Listens to the store because the manager's model does not notify after a delete; listening to
  // the model instead would leave the deleted row on screen. The hook's return value is not
  // needed, since the list is read through the model on each render.
  useModel(model.dataService);
  const tap = useTap();
  return (
    <ScrollView testID="manage_shortcuts_list" style={styles.body}>
      {model.shortcutList.map((shortcut) => (
        <ShortcutRow
          key={shortcut.id}
          shortcut={shortcut}
          // A refused delete was shown by the service; the favourite stays listed.
          onDelete={() => tap('Deleting a favourite', () => model.confirmAndDelete(shortcut))}
        />
      ))}
    </ScrollView>
  );
}

export interface ManageShortcutsBottomSheetProps {
  readonly model: ManageShortcutsBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Favorites": the user's favourites, each with its Delete. */
export function ManageShortcutsBottomSheet({ model, scope }: ManageShortcutsBottomSheetProps) {
  const locator = useLocator();
  return (
    <View testID="manage_shortcuts_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="manage_shortcuts_app_bar_bottom_sheet"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Favorites',
            leftButtonText: 'Cancel',
            // Cancel and Done both just close. Each delete takes effect once confirmed and
            // accepted by the server, so there is nothing left to save, and Cancel does not bring
            // a deleted favourite back.
            leftButtonAction: () => model.close(scope),
            rightButtonText: 'Done',
            rightButtonAction: () => model.close(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="manage_shortcuts_app_bar" />}
      </BaseView>
      <ManageShortcutsBody model={model} />
    </View>
  );
}

// Hung on the component so that an opener can turn a model and scope into the sheet's element
// without writing JSX.
ManageShortcutsBottomSheet.build = (model: ManageShortcutsBottomSheetModel, scope: NavigationScope): ReactNode => (
  <ManageShortcutsBottomSheet model={model} scope={scope} />
);

// The height cap works together with the shrinking styles below: a list too long for it scrolls
// inside the sheet. The satisfies check verifies the options without widening their type.
ManageShortcutsBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.5,
  testID: 'manage_shortcuts_sheet',
} satisfies SheetOptions;

/** The confirm dialog through the one sheet host. */
export function confirmThroughDialog(locator: ServiceLocator): ConfirmAsker {
  // One key names the dialog to the host and also forms its test ids:
  // "manage_shortcuts_delete_dialog" marks the content, and the same text with "_frame" added
  // marks the frame around it.
  return async (key, options) => {
    const result = await locator
      .get(BuilderHelper)
      .showStatefulDialog<boolean, ConfirmDialogModel>(
        () => <ConfirmDialog testID={key} />,
        key,
        new ConfirmDialogModel(locator, options),
        { testID: `${key}_frame` },
      );
    // A dialog that ends without a result gives undefined, which the model treats like a refusal
    // because it compares the answer with true.
    return result?.result;
  };
}

/** Opens the favourites manager; it closes without a result. */
export async function openManageShortcutsBottomSheet(locator: ServiceLocator): Promise<void> {
  // The never type states that this sheet has no value to return, which matches the model's bare
  // pop. Each opening gets its own model, while the favourites live on in the store.
  await locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<never, ManageShortcutsBottomSheetModel>(
      (provided, scope) => ManageShortcutsBottomSheet.build(provided, scope),
      'manage_shortcuts_bottom_sheet',
      new ManageShortcutsBottomSheetModel(locator, confirmThroughDialog(locator)),
      ManageShortcutsBottomSheet.options,
    );
}

/**
 * ScrollView grows by default; flexGrow 0 keeps a short list at the height of its rows. With
 * flexShrink on both the sheet and the body, a long list gives up height and scrolls while the app
 * bar stays in view.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
    paddingRight: 16,
  },
  title: { flex: 1 },
  italic: { fontStyle: 'italic' },
  delete: { minHeight: 44, justifyContent: 'center' },
});
