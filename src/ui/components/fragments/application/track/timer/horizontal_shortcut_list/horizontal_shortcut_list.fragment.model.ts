import { type LogProjectTask } from '@/classes/log_project_task';
import { type Shortcut } from '@/classes/shortcut';
import { type DateTime } from '@/converters/date_time';
import { StringHelper } from '@/helpers/string.helper';
import { TapHelper } from '@/helpers/tap.helper';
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
  private readonly _logging: LoggingService;
  private readonly _sheets: ShortcutStripSheets;
  private readonly _onLogReturned: ((log: LogProjectTask) => Promise<void>) | null;
  private readonly _storeListener = () => this._storeChanged();
  private _shortcutList: readonly Shortcut[];
  private _scrollOffset = 0;

  constructor(locator: ServiceLocator, options: HorizontalShortcutListFragmentModelOptions) {
    super();
    this._dataService = locator.get(DataService);
    this._logService = locator.get(LogService);
    this._logging = locator.get(LoggingService);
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
    TapHelper.run(this._logging, 'Loading the project tasks', () => this._dataService.loadProjectTaskList());
    const log = await this._sheets.openNewLog(this._logService.selectedDate, shortcut);
    if (log?.date == null || this._onLogReturned === null) return;
    await this._onLogReturned(log);
  }

  onShortcutPressed(shortcut: Shortcut): void {
    TapHelper.run(this._logging, 'Opening a favourite', () => this.openNewLogBottomSheet(shortcut));
  }

  onAddShortcutPressed(): void {
    TapHelper.run(this._logging, 'Adding a favourite', () => this._sheets.openNewShortcut());
  }

  onConfigureShortcutsPressed(): void {
    TapHelper.run(this._logging, 'Managing favourites', () => this._sheets.openManageShortcuts());
  }

  override dispose(): void {
    this._dataService.removeListener(this._storeListener);
    super.dispose();
  }
}
