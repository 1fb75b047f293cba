import { ChangeNotifier } from './locator/change_notifier';

/** An open offline sheet; closing it removes that sheet only. */
export interface SheetHandle {
  close(): void;
}

/** Opens the undismissable offline sheet, drawn from this service's title and status text. */
export type OfflineSheetOpener = (service: ConnectivityService) => SheetHandle;

export const offlineTitle = "You're offline";
export const offlineBaseText = 'Oops, your phone does not seem to be online. Trying to reconnect.';

/**
 * Offline is known only from requests: three failed attempts ending in a socket error mark it, and any answer
 * to any request ends it. While offline one sheet covers the screen and its text grows a dot a second.
 */
export class ConnectivityService extends ChangeNotifier {
  private _isConnected = true;
  private _dotsTimer: ReturnType<typeof setInterval> | undefined;
  private _dotsCounter = 0;
  private _statusText = '';
  private _sheet: SheetHandle | undefined;

  constructor(private readonly _openSheet: OfflineSheetOpener) {
    super();
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  get statusText(): string {
    return this._statusText;
  }

  get dotsCounter(): number {
    return this._dotsCounter;
  }

  changeIsConnectedStatus(connected: boolean): void {
    if (connected === this._isConnected) return;
    if (connected) {
      this._stopDots();
      const sheet = this._sheet;
      this._sheet = undefined;
      sheet?.close();
    } else {
      this._buildNoConnectionBottomSheet();
    }
    this._isConnected = connected;
  }

  incrementRecursiveTimerCounter(): void {
    this._dotsCounter = (this._dotsCounter + 1) % 3;
  }

  private _buildNoConnectionBottomSheet(): void {
    this._statusText = offlineBaseText;
    this._dotsCounter = 0;
    this._stopDots();
    this._dotsTimer = setInterval(() => {
      this.incrementRecursiveTimerCounter();
      this._statusText = offlineBaseText + '.'.repeat(this._dotsCounter);
      this.notifyListeners();
    }, 1000);
    this._sheet = this._openSheet(this);
  }

  private _stopDots(): void {
    if (this._dotsTimer !== undefined) clearInterval(this._dotsTimer);
    this._dotsTimer = undefined;
  }
}
