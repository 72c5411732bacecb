import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  logEvent(name) {
    console.log(`analytics event: ${name}`);
  },
};
