/*
 * Shares text through the browser's own sheet and falls back to the clipboard when there is none
 * or it fails. A closed sheet does not trigger the copy.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Share, ShareOutcome } from './share.types';

async function copy(text: string): Promise<ShareOutcome> {
  if (!(await setStringAsync(text))) throw new Error('The browser can neither share nor copy');
  return 'copied';
}

export const share: Share = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') return copy(text);
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // the user closing the sheet is an answer, not a failure
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      // Reached when the browser refuses the share; if copying fails too, the caller gets the
      // rejection.
      return copy(text);
    }
  },
};
