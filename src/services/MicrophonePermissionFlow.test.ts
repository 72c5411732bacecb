import { permissions } from '../../test/mocks/platform/permissions';
import type { PermissionStatus } from '../platform/permissions.types';
import { MicrophonePermissionFlow } from './MicrophonePermissionFlow';

/** A screen that is shown, and that records what the flow asked of it. */
function screen(shown = true) {
  return { isShown: jest.fn(() => shown), openTranslator: jest.fn(), showNotice: jest.fn() };
}

/** The system's answer comes `ms` later, as a prompt's does. */
function answerAfter(ms: number, status: PermissionStatus) {
  permissions.requestMicrophone.mockImplementationOnce(
    () => new Promise((resolve) => setTimeout(() => resolve(status), ms)),
  );
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  permissions.requestMicrophone.mockReset().mockResolvedValue('granted');
  // the phone's answer: the settings page opened
  permissions.openAppSettings.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('MicrophonePermissionFlow', () => {
  it('opens the translator when the microphone is granted, without the settings page', async () => {
    const context = screen();
    await new MicrophonePermissionFlow().request(context);
    expect(log.mock.calls).toEqual([['Microphone permission: granted']]);
    expect(context.openTranslator).toHaveBeenCalledTimes(1);
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    expect(context.showNotice).not.toHaveBeenCalled();
  });

  it.each(['denied', 'permanentlyDenied', 'undetermined', 'unavailable'] as const)(
    'opens the app settings instead when the answer is %s, and says nothing more where they opened',
    async (status) => {
      permissions.requestMicrophone.mockResolvedValueOnce(status);
      const context = screen();
      await new MicrophonePermissionFlow().request(context);
      expect(log.mock.calls).toEqual([[`Microphone permission: ${status}`]]);
      expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
      expect(context.openTranslator).not.toHaveBeenCalled();
      expect(context.showNotice).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['denied', 'blocked'],
    ['permanentlyDenied', 'blocked'],
    ['undetermined', 'blocked'],
    ['unavailable', 'missing'],
  ] as const)('where there is no settings page, a %s answer shows the %s notice', async (status, reason) => {
    permissions.requestMicrophone.mockResolvedValueOnce(status);
    permissions.openAppSettings.mockResolvedValueOnce(false);
    const context = screen();
    await new MicrophonePermissionFlow().request(context);
    expect(context.showNotice.mock.calls).toEqual([[reason]]);
    expect(context.openTranslator).not.toHaveBeenCalled();
  });

  it('shows no notice, and fails nothing, when the settings page cannot be opened', async () => {
    permissions.requestMicrophone.mockResolvedValueOnce('permanentlyDenied');
    permissions.openAppSettings.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const context = screen();
    await expect(new MicrophonePermissionFlow().request(context)).resolves.toBeUndefined();
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    expect(context.showNotice).not.toHaveBeenCalled();
    expect(context.openTranslator).not.toHaveBeenCalled();
  });

  it('catches a failed request: a console line, and no translator, settings page or notice', async () => {
    permissions.requestMicrophone.mockRejectedValueOnce(new Error('prompt dismissed by the system'));
    const context = screen();
    await expect(new MicrophonePermissionFlow().request(context)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Microphone permission: failed, Error: prompt dismissed by the system']]);
    expect(context.isShown).not.toHaveBeenCalled();
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    expect(context.showNotice).not.toHaveBeenCalled();
  });

  describe('an answer that comes after the user moved on', () => {
    it.each(['granted', 'denied'] as const)('is logged and otherwise ignored when %s on a screen no longer shown', async (status) => {
      permissions.requestMicrophone.mockResolvedValueOnce(status);
      const context = screen(false);
      await new MicrophonePermissionFlow().request(context);
      expect(log.mock.calls).toEqual([[`Microphone permission: ${status}`]]);
      expect(context.openTranslator).not.toHaveBeenCalled();
      expect(permissions.openAppSettings).not.toHaveBeenCalled();
    });

    it.each(['granted', 'denied'] as const)('is ignored when %s after the screen has gone', async (status) => {
      answerAfter(100, status);
      const context = screen();
      const flow = new MicrophonePermissionFlow();
      const request = flow.request(context);
      flow.dispose();
      await jest.advanceTimersByTimeAsync(100);
      await request;
      expect(context.isShown).not.toHaveBeenCalled();
      expect(context.openTranslator).not.toHaveBeenCalled();
      expect(permissions.openAppSettings).not.toHaveBeenCalled();
    });

    it('shows no notice when the screen went while the settings page was being looked for', async () => {
      permissions.requestMicrophone.mockResolvedValueOnce('denied');
      permissions.openAppSettings.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(false), 100)));
      const context = screen();
      const flow = new MicrophonePermissionFlow();
      const request = flow.request(context);
      await jest.advanceTimersByTimeAsync(0);
      flow.dispose();
      await jest.advanceTimersByTimeAsync(100);
      await request;
      expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
      expect(context.showNotice).not.toHaveBeenCalled();
    });
  });
});
