import { ChangeNotifier } from './locator/change_notifier';

/** One caller's claim on the overlay; releasing it more than once does nothing. */
export interface LoadingHold {
  release(): void;
}

/**
 * The one global loading overlay ("Processing..."). It is drawn by the
 * overlay layer above the navigator and the sheets, not as a route, so hiding
 * it can never close a page or sheet opened meanwhile.
 *
 * Screens take it through `hold` (or `holdWhile`), so that of two calls in
 * flight the first to settle does not take the overlay from the other. A
 * banner, a failed request and the back key still hide it at once; the holds
 * open at that moment are spent, and their later release does nothing.
 */
export class LoadingService extends ChangeNotifier {
  private _isLoading = false;
  private _holds = 0;
  // Counts the hides from outside; a hold taken before the latest one is spent.
  private _round = 0;

  /** True exactly while the overlay is on screen. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Shows (true) or hides (false) the overlay; asking for the state in force does nothing. */
  changeIsLoadingStatus(status: boolean): void {
    if (!status) {
      this._holds = 0;
      this._round += 1;
    }
    if (status === this._isLoading) return;
    this._isLoading = status;
    this.notifyListeners();
  }

  /** Shows the overlay until this hold and every other open one are released. */
  hold(): LoadingHold {
    const round = this._round;
    let open = true;
    this._holds += 1;
    this.changeIsLoadingStatus(true);
    return {
      release: () => {
        if (!open) return;
        open = false;
        if (round !== this._round) return;
        this._holds -= 1;
        if (this._holds === 0) this.changeIsLoadingStatus(false);
      },
    };
  }

  /** Runs `work` under a hold that is released however it ends. */
  async holdWhile<T>(work: () => Promise<T>): Promise<T> {
    const hold = this.hold();
    try {
      return await work();
    } finally {
      hold.release();
    }
  }

  /** The system back key over the overlay: hides it; the operation that showed it keeps running. */
  canPopCondition(): void {
    this.changeIsLoadingStatus(false);
  }
}
