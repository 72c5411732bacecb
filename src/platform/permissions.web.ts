import type { Permissions } from './permissions.types';

// the answers of getUserMedia that mean the user or the browser's settings said no
const REFUSALS = ['NotAllowedError', 'SecurityError'];

export const permissions: Permissions = {
  async requestMicrophone() {
    // the browser asks only when a decision is needed; the stream itself is not kept
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      // a missing or busy microphone fails too, and no permission would help with it
      return error instanceof DOMException && REFUSALS.includes(error.name) ? 'denied' : 'unavailable';
    }
  },
  // a browser has no settings page for a site to open
  openAppSettings: async () => false,
};
