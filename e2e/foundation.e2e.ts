/*
 * Checks the app's outer frame in the browser: the first page, the layout chooser and the texts
 * that shrink to fit. `pageNames` lists the routes of the pages present in the document, which
 * shows what the navigator holds, including pages lying under another.
 */
import { expect, test, type Page } from '@playwright/test';

const pageNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test('starts on the first page with the dark background', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(26, 26, 26)');
});

test('the layout chooser opens "/home" as the only page, and back does not return to it', async ({
  page,
}) => {
  await page.goto('/#/mode');
  await expect(page.getByText('UI Version 1.0')).toBeVisible();
  await page.getByRole('button', { name: 'UI Version 2.0' }).click();
  // A single entry shows that "/home" took the chooser's place; had it been laid over it, "/mode"
  // would be listed too.
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  expect(page.url()).toMatch(/#\/home$/);
});

test('the chooser lays its buttons side by side on a phone lying on its side', async ({ page }) => {
  await page.setViewportSize({ width: 740, height: 360 });
  await page.goto('/#/mode');
  const first = await page.getByRole('button', { name: 'UI Version 1.0' }).boundingBox();
  const second = await page.getByRole('button', { name: 'UI Version 2.0' }).boundingBox();
  // The second button must begin beyond the first one's right edge: with x 20 and width 300,
  // beyond 320. Tops less than a pixel apart put both in one row.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);
});

test('a text too big for its box shrinks until it fits', async ({ page }) => {
  await page.goto('/#/mode');
  const label = page.locator('[data-scale]').first();
  await expect(label).toHaveAttribute('data-scale', '1.00');
  // The text starts at full scale, so the smaller window is what forces it to shrink. The new
  // scale is polled for, as it may follow the resize with a delay.
  await page.setViewportSize({ width: 220, height: 300 });
  await expect.poll(async () => Number(await label.getAttribute('data-scale'))).toBeLessThan(1);
  // `scrollHeight` includes text that overflows, so the comparison also notices lines that are cut
  // off. Without a parent the limit is 0 and the check fails.
  const fits = await label.evaluate((text) => text.scrollHeight <= (text.parentElement?.clientHeight ?? 0));
  expect(fits).toBe(true);
  const size = await label.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  expect(size).toBeLessThan(40);
  expect(size).toBeGreaterThanOrEqual(20);
});
