/*
 * Covers the ground the other screens stand on: the first page, moving between pages, and layouts
 * that adapt to the window. Pages are recognised by their data-route attribute, and the list of
 * those attached shows both which page is open and whether others are still kept beneath it. The
 * chooser tests log in first through openChooser.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './harness/logIn';

/**
 * Lists the attached pages in document order, hidden ones included, so a list of one name proves
 * that nothing else is kept.
 */
const pageNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test('starts on the first page with the dark background', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(26, 26, 26)');
});

/** The chooser opens only after the login: its layouts work on what the login brought. */
async function openChooser(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page, '01011112222', '1001', 'version1');
  // The login must have landed on "/main" before the hash changes; until then the chooser is held
  // back, as the next test shows.
  await expect.poll(() => pageNames(page)).toEqual(['/main']);
  await page.evaluate(() => (window.location.hash = '#/mode'));
  await expect(page.getByText('UI Version 1.0')).toBeVisible();
}

test('the layout chooser named at start waits for the login', async ({ page }) => {
  await page.goto('/#/mode');
  await expect(page.getByRole('button', { name: '영업시작' })).toBeVisible();
  // Read once, after the start button is visible, so the app has already settled on the login
  // page.
  expect(await pageNames(page)).toEqual(['/']);
});

test('the layout chooser opens "/home" as the only page, and back does not return to it', async ({
  page,
}) => {
  await openChooser(page);
  await page.getByRole('button', { name: 'UI Version 2.0' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  // The address is checked as well as the page, since going back could change one without the
  // other.
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  expect(page.url()).toMatch(/#\/home$/);
});

test('the chooser lays its buttons side by side on a phone lying on its side', async ({ page }) => {
  await openChooser(page);
  await page.setViewportSize({ width: 740, height: 360 });
  const first = page.getByRole('button', { name: 'UI Version 1.0' });
  const second = page.getByRole('button', { name: 'UI Version 2.0' });
  // Polls because the layout follows the resize a little later. Precision 0 lets the tops differ
  // by less than half a pixel.
  await expect
    .poll(async () => (await second.boundingBox())!.y)
    .toBeCloseTo((await first.boundingBox())!.y, 0);
  const [left, right] = [(await first.boundingBox())!, (await second.boundingBox())!];
  expect(right.x).toBeGreaterThan(left.x + left.width);
});

test('a text too big for its box shrinks until it fits', async ({ page }) => {
  await openChooser(page);
  const label = page.locator('[data-route="/mode"] [data-scale]').first();
  await expect(label).toHaveAttribute('data-scale', '1.00');
  // Small enough that the label no longer fits at its full scale of 1.00.
  await page.setViewportSize({ width: 220, height: 300 });
  await expect.poll(async () => Number(await label.getAttribute('data-scale'))).toBeLessThan(1);
  // A missing parent counts as height 0, so it fails the check instead of passing unnoticed.
  const fits = await label.evaluate((text) => text.scrollHeight <= (text.parentElement?.clientHeight ?? 0));
  expect(fits).toBe(true);
  // The text must really be drawn smaller, below 40 px, yet not under 20 px.
  const size = await label.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  expect(size).toBeLessThan(40);
  expect(size).toBeGreaterThanOrEqual(20);
});
