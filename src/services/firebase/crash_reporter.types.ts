export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The crash reporter of the default Firebase app. */
export interface CrashReporterBinding {
  /** Records a non-fatal error; `reason` labels where it happened. */
  recordError(error: Error, reason: string | undefined): Promise<void>;
  log(message: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  sendUnsentReports(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * Puts `handler` in front of the platform's handler of uncaught framework errors; the platform's own
   * handling still runs afterwards. Returns the function that restores the previous handler.
   */
  interceptFrameworkErrors(handler: GlobalErrorHandler): () => void;
}
