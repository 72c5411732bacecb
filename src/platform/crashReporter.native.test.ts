import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { crashReporter } from './crashReporter.native';

describe('crashReporter (native)', () => {
  let printed: jest.SpyInstance;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    printed.mockRestore();
    logged.mockRestore();
  });

  it('goes on without Firebase: start-up completes and errors are only printed', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await expect(crashReporter.initialize()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Firebase is not set up: crash reports and analytics are off');

    crashReporter.recordError(new Error('boom'));
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Error: boom'));
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports errors thrown in UI callbacks as non-fatal and keeps running', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as never]);
    await crashReporter.initialize();
    expect(getCrashlytics).toHaveBeenCalled();

    const setHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler');
    crashReporter.routeUiErrors();
    const handler = setHandler.mock.calls[0][0];
    const error = new Error('tap failed');

    expect(() => handler(error, true)).not.toThrow();
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('tap failed (ui callback)'));
    setHandler.mockRestore();
  });
});
