import { ChangeNotifier } from '@/services/locator/change_notifier';

/** How long an inserted row takes to fade in. */
export const ROW_FADE_IN_MS = 500;

/**
 * Reaches the state of a shown animated list: a row inserted at a position fades in, a row removed there
 * goes without a trace. The list's rows come from the current data by position; the controller only knows
 * which rows to animate, and it does nothing while no list is shown (the page shows its empty state).
 */
export class AnimatedListController extends ChangeNotifier {
  private _attached = 0;
  private _token = 0;
  /** The fade of each row position that was inserted while the list was shown. */
  private _fades = new Map<number, number>();

  /** A shown list is built; the rows it starts with show at once. */
  attach(): () => void {
    this._attached += 1;
    return () => {
      this._attached -= 1;
      if (this._attached === 0) this._fades = new Map();
    };
  }

  get isAttached(): boolean {
    return this._attached > 0;
  }

  /** The fade the row at this position runs, none for a row that was there when the list was built. */
  fadeAt(index: number): number | undefined {
    return this._fades.get(index);
  }

  insertItem(index: number): void {
    if (!this.isAttached) return;
    this._token += 1;
    this._fades = this._shifted(index, +1);
    this._fades.set(index, this._token);
    this.notifyListeners();
  }

  removeItem(index: number): void {
    if (!this.isAttached) return;
    const fades = new Map(this._fades);
    fades.delete(index);
    this._fades = fades;
    this._fades = this._shifted(index + 1, -1);
    this.notifyListeners();
  }

  /** The fades moved with their rows when a row comes or goes at `from`. */
  private _shifted(from: number, by: number): Map<number, number> {
    const moved = new Map<number, number>();
    for (const [index, token] of this._fades) moved.set(index >= from ? index + by : index, token);
    return moved;
  }
}
