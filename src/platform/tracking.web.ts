/*
 * Answers not-supported without asking, as browsers have no such system prompt.
 */
import type { Tracking } from './tracking.types';

export const tracking: Tracking = {
  async requestAuthorization() {
    return 'not-supported';
  },
};
