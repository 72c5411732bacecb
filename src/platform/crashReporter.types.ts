export interface CrashReporter {
  /** Checks the default Firebase app; a missing one is printed and start-up goes on. */
  initialize(): Promise<void>;
  /** Records a non-fatal error with its printed form. */
  recordError(error: Error, context?: string): void;
  /**
   * Sends errors thrown in UI callbacks to `recordError`, and in the phone's release build unhandled
   * promise rejections too; the app keeps running.
   */
  routeUiErrors(): void;
}
