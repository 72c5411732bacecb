import type { Preferences } from './preferences.types';

export const preferences: Preferences = {
  // async so that a refused storage (private mode, quota) rejects instead of throwing in the caller
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
};
