import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type LoggingService } from '@/services/logging.service';
import { type CrashReporterBinding } from './crash_reporter.types';

function asError(error: unknown, stack: string | undefined): Error {
  // The platform drops anything that is not an Error, so wrap the rest rather than lose the report.
  const result = error instanceof Error ? error : new Error(typeof error === 'string' ? error : textOf(error));
  if (stack !== undefined && stack.length > 0 && result.stack !== stack) {
    const copy = new Error(result.message);
    copy.name = result.name;
    copy.stack = stack;
    return copy;
  }
  return result;
}

function textOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The crash reporter: recorded errors, breadcrumbs, the user's identity, unsent reports and the routing
 * of framework errors. Reporting must never break the caller, so a failing platform call is logged and
 * swallowed here.
 */
export class CrashReporterService extends ChangeNotifier {
  private _restoreFrameworkErrors: (() => void) | undefined;

  constructor(
    private readonly _binding: CrashReporterBinding,
    private readonly _logging: Pick<LoggingService, 'warning'>,
  ) {
    super();
  }

  /** Records a non-fatal error with its stack trace (the given one, else the error's own). */
  async recordError(error: unknown, stack?: string, reason?: string): Promise<void> {
    await this._guard('recordError', () => this._binding.recordError(asError(error, stack), reason));
  }

  /** A breadcrumb that travels with the next report. */
  async log(message: string): Promise<void> {
    await this._guard('log', () => this._binding.log(message));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this._guard('setUserIdentifier', () => this._binding.setUserIdentifier(identifier));
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    await this._guard('setCustomKey', () => this._binding.setCustomKey(key, String(value)));
  }

  async sendUnsentReports(): Promise<void> {
    await this._guard('sendUnsentReports', () => this._binding.sendUnsentReports());
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this._guard('setCollectionEnabled', () => this._binding.setCollectionEnabled(enabled));
  }

  /**
   * Start-up: every uncaught framework error is recorded as non-fatal, then handled by the platform as
   * before. Calling it again keeps the one routing.
   */
  routeFrameworkErrors(): void {
    if (this._restoreFrameworkErrors) return;
    this._restoreFrameworkErrors = this._binding.interceptFrameworkErrors((error) => {
      void this.recordError(error);
    });
  }

  /** Gives the platform its previous handler back (tests, hot reload). */
  stopRoutingFrameworkErrors(): void {
    this._restoreFrameworkErrors?.();
    this._restoreFrameworkErrors = undefined;
  }

  private async _guard(operation: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (failure: unknown) {
      this._logging.warning(`Crash reporter ${operation} failed: ${JsonAnswerHelper.errorText(failure)}`);
    }
  }
}
