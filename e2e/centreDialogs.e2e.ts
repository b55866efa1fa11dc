/*
 * Opens a notice and a stand question on the harness page and checks their size, their place on
 * the screen and how they end. Each test begins with a fresh load and opens its dialog with one of
 * the page's buttons. The outcome is read back from the page's "ended" output, which the dialogs'
 * callbacks write.
 */
import { expect, test } from '@playwright/test';
import { serveHarness } from './harness/serveHarness';

// The harness page opens the dialogs of the centre's messages with the app's views.
const HARNESS = 'e2e/harness/centreDialogs.html';
const harness = serveHarness(HARNESS);

test.beforeEach(async ({ page }) => {
  await page.goto(`${harness.centre.url}/${HARNESS}`);
});

test('a notice shows its text large in the middle and closes by its text or its round button', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open notice' }).click();
  const notice = page.getByRole('dialog', { name: '내일 오전 점검이 있습니다' });
  await expect(notice.getByText('내일 오전 점검이 있습니다')).toHaveCSS('font-size', '30px');
  // Below the close button, in the middle of the screen's height.
  const box = await notice.getByText('내일 오전 점검이 있습니다').boundingBox();
  // With a screen height of 740 the middle is 370. A text box at y 340 with height 50 has its
  // centre at 365, which is 5 away and within the 60 allowed.
  expect(Math.abs(box!.y + box!.height / 2 - 740 / 2)).toBeLessThan(60);
  await notice.getByText('내일 오전 점검이 있습니다').click();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('ended')).toHaveText('closed');

  await page.getByRole('button', { name: 'open notice' }).click();
  await page.getByRole('button', { name: '닫기' }).click();
  // The output still reads "closed" from the first round, so this second way of closing is judged
  // by the dialog being gone.
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('a notice too long for the screen shrinks to fit it, with its close button in view', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open long notice' }).click();
  const close = page.getByRole('button', { name: '닫기' });
  await expect(close).toBeInViewport();
  // The match is on part of the text, so the words of the first sentence find the element that
  // holds the whole notice.
  const text = page.getByRole('dialog').getByText('1번째 줄', { exact: false });
  const size = Number.parseFloat(await text.evaluate((element) => getComputedStyle(element).fontSize));
  expect(size).toBeLessThan(30);
  // The text may shrink to half of the 30px a short notice has, but no further.
  expect(size).toBeGreaterThanOrEqual(15);
  const box = await text.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(740);
});

test('a stand question answers true for its blue button and false for its red one, which is half as wide', async ({
  page,
}) => {
  for (const [label, answer] of [
    ['배차하기', 'true'],
    ['거부', 'false'],
  ] as const) {
    // Either button closes the question, so it is opened again for each answer.
    await page.getByRole('button', { name: 'open question' }).click();
    const question = page.getByRole('alertdialog', { name: '[정문 7] 배차' });
    await expect(question.getByText('스탠드 우선권 사용하시겠습니까?')).toBeVisible();
    const refuse = await question.getByRole('button', { name: '거부' }).boundingBox();
    const confirm = await question.getByRole('button', { name: '배차하기' }).boundingBox();
    // Rounding leaves room for uneven pixels: a ratio from 1.5 to just under 2.5 passes as 2.
    expect(Math.round(confirm!.width / refuse!.width)).toBe(2);
    await question.getByRole('button', { name: label }).click();
    await expect(question).toBeHidden();
    // In the second round the output starts as "true", so reading "false" shows that the new
    // answer arrived.
    await expect(page.getByTestId('ended')).toHaveText(answer);
  }
});
