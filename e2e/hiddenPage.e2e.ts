/*
 * Checks how often bound views are rebuilt, by comparing the counter value they show with the
 * number of commits they report. Every test starts from a freshly loaded page with one commit, so
 * each further commit stands for one rebuild. The cases cover a page under another page, a page
 * under a dialog, a burst of updates and a tab that is not chosen.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './harness/serveHarness';

// The harness page stacks a page and a dialog over a page bound to a counter; the centre serves its build.
const HARNESS = 'e2e/harness/hiddenPage.html';
const harness = serveHarness(HARNESS);

/** What the first page's views show and how often each has been committed. */
async function firstPage(page: Page) {
  const text = (id: string) => page.getByTestId(id).textContent();
  return {
    count: await text('first-count'),
    countCommits: await text('first-count-commits'),
    ticks: await text('ticks'),
    ticksCommits: await text('ticks-commits'),
  };
}

test.beforeEach(async ({ page }) => {
  await page.goto(`${harness.centre.url}/${HARNESS}`);
  // The baseline for all the sums below: mounting is commit 1.
  await expect(page.getByTestId('first-count-commits')).toHaveText('1');
});

test('a page beneath another does not render while its counter steps, and shows the count once back on top', async ({
  page,
}) => {
  await page.getByLabel('note').fill('kept');
  await page.getByRole('button', { name: 'open page' }).click();
  await expect(page.getByTestId('over-count')).toHaveText('0');

  for (let step = 1; step <= 3; step += 1)
    await page.getByRole('button', { name: 'step', exact: true }).click();
  // The stack changing above the hidden page does not render it either.
  await page.getByRole('button', { name: 'open dialog' }).click();
  // The fourth step: three came from the page on top, this one from the dialog above it.
  await page.getByRole('button', { name: 'step in dialog' }).click();
  await page.getByRole('button', { name: 'close dialog' }).click();
  await expect(page.getByTestId('over-count')).toHaveText('4');

  // Its effects still run: the subscription its effect holds heard every step.
  await expect(page.getByTestId('heard')).toHaveText('4');
  // The counter is at 4 by now, yet the covered page still holds the 0 and the single commit of
  // its mounting.
  expect(await firstPage(page)).toEqual({ count: '0', countCommits: '1', ticks: '0', ticksCommits: '1' });

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('first-count')).toBeVisible();
  // Four missed steps are caught up in one rebuild: the count goes from 0 to 4 while the commits
  // go from 1 to 2.
  expect(await firstPage(page)).toEqual({ count: '4', countCommits: '2', ticks: '4', ticksCommits: '2' });
  await expect(page.getByLabel('note')).toHaveValue('kept');
});

test('a dialog over a page leaves it live', async ({ page }) => {
  await page.getByRole('button', { name: 'open dialog' }).click();
  await page.getByRole('button', { name: 'step in dialog' }).click();
  // Waiting for the text between the two clicks gives each step a rebuild of its own, hence 1 + 2
  // = 3 commits at the end.
  await expect(page.getByTestId('first-count')).toHaveText('1');
  await page.getByRole('button', { name: 'step in dialog' }).click();
  await expect(page.getByTestId('first-count')).toHaveText('2');

  expect(await firstPage(page)).toEqual({ count: '2', countCommits: '3', ticks: '2', ticksCommits: '3' });
});

test('a burst of updates in one task is one rebuild', async ({ page }) => {
  await page.getByRole('button', { name: 'burst' }).click();
  await expect(page.getByTestId('first-count')).toHaveText('1000');
  await page.getByRole('button', { name: 'step here' }).click();
  await expect(page.getByTestId('first-count')).toHaveText('1001');
  // Mounting, the burst and the single step make 3 commits; a rebuild for each update would have
  // made 1 + 1000 + 1 = 1002.
  expect(await firstPage(page)).toEqual({
    count: '1001',
    countCommits: '3',
    ticks: '1001',
    ticksCommits: '3',
  });
});

test('a tab put away does not render while the counter steps, and shows the count at once when chosen', async ({
  page,
}) => {
  const tab = async (name: string) => ({
    count: await page.getByTestId(`${name}-count`).textContent(),
    commits: await page.getByTestId(`${name}-count-commits`).textContent(),
  });
  for (let step = 1; step <= 3; step += 1) {
    await page.getByRole('button', { name: 'step here' }).click();
    await expect(page.getByTestId('left-count')).toHaveText(String(step));
  }
  // The chosen tab followed each step, 1 + 3 = 4 commits, while the other kept its first one.
  expect(await tab('left')).toEqual({ count: '3', commits: '4' });
  expect(await tab('right')).toEqual({ count: '0', commits: '1' });

  // Its one rebuild is done before the tab is first painted: the first frame after the tap shows it.
  const firstPainted = page.getByRole('button', { name: 'switch tab' }).evaluate(
    (button) =>
      new Promise<string | null>((resolve) => {
        // The frame is requested during the click itself, so the text is read in the first frame
        // after it. The promise is awaited only after the click below, since nothing resolves it
        // before.
        button.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() =>
              resolve(document.querySelector('[data-testid="right-count"]')?.textContent ?? null),
            ),
          { once: true },
        );
      }),
  );
  await page.getByRole('button', { name: 'switch tab' }).click();
  expect(await firstPainted).toBe('3');
  expect(await tab('right')).toEqual({ count: '3', commits: '2' });
  await expect(page.getByTestId('left-count')).toBeHidden();
  await page.getByRole('button', { name: 'step here' }).click();
  await expect(page.getByTestId('right-count')).toHaveText('4');
  // The roles are now swapped: the counter is at 4, and the left tab stays at the 3 it showed when
  // it was put away.
  expect(await tab('left')).toEqual({ count: '3', commits: '4' });
});
