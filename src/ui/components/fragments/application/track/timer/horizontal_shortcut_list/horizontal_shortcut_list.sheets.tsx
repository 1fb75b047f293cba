import { type ServiceLocator } from '../../../../../../../services/locator/service_locator';
import { LogSheetChunks } from '../../../../../bottom_sheets/application/track/log_sheets.chunks';
import { type ShortcutStripSheets } from './horizontal_shortcut_list.fragment.model';

/** The strip's sheets through the one sheet host. */
export function createShortcutStripSheets(locator: ServiceLocator): ShortcutStripSheets {
  return {
    openNewLog: async (day, shortcut) => {
      const { openNewLogBottomSheet } = await LogSheetChunks.newLog.load();
      const result = await openNewLogBottomSheet(locator, { day, shortcutData: shortcut });
      return result?.result ?? undefined;
    },
    openNewShortcut: async () => (await LogSheetChunks.newShortcut.load()).openNewShortcutBottomSheet(locator),
    openManageShortcuts: async () =>
      (await LogSheetChunks.manageShortcuts.load()).openManageShortcutsBottomSheet(locator),
  };
}
