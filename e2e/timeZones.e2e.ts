/*
 * Checks that a call offered by a centre running in UTC stays in the app's nearby list while the
 * page's clock runs on, with the phone once ahead of UTC and once behind it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startCentre, type Centre } from '../centre/startCentre';
import { logIn } from './harness/logIn';

// The centre's machine keeps UTC, as a server often does; the phone is set to each zone below.
process.env.TZ = 'UTC';

const CAR = { latitude: 37.5008, longitude: 127.0362, accuracy: 10 };

let centre: Centre;

test.beforeEach(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
test.afterEach(async ({ page }) => {
  // The page closes first, so the app is no longer connected when its centre stops.
  await page.close();
  await centre.close();
});

test.use({ permissions: ['geolocation'], geolocation: CAR });

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

// Seoul is nine hours ahead of UTC and Los Angeles seven or eight behind, so a mix-up of zones
// would show in either direction.
for (const phoneZone of ['Asia/Seoul', 'America/Los_Angeles']) {
  test.describe(`a phone set to ${phoneZone}`, () => {
    test.use({ timezoneId: phoneZone });

    test('keeps the calls of a centre on a machine in UTC past the cleanups of the call book', async ({
      page,
    }) => {
      // Installed before the page loads, so that the app's timers run on the clock that `runFor`
      // moves.
      await page.clock.install();
      // Both waits begin before `goto` and are awaited after the login, since an event that has
      // already passed is not reported again.
      const subscribed = page.waitForEvent('console', (line) =>
        line.text().endsWith(' zoln/order/p subscribe'),
      );
      const firstList = page.waitForRequest(/\/_api\/calllistarea\?.*time=0/);
      await page.goto(`${centre.url}/`);
      await logIn(page, '01011112222', '1001', 'version2');
      await Promise.all([subscribed, firstList]);
      await tab(page, '근처콜').click();
      const call = centre.dispatcher.offerCall({
        area: 'p',
        preIndex: '시간 정문',
        latitude: 37.5012,
        longitude: 127.0362,
      });
      const row = page.locator(`[data-key="${call.record.receive_date}${call.record.receive_seq}"]`);
      await expect(row).toContainText('시간 정문');
      // Two cleanups of the book, every 6 s.
      await page.clock.runFor(13_000);
      await expect(row).toContainText('시간 정문');
    });
  });
}
