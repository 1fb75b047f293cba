import { ChangeNotifier } from './locator/change_notifier';
import { type LoadingService } from './loading.service';

export type SnackbarKind = 'danger' | 'info' | 'success';

export interface SnackbarBanner {
  readonly id: string;
  readonly kind: SnackbarKind;
  readonly text: string;
}

/** How long a banner stays unless a newer one replaces it. */
const BANNER_DURATION_MS = 2000;

/**
 * The danger, info and success banners. One banner at a time: a newer one
 * replaces the older. Banners are drawn by the overlay layer, not as routes,
 * and a banner's timer removes only that banner.
 */
export class SnackbarService extends ChangeNotifier {
  private _banner: SnackbarBanner | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _currentId: string | undefined;

  constructor(
    private readonly _loading: Pick<LoadingService, 'changeIsLoadingStatus'>,
    private readonly _identifiers: { generateUuid(): string },
  ) {
    super();
  }

  get isSnackbarOpen(): boolean {
    return this._banner !== undefined;
  }

  /** Identifier of the newest banner, kept after it closed. */
  get currentSnackbarId(): string | undefined {
    return this._currentId;
  }

  /** The banner on screen, if any. */
  get banner(): SnackbarBanner | undefined {
    return this._banner;
  }

  danger(text: string): void {
    this._show('danger', text);
  }

  info(text: string): void {
    this._show('info', text);
  }

  success(text: string): void {
    this._show('success', text);
  }

  /** Closes the banner with this identifier if it is still the one on screen; false otherwise. */
  close(id: string): boolean {
    if (this._banner?.id !== id) return false;
    this._clearTimer();
    this._banner = undefined;
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this._clearTimer();
    super.dispose();
  }

  private _show(kind: SnackbarKind, text: string): void {
    this._loading.changeIsLoadingStatus(false);
    this._clearTimer();
    const id = this._identifiers.generateUuid();
    this._currentId = id;
    this._banner = { id, kind, text };
    this._timer = setTimeout(() => this.close(id), BANNER_DURATION_MS);
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
