/*
 * Feeds the harness page fixes of differing accuracy and compares those the browser delivered with
 * those the app accepted, both read from console lines. The recorder and the listeners must be in
 * place before the page loads, or the first fix is missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './harness/serveHarness';

// The harness page runs the app's start-up and permission flow; the centre serves its build.
const HARNESS = 'e2e/harness/location.html';
const harness = serveHarness(HARNESS);

/** Every fix the browser hands to the page, seen by wrapping its geolocation watch. */
function recordDeliveries(): void {
  const geolocation = navigator.geolocation;
  // Called without its object, the browser's method would throw, so it is bound before being
  // replaced.
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.watchPosition = (success, error, options) =>
    watch(
      (fix) => {
        console.log(`delivered ${fix.coords.latitude},${fix.coords.longitude} ${fix.coords.accuracy}`);
        success(fix);
      },
      error,
      options,
    );
}

function consoleLines(page: Page, prefix: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 37.5, longitude: 127.0, accuracy: 10 },
});

test('positions within the accuracy limit become the current position, a coarser one does not', async ({
  page,
  context,
}) => {
  await page.addInitScript(recordDeliveries);
  const accepted = consoleLines(page, 'accepted ');
  const delivered = consoleLines(page, 'delivered ');
  await page.goto(`${harness.centre.url}/${HARNESS}`);
  await expect.poll(() => accepted).toEqual(['accepted 37.5,127 10']);

  await context.setGeolocation({ latitude: 37.51, longitude: 127.01, accuracy: 40 });
  // Waiting for the delivery proves that the coarse fix reached the page; without it the next
  // position could replace it unseen. At exactly 40 a fix is refused, at 39.9 it is taken.
  await expect.poll(() => delivered).toContain('delivered 37.51,127.01 40');
  await context.setGeolocation({ latitude: 37.52, longitude: 127.02, accuracy: 39.9 });
  await expect.poll(() => accepted.at(-1)).toBe('accepted 37.52,127.02 39.9');
  expect(accepted).toEqual(['accepted 37.5,127 10', 'accepted 37.52,127.02 39.9']);
});
