import { expect, type Page } from '@playwright/test';

/** Opens the app and waits for the splash to give way to the home screen. */
export async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('tab', { name: 'Meows' })).toBeVisible({ timeout: 20_000 });
}

export async function tabAreaColour(page: Page): Promise<string> {
  return page.getByTestId('tab-background').evaluate((el) => getComputedStyle(el).backgroundColor);
}
