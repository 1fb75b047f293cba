import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { TapHelper } from '@/helpers/tap.helper';
import { type AuthenticationService } from './authentication.service';
import { type DataService } from './data.service';
import { type CrashReporterService } from './firebase/crash_reporter.service';
import { type LoadingService } from './loading.service';
import { type LoggingService } from './logging.service';
import { type NavigationService } from './navigation/navigation.service';
import { tokenNotFoundMessage } from './retry.service';

export interface SignOutOptions {
  /** Signs out and stays on the calling screen, for the user to reset the password. */
  readonly resetPassword?: boolean;
}

/** How a screen signs out: the Account page's model, one of its own. */
export interface SignOutEntry {
  signOut(options?: SignOutOptions): Promise<void>;
  dispose(): void;
}

export interface SignOutServiceParts {
  readonly authentication: Pick<AuthenticationService, 'logout'>;
  readonly navigation: Pick<NavigationService, 'containerRef' | 'replaceNamed'>;
  readonly loading: Pick<LoadingService, 'holdWhile'>;
  readonly crashReporter: Pick<CrashReporterService, 'log'>;
  readonly logging: Pick<LoggingService, 'debug' | 'warning' | 'error'>;
  /** The data store, looked up when asked: it holds the signed-in user's migration flag. */
  readonly data: () => Pick<DataService, 'user'>;
  /** Asks a user half-way through the move to the new sign-in; true for "Reset it". */
  readonly askToResetPassword: () => Promise<boolean>;
  /** A fresh Account-page model, for a screen that signs out on its own. */
  readonly newEntry: () => SignOutEntry;
}

export function isTokenNotFound(error: unknown): boolean {
  return error instanceof CancelExecutionException && error.message === tokenNotFoundMessage;
}

/**
 * A screen's own sign-out entry, built when a sign-out first needs it and disposed with the screen, so a
 * reset-password sign-out leads to "/landing" once the screen closes.
 */
export class ScreenSignOut {
  private _entry: SignOutEntry | undefined;

  constructor(private readonly _service: SignOutService) {}

  get entry(): SignOutEntry {
    this._entry ??= this._service.newEntry();
    return this._entry;
  }

  /** A save the service refused for a lost sign-in token is handled here; any other failure goes on. */
  handleTokenNotFound(error: unknown): Promise<void> {
    return this._service.handleTokenNotFound(error, this);
  }

  dispose(): void {
    this._entry?.dispose();
  }
}

/** The sign-out sequence of the screens, and what they do when the service reports the sign-in token gone. */
export class SignOutService {
  constructor(private readonly _parts: SignOutServiceParts) {}

  newEntry(): SignOutEntry {
    return this._parts.newEntry();
  }

  forScreen(): ScreenSignOut {
    return new ScreenSignOut(this);
  }

  /**
   * Signs out under the overlay. Unless `resetPassword` is set the stack is then replaced with "/landing";
   * with it nothing navigates. A failure of the sign-out reaches the caller, with no navigation.
   */
  async signOut(options: SignOutOptions = {}): Promise<void> {
    this._parts.crashReporter
      .log('Sign out')
      .catch((error: unknown) =>
        this._parts.logging.warning(`Reporting to the crash reporter failed: ${String(error)}`),
      );
    await this._parts.loading.holdWhile(() => this._parts.authentication.logout());
    if (options.resetPassword !== true) await this.toLanding();
  }

  /** Replaces the stack with "/landing", unless something else already went there. */
  async toLanding(): Promise<void> {
    const ref = this._parts.navigation.containerRef;
    const state = ref.isReady() ? ref.getRootState() : undefined;
    const current = state?.routes[state.index ?? state.routes.length - 1]?.name;
    if (current === '/landing') return;
    await this._parts.navigation.replaceNamed('/landing');
  }

  /**
   * A save the service refused because it holds no identity-platform token for the user. A user half-way
   * through the move to the new sign-in is offered a password reset (a sign-out that leaves the screen open);
   * anyone else is signed out to "/landing". Without the flag, and for any other failure, the error goes on.
   * The sign-out is started, not awaited: the screen may be gone before it ends.
   */
  async handleTokenNotFound(error: unknown, screen: ScreenSignOut): Promise<void> {
    if (!isTokenNotFound(error)) throw error;
    const partiallyMigrated = this._parts.data().user?.partiallyMigratedToOB;
    if (partiallyMigrated === true) {
      if (!(await this._parts.askToResetPassword())) return;
      this._start('Sign out to reset the password', () => screen.entry.signOut({ resetPassword: true }));
      return;
    }
    if (partiallyMigrated === false) {
      this._start('Sign out', () => screen.entry.signOut());
      return;
    }
    throw error;
  }

  private _start(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._parts.logging, what, work);
  }
}
