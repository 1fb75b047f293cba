/*
 * Connects the strip's three sheet calls to the bottom sheets, passing on the locator it was
 * given. Only the new-log call has an answer to translate; the other two just resolve.
 */
import { type ServiceLocator } from '@/services/locator/service_locator';
import { openManageShortcutsBottomSheet } from '@/ui/components/bottom_sheets/application/track/shortcuts/manage_shortcuts/manage_shortcuts.bottom_sheet';
import { openNewShortcutBottomSheet } from '@/ui/components/bottom_sheets/application/track/shortcuts/new_shortcut/new_shortcut.bottom_sheet';
import { openNewLogBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/new_log/new_log.bottom_sheet';
import { type ShortcutStripSheets } from './horizontal_shortcut_list.fragment.model';

/** The strip's sheets through the one sheet host. */
export function createShortcutStripSheets(locator: ServiceLocator): ShortcutStripSheets {
  return {
    openNewLog: async (day, shortcut) => {
      const result = await openNewLogBottomSheet(locator, { day, shortcutData: shortcut });
      // The sheet may give no result, or a result without a log; both become undefined, which the
      // strip's model takes as "stay on this day".
      return result?.result ?? undefined;
    },
    openNewShortcut: () => openNewShortcutBottomSheet(locator),
    openManageShortcuts: () => openManageShortcutsBottomSheet(locator),
  };
}
