import { ChangeNotifier } from './locator/change_notifier';

/**
 * The one global loading overlay ("Processing..."). It is drawn by the
 * overlay layer above the navigator and the sheets, not as a route, so hiding
 * it can never close a page or sheet opened meanwhile.
 */
export class LoadingService extends ChangeNotifier {
  private _isLoading = false;

  /** True exactly while the overlay is on screen. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Shows (true) or hides (false) the overlay; asking for the state in force does nothing. */
  changeIsLoadingStatus(status: boolean): void {
    if (status === this._isLoading) return;
    this._isLoading = status;
    this.notifyListeners();
  }

  /** The system back key over the overlay: hides it; the operation that showed it keeps running. */
  canPopCondition(): void {
    this.changeIsLoadingStatus(false);
  }
}
