/** @jest-environment jsdom */
import { permissions } from './permissions.web';

const getUserMedia = jest.fn();
Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });

describe('permissions (web)', () => {
  it('answers granted, and lets go of the microphone it was given', async () => {
    const track = { stop: jest.fn() };
    getUserMedia.mockResolvedValueOnce({ getTracks: () => [track] });
    await expect(permissions.requestMicrophone()).resolves.toBe('granted');
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('answers a refusal of getUserMedia with %s as %s', async (name, status) => {
    getUserMedia.mockRejectedValueOnce(new DOMException('no', name));
    await expect(permissions.requestMicrophone()).resolves.toBe(status);
  });

  it('answers unavailable where the page has no microphone access at all', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(permissions.requestMicrophone()).resolves.toBe('unavailable');
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });

  it('has no settings page to open', async () => {
    await expect(permissions.openAppSettings()).resolves.toBe(false);
  });
});
