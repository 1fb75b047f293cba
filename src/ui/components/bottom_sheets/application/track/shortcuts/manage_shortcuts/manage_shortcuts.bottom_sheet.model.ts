import { type Shortcut } from '@/classes/shortcut';
import { ShortcutService } from '@/services/application/shortcut.service';
import { DataService } from '@/services/data.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { BaseModel } from '@/ui/views/base/base.model';

/** A favourite's row title: its name trimmed, or none (shown as "No description") when it has no name. */
export function shortcutTitle(shortcut: Shortcut): string | null {
  const name = shortcut.name ?? '';
  return name.length > 0 ? name.trim() : null;
}

/** The texts of the dialog that confirms deleting a favourite. */
export function deleteShortcutDialogOptions(shortcut: Shortcut): ConfirmDialogModelOptions {
  const name = shortcut.name ?? '';
  return {
    title: 'Delete favorite?',
    description:
      name.length > 0
        ? `You are about to delete favorite ${name}.`
        : 'You are about to delete a favorite without a description.',
    cancelButtonText: 'Cancel',
    confirmButtonText: 'Confirm',
  };
}

/** Asks the confirm dialog under its key: true or false by the button pressed, none when dismissed. */
export type ConfirmAsker = (key: string, options: ConfirmDialogModelOptions) => Promise<boolean | undefined>;

/**
 * The favourites manager. It holds no favourites of its own: the list is
 * the data store's, which changes only once the server has agreed.
 */
export class ManageShortcutsBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _shortcutService: ShortcutService;
  private readonly _loadingService: LoadingService;
  private readonly _confirm: ConfirmAsker;

  constructor(locator: ServiceLocator, confirm: ConfirmAsker) {
    super();
    this._confirm = confirm;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._shortcutService = locator.get(ShortcutService);
    this._loadingService = locator.get(LoadingService);
  }

  /** The store, whose notifications redraw the list. */
  get dataService(): DataService {
    return this._dataService;
  }

  get shortcutList(): readonly Shortcut[] {
    return this._dataService.shortcutList ?? [];
  }

  /**
   * Deletes on the server; the store drops the favourite only when the server
   * answered true, so a refused delete leaves it listed (the service says why).
   */
  async delete(shortcut: Shortcut): Promise<void> {
    const overlay = this._loadingService.hold();
    try {
      await this._shortcutService.deleteShortcut(shortcut.id);
    } finally {
      overlay.release();
    }
  }

  /** "Delete": only a confirmed dialog deletes. */
  async confirmAndDelete(shortcut: Shortcut): Promise<void> {
    const answer = await this._confirm('manage_shortcuts_delete_dialog', deleteShortcutDialogOptions(shortcut));
    if (answer === true) await this.delete(shortcut);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
