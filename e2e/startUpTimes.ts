import type { Page } from '@playwright/test';

/**
 * Records when the splash and the home screen's tabs first enter the page, in the page's own
 * clock: a mutation observer runs as the page changes, where a frame callback or the test's
 * polling can come late on a busy machine.
 */
export async function watchStartUp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    Object.assign(window, { seen });
    const watch = new MutationObserver(() => {
      const now = performance.now();
      if (!seen.splash && document.querySelector('[data-testid="splash"]')) seen.splash = now;
      // drawn hidden while the splash plays: seen once shown
      if (!seen.home && document.querySelector('[role="tab"]')?.checkVisibility()) seen.home = now;
      if (seen.home) watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

export const seenAt = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
