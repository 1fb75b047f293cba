import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface CupertinoPickerComponentModelOptions<T> {
  readonly items: readonly CupertinoPickerItem<T>[];
  readonly selectedItem: CupertinoPickerItem<T>;
  readonly onSelected: (item: CupertinoPickerItem<T>) => void;
  /** Default white. */
  readonly backgroundColor?: string;
}

/** Where the wheel stands: the row it started on and the last row that came to rest. */
export class CupertinoPickerScrollController {
  private _selectedItem: number;
  private _disposed = false;

  constructor(readonly initialItem: number) {
    this._selectedItem = initialItem;
  }

  get selectedItem(): number {
    return this._selectedItem;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Records the row at rest; true when it is another row than before. */
  settle(index: number): boolean {
    if (this._disposed || index === this._selectedItem) return false;
    this._selectedItem = index;
    return true;
  }

  dispose(): void {
    this._disposed = true;
  }
}

/** The wheel picker: owns the wheel's position; the caller keeps what `onSelected` reports. */
export class CupertinoPickerComponentModel<T> extends BaseModel {
  static readonly itemExtent = 50;

  /** Odd rows, at least three, that fill about a fifth of a screen this high. */
  static rowsForScreen(screenHeight: number): number {
    const rows = Math.max(3, Math.round((screenHeight * 0.2) / CupertinoPickerComponentModel.itemExtent));
    return rows % 2 === 0 ? rows + 1 : rows;
  }

  readonly items: readonly CupertinoPickerItem<T>[];
  readonly selectedItem: CupertinoPickerItem<T>;
  readonly onSelected: (item: CupertinoPickerItem<T>) => void;
  readonly backgroundColor: string;
  readonly scrollController: CupertinoPickerScrollController;

  constructor(options: CupertinoPickerComponentModelOptions<T>) {
    super();
    this.items = options.items;
    this.selectedItem = options.selectedItem;
    this.onSelected = options.onSelected;
    this.backgroundColor = options.backgroundColor ?? KitColors.white;
    // An item missing from the list starts the wheel on the first row.
    const index = options.items.findIndex((item) => item.equals(options.selectedItem));
    this.scrollController = new CupertinoPickerScrollController(Math.max(0, index));
  }

  /** The row index a scroll offset rests on, within the list. */
  indexAt(offset: number): number {
    if (this.items.length === 0) return 0;
    const index = Math.round(offset / CupertinoPickerComponentModel.itemExtent);
    return Math.min(this.items.length - 1, Math.max(0, Number.isFinite(index) ? index : 0));
  }

  /** The wheel came to rest at this offset: reports the centred row when it changed, then notifies. */
  settleAt(offset: number): void {
    const index = this.indexAt(offset);
    const item = this.items[index];
    if (item === undefined || !this.scrollController.settle(index)) return;
    this.onSelected(item);
    this.notifyListeners();
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
