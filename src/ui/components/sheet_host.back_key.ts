import { type LoadingService } from '@/services/loading.service';
import { type ChangeNotifier } from '@/services/locator/change_notifier';
import { type BackStack } from '@/services/navigation/browser_history.types';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { type BuilderHelper } from './builder.helper';

/**
 * The system back key, top layer first: the loading overlay asks its `canPopCondition`, then the banner closes,
 * then the top sheet or dialog (unless it keeps the key, as the offline sheet does), then the top pushed page.
 * With none of them the key leaves the app. Android's back key and the browser's Back both come here.
 */
export class SheetHostBackKey implements BackStack {
  constructor(
    private readonly _builder: BuilderHelper,
    private readonly _navigation: NavigationService,
    private readonly _snackbar: SnackbarService,
    private readonly _loading: LoadingService,
  ) {}

  get depth(): number {
    return (
      this._navigation.pageDepth +
      this._builder.sheets.length +
      (this._snackbar.banner ? 1 : 0) +
      (this._loading.isLoading ? 1 : 0)
    );
  }

  onChange(listener: () => void): () => void {
    const notifiers: ChangeNotifier[] = [this._builder, this._navigation, this._snackbar, this._loading];
    const stops = notifiers.map((notifier) => notifier.subscribe(listener));
    return () => {
      for (const stop of stops) stop();
    };
  }

  press(): boolean {
    if (this._loading.isLoading) {
      this._loading.canPopCondition();
      return true;
    }
    const banner = this._snackbar.banner;
    if (banner && this._snackbar.close(banner.id)) return true;
    const top = this._builder.sheets[this._builder.sheets.length - 1];
    if (top) {
      if (top.options.swallowBack !== true) this._builder.close(top.id);
      return true;
    }
    return this._navigation.goBack();
  }
}
