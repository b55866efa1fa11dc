/*
 * Checks in a real browser how lines fit their font size to their box, since only real layout
 * tells whether a text is cut. Each test starts on the harness page with its three boxes, gives
 * them a text and a width through showLine, and reads back sizes and overflow. The tests look at
 * the final size, at the frames painted on the way to it, and at whether it then stays put.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './harness/serveHarness';

// Lines that shrink their font to their box's width, on a test page the centre serves.
const HARNESS = 'e2e/harness/oneLineText.html';
const harness = serveHarness(HARNESS);

interface Shown {
  readonly fontSize: number;
  /** The text is cut: its box shows an ellipsis. */
  readonly cut: boolean;
}

/** Each line's font size and whether its text is cut, once the page has painted. */
async function shown(page: Page): Promise<Shown[]> {
  return page.getByTestId('box').evaluateAll(async (boxes) => {
    // The callback of requestAnimationFrame runs just before a frame is painted; the timer set
    // inside it fires afterwards, so the sizes are read as painted.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    return boxes.map((box) => {
      const line = box.firstElementChild as HTMLElement;
      // Reads the size from the inline style, so the line has to set it there: "20px" becomes 20.
      // A text wider than its own box counts as cut.
      return { fontSize: Number.parseFloat(line.style.fontSize), cut: line.scrollWidth > line.clientWidth };
    });
  });
}

async function showLine(page: Page, text: string, width: number): Promise<void> {
  // Both values travel in one tuple because evaluate takes a single argument. The optional call
  // does nothing if the page has no showLine yet, hence the wait in beforeEach.
  await page.evaluate(([lineText, boxWidth]) => window.showLine?.(lineText, boxWidth), [
    text,
    width,
  ] as const);
}

test.beforeEach(async ({ page }) => {
  await page.goto(`${harness.centre.url}/${HARNESS}`);
  // The count matters for more than loading: with no boxes, the loops and the every() below would
  // pass without checking a line.
  await expect(page.getByTestId('box')).toHaveCount(3);
});

test('each line keeps its size while it fits, shrinks until it fits, and stops at the smallest size', async ({
  page,
}) => {
  // The cases run on one page in this order, so lines must also grow back: the same text goes from
  // fitted at 200 to full at 400 and to fitted again at 250. Full is 20, smallest is 10, and
  // fitted lies strictly between them.
  const cases: readonly { text: string; width: number; size: 'full' | 'fitted' | 'smallest' }[] = [
    { text: '배차수락', width: 200, size: 'full' },
    { text: '취소됨(승객취소) 배차수락 배차수락', width: 200, size: 'fitted' },
    { text: '취소됨(승객취소) 배차수락 배차수락', width: 400, size: 'full' },
    { text: '취소됨(승객취소) 배차수락 배차수락', width: 250, size: 'fitted' },
    { text: '취소됨(승객취소) 배차수락 배차수락 취소됨(승객취소) 배차수락', width: 100, size: 'smallest' },
    { text: '2001', width: 100, size: 'full' },
  ];
  for (const { text, width, size } of cases) {
    await showLine(page, text, width);
    const lines = await shown(page);
    for (const line of lines) {
      if (size === 'full') expect(line, `${text} in ${width}`).toEqual({ fontSize: 20, cut: false });
      if (size === 'smallest') expect(line, `${text} in ${width}`).toEqual({ fontSize: 10, cut: true });
      if (size === 'fitted') {
        expect(line.cut, `${text} in ${width}`).toBe(false);
        expect(line.fontSize, `${text} in ${width}`).toBeGreaterThan(10);
        expect(line.fontSize, `${text} in ${width}`).toBeLessThan(20);
      }
    }
  }
});

test('a line is never painted at a size that does not fit it', async ({ page }) => {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { cutFrames: number[] }).cutFrames = seen;
    // The page changes its lines in frames only: at the start of a frame the lines are as the
    // last frame painted them.
    const check = () => {
      for (const box of document.querySelectorAll<HTMLElement>('[data-testid="box"] > span')) {
        // Notes the font size of the cut line, so a failure lists the sizes that were painted too
        // large.
        if (box.scrollWidth > box.clientWidth + 0.5) seen.push(Number.parseFloat(box.style.fontSize));
      }
      requestAnimationFrame(check);
    };
    // The watch starts before the first line is shown and renews itself in each frame, so the
    // frames during fitting are seen too.
    requestAnimationFrame(check);
  });
  await showLine(page, '취소됨(승객취소) 배차수락 배차수락', 200);
  // Follows without waiting for the first line to settle, so text and width may change in the
  // middle of a fitting.
  await showLine(page, '취소됨(승객취소) 배차수락', 120);
  await expect.poll(async () => (await shown(page)).every((line) => !line.cut)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { cutFrames: number[] }).cutFrames)).toEqual([]);
});

test('a fitted line settles at one size: it neither moves nor fits again frame after frame', async ({
  page,
}) => {
  // Widths at which a proportional estimate lands a fraction off the size that fits.
  for (const width of [120, 138, 150, 165, 180, 196]) {
    await showLine(page, 'Tel: 010-****-5678', width);
    // Called for its wait alone: sampling starts once a frame has been painted with the new line.
    await shown(page);
    const sizes = await page.getByTestId('box').evaluateAll(async (boxes) => {
      const seen: string[][] = [];
      for (let frame = 0; frame < 6; frame += 1) {
        await new Promise((next) => requestAnimationFrame(next));
        seen.push(boxes.map((box) => (box.firstElementChild as HTMLElement).style.fontSize));
      }
      return seen;
    });
    // Each frame becomes one string of its boxes' sizes, and the set keeps the different ones. Six
    // equal frames leave one entry; a single line that changes in one frame makes it two.
    expect(new Set(sizes.map((frame) => frame.join(' '))).size, `in ${width}: ${sizes.join(' | ')}`).toBe(1);
  }
});
