import { type LogProjectTask } from '@/classes/log_project_task';
import { type Shortcut } from '@/classes/shortcut';
import { type DateTime } from '@/converters/date_time';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { StringHelper } from '@/helpers/string.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { BaseModel } from '@/ui/views/base/base.model';

/** Longest favourite name the strip shows whole. */
const CAPTION_LENGTH = 10;

/** The sheets the strip opens. */
export interface ShortcutStripSheets {
  /** The new-log sheet filled from the favourite for the day; a log only when the day page should move to it. */
  openNewLog(day: DateTime, shortcut: Shortcut): Promise<LogProjectTask | undefined>;
  openNewShortcut(): Promise<void>;
  openManageShortcuts(): Promise<void>;
}

export interface HorizontalShortcutListFragmentModelOptions {
  readonly sheets: ShortcutStripSheets;
  /** Moves the day page to the date of a log the new-log sheet handed back. */
  readonly onLogReturned?: (log: LogProjectTask) => Promise<void>;
}

/**
 * The favourites strip. It holds no favourites of its own: it shows the
 * data store's list and redraws whenever that list changes, whether the
 * change came from this device or through the hub from another one.
 */
export class HorizontalShortcutListFragmentModel extends BaseModel {
  private readonly _dataService: DataService;
  private readonly _logService: LogService;
  private readonly _logging: LoggingService | null;
  private readonly _sheets: ShortcutStripSheets;
  private readonly _onLogReturned: ((log: LogProjectTask) => Promise<void>) | null;
  private readonly _storeListener = () => this._storeChanged();
  private _shortcutList: readonly Shortcut[];
  private _scrollOffset = 0;

  constructor(locator: ServiceLocator, options: HorizontalShortcutListFragmentModelOptions) {
    super();
    this._dataService = locator.get(DataService);
    this._logService = locator.get(LogService);
    this._logging = locator.isRegistered(LoggingService) ? locator.get(LoggingService) : null;
    this._sheets = options.sheets;
    this._onLogReturned = options.onLogReturned ?? null;
    this._shortcutList = this._dataService.shortcutList ?? [];
    this._dataService.addListener(this._storeListener);
  }

  /** The favourites in the store's order (ascending id). */
  get shortcutList(): readonly Shortcut[] {
    return this._shortcutList;
  }

  /** The button's caption: the name cut to ten characters, or none ("No description") without a name. */
  static caption(shortcut: Shortcut): string | null {
    return StringHelper.shortenString(CAPTION_LENGTH, shortcut.name);
  }

  /** How far the strip is scrolled sideways. */
  get scrollOffset(): number {
    return this._scrollOffset;
  }

  onScroll(offset: number): void {
    if (offset === this._scrollOffset) return;
    this._scrollOffset = offset;
    this.notifyListeners();
  }

  private _storeChanged(): void {
    // The store notifies for all its data; only a new favourites list redraws the strip.
    const list = this._dataService.shortcutList ?? [];
    if (list === this._shortcutList) return;
    this._shortcutList = list;
    this.notifyListeners();
  }

  /** Opens the new-log sheet filled from the favourite for the selected day; moves the day only when a log comes back. */
  async openNewLogBottomSheet(shortcut: Shortcut): Promise<void> {
    // The task picker reads these; the sheet opens without waiting for them.
    this._dataService.loadProjectTaskList().catch((error: unknown) => this._report('Loading the project tasks', error));
    const log = await this._sheets.openNewLog(this._logService.selectedDate, shortcut);
    if (log?.date == null || this._onLogReturned === null) return;
    await this._onLogReturned(log);
  }

  onShortcutPressed(shortcut: Shortcut): void {
    this.openNewLogBottomSheet(shortcut).catch((error: unknown) => this._report('Opening a favourite', error));
  }

  onAddShortcutPressed(): void {
    this._sheets.openNewShortcut().catch((error: unknown) => this._report('Adding a favourite', error));
  }

  onConfigureShortcutsPressed(): void {
    this._sheets.openManageShortcuts().catch((error: unknown) => this._report('Managing favourites', error));
  }

  private _report(action: string, error: unknown): void {
    // The service that refused has shown why already.
    if (error instanceof CancelExecutionException) return;
    this._logging?.error(`${action} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override dispose(): void {
    this._dataService.removeListener(this._storeListener);
    super.dispose();
  }
}
