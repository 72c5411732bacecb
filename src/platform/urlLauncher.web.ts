import type { UrlLauncher } from './urlLauncher.types';

export const urlLauncher: UrlLauncher = {
  // A page can always ask the browser for a new tab; a blocked pop-up is not something it can see.
  async canOpen() {
    return true;
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
