import { setStringAsync } from 'expo-clipboard';

import type { Share } from './share.types';

const NOTICE_MS = 2500;
let notice: HTMLElement | null = null;

// Drawn by the page itself, like a toast: the app's overlays are not reachable from here.
function showNotice(text: string): void {
  notice?.remove();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(55, 55, 75, 0.95)',
    color: '#FFFFFF',
    font: '15px sans-serif',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  notice = element;
  setTimeout(() => element.remove(), NOTICE_MS);
}

async function copy(text: string, copiedNotice: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The browser can neither share nor copy');
  showNotice(copiedNotice);
}

export const share: Share = {
  async shareText(text, copiedNotice) {
    if (typeof navigator.share !== 'function') return copy(text, copiedNotice);
    try {
      await navigator.share({ text });
    } catch (error) {
      // the user closing the sheet is an answer, not a failure
      if (error instanceof DOMException && error.name === 'AbortError') return;
      await copy(text, copiedNotice);
    }
  },
};
