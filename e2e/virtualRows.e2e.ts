/*
 * Checks a long list that builds rows only around its view and rests on its bottom end. Each test
 * loads the page anew, adds or drops items at either end with the page's buttons, and looks at
 * which rows exist and which is lowest in view. Added items take the next free number whichever
 * end they join, so the first one is item 2000.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './harness/serveHarness';

// A list of 2,000 rows, nearest at the bottom, on a test page the centre serves.
const HARNESS = 'e2e/harness/virtualRows.html';
const harness = serveHarness(HARNESS);

const list = (page: Page) => page.getByRole('list', { name: 'items' });

/** The items whose rows are built, and the one lowest in view. */
async function shown(page: Page): Promise<{ built: number; lowest: string | undefined }> {
  return list(page).evaluate((element) => {
    const bottom = element.getBoundingClientRect().bottom;
    const rows = [...element.querySelectorAll<HTMLElement>('[data-key]')];
    // Rows built below the view are left out, as is one cut off by its lower edge; the half pixel
    // allows for fractional layout.
    const inView = rows.filter((row) => row.getBoundingClientRect().bottom <= bottom + 0.5);
    const lowest = inView.sort((a, b) => b.getBoundingClientRect().top - a.getBoundingClientRect().top)[0];
    return { built: rows.length, lowest: lowest?.dataset.key };
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto(`${harness.centre.url}/${HARNESS}`);
  await expect(page.locator('[data-key="item 0"]')).toBeInViewport();
});

test('builds only the rows in view, and keeps to its end as items come and go', async ({ page }) => {
  // 400 pixels of 41-pixel rows: ten in view, four more at each edge.
  expect(await shown(page)).toEqual({ built: 14, lowest: 'item 0' });

  await page.getByRole('button', { name: 'add nearest' }).click();
  await expect(page.locator('[data-key="item 2000"]')).toBeInViewport();
  // Still 14: ten rows in view and four above, with nothing below the last row to build.
  expect(await shown(page)).toEqual({ built: 14, lowest: 'item 2000' });

  await page.getByRole('button', { name: 'add farthest' }).click();
  await page.getByRole('button', { name: 'drop nearest' }).click();
  // Item 2001 went to the far end and item 2000 was the nearest, so dropping it makes item 0 the
  // lowest again.
  await expect(page.locator('[data-key="item 2000"]')).toHaveCount(0);
  expect(await shown(page)).toEqual({ built: 14, lowest: 'item 0' });
});

test('a row stays the same element while the items around it come and go', async ({ page }) => {
  // The mark is set on the element itself, so a row built afresh for the same item would lack it.
  await page.locator('[data-key="item 3"]').evaluate((row) => row.setAttribute('data-marked', ''));
  await page.getByRole('button', { name: 'add nearest' }).click();
  await page.getByRole('button', { name: 'add farthest' }).click();
  await expect(page.locator('[data-key="item 3"][data-marked]')).toBeInViewport();
});

test('once scrolled away from the end it stays where the driver put it, until scrolled back', async ({
  page,
}) => {
  // Twenty rows of 41 pixels are 820 pixels, which brings item 20 to the lower edge.
  await list(page).evaluate((element) => element.scrollBy(0, -41 * 20));
  await expect(page.locator('[data-key="item 20"]')).toBeInViewport();
  const before = await shown(page);

  await page.getByRole('button', { name: 'add farthest' }).click();
  // The new item joins the far end, well outside the view, so no row is built for it.
  await expect(page.locator('[data-key="item 2000"]')).toHaveCount(0);
  expect(await shown(page)).toEqual(before);
  // A new nearest item below the view does not pull the list down either.
  await page.getByRole('button', { name: 'add nearest' }).click();
  await expect(page.locator('[data-key="item 20"]')).toBeInViewport();

  // The target lies past the furthest scroll position, and the browser stops at the end.
  await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.locator('[data-key="item 2001"]')).toBeInViewport();
  await page.getByRole('button', { name: 'add nearest' }).click();
  // Back at the end, the list follows new nearest items again.
  await expect(page.locator('[data-key="item 2002"]')).toBeInViewport();
});
