import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type TrackLogRowElementFragmentModel } from './track_log_row_element.fragment.model';

export interface FocusedCell {
  readonly row: TrackLogRowElementFragmentModel;
  readonly cell: number;
}

/** Which cell of the grid has the focus, for the keyboard toolbar that serves it. */
export class TimesheetToolbarState extends ChangeNotifier {
  private _focused: FocusedCell | null = null;

  get focused(): FocusedCell | null {
    return this._focused;
  }

  /** A cell that cannot be edited never gets the bar. */
  focus(row: TrackLogRowElementFragmentModel, cell: number): void {
    if (!row.isCellEditable(cell)) return;
    this._focused = { row, cell };
    this.notifyListeners();
  }

  /** Only the cell that has the focus gives it up. */
  blur(row: TrackLogRowElementFragmentModel, cell: number): void {
    if (this._focused?.row !== row || this._focused.cell !== cell) return;
    this._focused = null;
    this.notifyListeners();
  }

  /** A key of the toolbar: the character goes after the text of the focused cell, if it takes keys now. */
  append(character: string): void {
    const focused = this._focused;
    if (focused === null || !focused.row.acceptsKeys(focused.cell)) return;
    const controller = focused.row.textControllers[focused.cell];
    if (controller === undefined || controller.text.length >= 6) return;
    controller.text = `${controller.text}${character}`;
  }
}
