import { expect, type Page } from '@playwright/test';

/** From the layout "/home", opens a side tool through the menu. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.locator('[data-dialog="menu"]')).toHaveCount(0);
}
