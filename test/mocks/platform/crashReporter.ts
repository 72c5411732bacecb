import type { CrashReporter } from '../../../src/platform/crashReporter.types';

export const crashReporter: jest.Mocked<CrashReporter> = {
  initialize: jest.fn(async () => {}),
  recordError: jest.fn(),
  routeUiErrors: jest.fn(),
};
