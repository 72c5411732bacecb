/*
 * Prints reported errors to the browser console and sends uncaught window errors down the same
 * path.
 */
import type { CrashReporter } from './crashReporter.types';
import { describeError } from './describeError';

export const crashReporter: CrashReporter = {
  async initialize() {},
  recordError(error, context) {
    console.error(describeError(error, context));
    console.log(`crash report (non-fatal): ${error.message}`);
  },
  routeUiErrors() {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // `event.error` may be absent or not an `Error`, so the event's message then stands in.
      crashReporter.recordError(event.error instanceof Error ? event.error : new Error(event.message), 'ui callback');
    });
  },
};
