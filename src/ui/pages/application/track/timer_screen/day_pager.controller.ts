import { ChangeNotifier } from '@/services/locator/change_notifier';

/** A page change made by a swipe; jumps never report one. */
export type DayPageChangeListener = (page: number, forward: boolean) => void;

/** The pager's base page: the day shown there is the day the pager was first built for. */
export const DAY_PAGER_BASE_PAGE = 2000;
// No real end forward: enough pages for decades, and few enough that a page strip stays within the
// widths browsers lay out.
const PAGES_FORWARD = 10_000;

/**
 * The day pager's position, in pages (fractional while a swipe moves it), and the page it shows.
 * Views attach to receive jumps and feed back the scroll position; only a swipe reports page changes,
 * one page at a time, so a fast fling still steps day by day.
 */
export class DayPagerController extends ChangeNotifier {
  readonly pageCount: number;
  private _position: number;
  private _page: number;
  private _jumpCount = 0;
  // A swipe whose page change made the pager jump (a skipped weekend) counts for no more pages until the strip
  // comes to rest: the finger and the snap still move it, from the page it jumped to.
  private _swipeVoid = false;
  private _reporting = false;
  private _onPageChanged: DayPageChangeListener | undefined;

  constructor(readonly initialPage = DAY_PAGER_BASE_PAGE) {
    super();
    this.pageCount = initialPage + PAGES_FORWARD;
    this._page = this._clamp(initialPage);
    this._position = this._page;
  }

  /** Fractional while a swipe is under way. */
  get position(): number {
    return this._position;
  }

  /** The page nearest to the position. */
  get page(): number {
    return this._page;
  }

  /** Grows with every jump; views scroll to the page when it moves. */
  get jumpCount(): number {
    return this._jumpCount;
  }

  set onPageChanged(listener: DayPageChangeListener | undefined) {
    this._onPageChanged = listener;
  }

  /** Moves at once to the page; never reported as a page change. */
  jumpToPage(page: number): void {
    if (!this._reporting) this._swipeVoid = false;
    const target = this._clamp(Math.trunc(page));
    this._jumpCount += 1;
    this._position = target;
    this._page = target;
    this.notifyListeners();
  }

  /** The scroll position the view reached, in pages. */
  updatePosition(position: number): void {
    if (!Number.isFinite(position) || this._swipeVoid) return;
    this._position = position;
    const target = this._clamp(Math.round(position));
    while (this._page !== target) {
      const forward = target > this._page;
      this._page += forward ? 1 : -1;
      const jumps = this._jumpCount;
      this.notifyListeners();
      this._reporting = true;
      try {
        this._onPageChanged?.(this._page, forward);
      } finally {
        this._reporting = false;
      }
      // The listener moved the pager itself (a skipped weekend): the rest of this swipe is void.
      if (this._jumpCount !== jumps) {
        this._swipeVoid = true;
        return;
      }
    }
  }

  /** The strip came to rest at the position: after a voided swipe it goes back onto the pager's page. */
  settle(position: number): void {
    if (!this._swipeVoid) return;
    this._swipeVoid = false;
    if (Number.isFinite(position) && Math.abs(position - this._page) < 0.001) return;
    this._jumpCount += 1;
    this._position = this._page;
    this.notifyListeners();
  }

  override dispose(): void {
    this._onPageChanged = undefined;
    super.dispose();
  }

  private _clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.pageCount - 1);
  }
}
