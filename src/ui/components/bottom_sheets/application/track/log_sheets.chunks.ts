import { lazyModule } from '../../../../../routing/lazy_chunk';

// The large sheets of the Track tab, each a chunk of its own (with its pickers), fetched when the browser is idle.
export const LogSheetChunks = {
  newLog: lazyModule(() => import('./timer/new_log/new_log.bottom_sheet')),
  editLog: lazyModule(() => import('./timer/edit_log/edit_log.bottom_sheet')),
  newShortcut: lazyModule(() => import('./shortcuts/new_shortcut/new_shortcut.bottom_sheet')),
  manageShortcuts: lazyModule(() => import('./shortcuts/manage_shortcuts/manage_shortcuts.bottom_sheet')),
};
