import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { type AuthenticationService } from '@/services/authentication.service';
import { type IconService } from '@/services/icon.service';
import { type LoggingService } from '@/services/logging.service';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';

export const signInFailedMessage = 'Sign-in failed. Please try again.';

/** The OAuth client's code when the user closes the sign-in window. */
const cancelledCode = 'authorize_and_exchange_code_failed';
/** The browser refused a window opened without a user gesture. */
const blockedCode = 'ERR_WEB_BROWSER_BLOCKED';

/** Whether the sign-in was opened by the page itself or by the Login button. */
export type SignInTrigger = 'automatic' | 'press';

export interface LandingLoginPageServices {
  readonly navigation: Pick<NavigationService, 'replaceNamed'>;
  readonly authentication: Pick<AuthenticationService, 'loginWithPKCE' | 'hasAccessTokenData'>;
  readonly icons: Pick<IconService, 'getIcon'>;
  readonly snackbar: Pick<SnackbarService, 'danger'>;
  readonly logging: Pick<LoggingService, 'debug' | 'warning'>;
  readonly breadcrumbs: { log(message: string): Promise<void> };
  readonly screens: { screen(name: string): Promise<void> };
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
}

/**
 * The sign-in page. Every way a sign-in ends leaves a screen the user can act on: success goes on to
 * the data load, anything else stays here with the Login button.
 */
export class LandingLoginPageModel extends BaseModel {
  readonly logoIcon: CustomIcon;
  private _isSigningIn = false;
  private _openedAutomatically = false;

  constructor(private readonly _services: LandingLoginPageServices) {
    super();
    this.logoIcon = _services.icons.getIcon(IconName.Logo, { width: 50, height: 50 });
  }

  get isSigningIn(): boolean {
    return this._isSigningIn;
  }

  /** The page was built: its breadcrumb for the crash reporter and its screen for the analytics. */
  reportOpened(): void {
    this._report(this._services.breadcrumbs.log('Opened Login screen'));
    this._report(this._services.screens.screen('Login screen'));
  }

  /** The page's own first open; later calls do nothing, so a remount cannot open a second window. */
  openSignInPageAutomatically(): Promise<void> {
    if (this._openedAutomatically) return Promise.resolve();
    this._openedAutomatically = true;
    return this.openSignInPage('automatic');
  }

  /** Never rejects. A press while a sign-in is open is ignored rather than opening a second window. */
  async openSignInPage(trigger: SignInTrigger = 'press'): Promise<void> {
    if (this._isSigningIn) return;
    this._setSigningIn(true);
    try {
      await this._services.authentication.loginWithPKCE();
      if (!this._services.authentication.hasAccessTokenData) {
        // The client gave no result: going on would only fail the data load.
        this._services.logging.warning('The sign-in ended without a session');
        this._services.snackbar.danger(signInFailedMessage);
        return;
      }
      this._report(this._services.breadcrumbs.log('Login successful, navigating to loading screen'));
      this._report(this._services.screens.screen('Loading initial data screen'));
      await this._services.navigation.replaceNamed('/loading-data');
    } catch (error) {
      this._handleFailure(error, trigger);
    } finally {
      this._setSigningIn(false);
    }
  }

  private _handleFailure(error: unknown, trigger: SignInTrigger): void {
    const code = codeOf(error);
    if (code === cancelledCode) {
      this._services.logging.debug('User closed the webview');
      return;
    }
    if (code === blockedCode && trigger === 'automatic') {
      this._services.logging.debug('The browser blocked the sign-in window opened without a tap; Login opens it');
      return;
    }
    this._services.logging.debug(
      `Error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    this._services.snackbar.danger(signInFailedMessage);
  }

  private _report(call: Promise<void>): void {
    call.catch((error: unknown) => this._services.logging.warning(`Reporting the sign-in failed: ${String(error)}`));
  }

  private _setSigningIn(value: boolean): void {
    this._isSigningIn = value;
    this.notifyListeners();
  }
}
