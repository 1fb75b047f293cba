/*
 * Passes crash reports, breadcrumbs and identity to Firebase Crashlytics, and hooks React Native's
 * global error handler. Failures are not caught here: they reject the returned promise, and
 * CrashReporterService logs them. Only the interception is synchronous, handing back a function
 * that undoes it.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  sendUnsentReports,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { type LoggingService } from '@/services/logging.service';
import { type CrashReporterBinding, type GlobalErrorHandler } from './crash_reporter.types';

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): ErrorUtilsShape | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
}

/** Android: Firebase Crashlytics of the default app. */
export class PlatformCrashReporter implements CrashReporterBinding {
  // Same constructor as the web binding, which records through the logger.
  constructor(_logging?: Pick<LoggingService, 'info'>) {}

  /**
   * Looked up on each use, so constructing the binding does not yet need an initialised Firebase
   * app.
   */
  private get _crashlytics() {
    return getCrashlytics(getApp());
  }

  async recordError(error: Error, reason: string | undefined): Promise<void> {
    // The reason goes in as the breadcrumb just before the report, where the report's log shows it.
    if (reason !== undefined && reason.length > 0) log(this._crashlytics, reason);
    recordError(this._crashlytics, error);
  }

  async log(message: string): Promise<void> {
    log(this._crashlytics, message);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await setUserId(this._crashlytics, identifier);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await setAttribute(this._crashlytics, key, value);
  }

  async sendUnsentReports(): Promise<void> {
    // Nothing is awaited, so the promise resolving means the request was made, not that reports
    // were uploaded.
    sendUnsentReports(this._crashlytics);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this._crashlytics, enabled);
  }

  interceptFrameworkErrors(handler: GlobalErrorHandler): () => void {
    const utils = errorUtils();
    // Without ErrorUtils there is nothing to hook, but the caller still gets a function it can
    // call.
    if (!utils) return () => undefined;
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      // Runs before the platform handler, which may end the app on a fatal error.
      handler(error, isFatal);
      previous(error, isFatal);
    });
    // Reinstates the handler captured at interception, whichever one is installed by then.
    return () => utils.setGlobalHandler(previous);
  }
}
