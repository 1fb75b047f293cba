import { type LoggingService } from '@/services/logging.service';
import { type CrashReporterBinding, type GlobalErrorHandler } from './crash_reporter.types';

/** No crash reporting on the web: each call is recorded through the logger. Custom-key values stay out of the log, since one of them is the e-mail. */
export class PlatformCrashReporter implements CrashReporterBinding {
  constructor(
    private readonly _logging: Pick<LoggingService, 'info'>,
    private readonly _window: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
  ) {}

  async recordError(error: Error, reason: string | undefined): Promise<void> {
    this._logging.info(`Crash reporter (web): non-fatal ${error.name}: ${error.message}${reason ? ` (${reason})` : ''}`);
  }

  async log(message: string): Promise<void> {
    this._logging.info(`Crash reporter (web): breadcrumb ${message}`);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this._logging.info(`Crash reporter (web): user identifier ${identifier}`);
  }

  async setCustomKey(key: string, _value: string): Promise<void> {
    this._logging.info(`Crash reporter (web): custom key ${key} set`);
  }

  async sendUnsentReports(): Promise<void> {
    this._logging.info('Crash reporter (web): send unsent reports');
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._logging.info(`Crash reporter (web): collection ${enabled ? 'on' : 'off'}`);
  }

  /** The browser's uncaught errors; the default handling (the console) still happens. */
  interceptFrameworkErrors(handler: GlobalErrorHandler): () => void {
    const target = this._window;
    if (!target) return () => undefined;
    const listener = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), false);
    target.addEventListener('error', listener);
    return () => target.removeEventListener('error', listener);
  }
}
