import type { Preferences } from '../../../src/platform/preferences.types';

const stored = new Map<string, string>();

/** An in-memory store; tests read and plant values, or make it fail. */
export const preferences: Preferences & {
  stored: Map<string, string>;
  failWith: Error | null;
  reset(): void;
} = {
  stored,
  failWith: null,
  async getItem(key) {
    if (preferences.failWith) throw preferences.failWith;
    return stored.get(key) ?? null;
  },
  async setItem(key, value) {
    if (preferences.failWith) throw preferences.failWith;
    stored.set(key, value);
  },
  reset() {
    stored.clear();
    preferences.failWith = null;
  },
};
