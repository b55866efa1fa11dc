/*
 * Works the currency calculator through its on-screen number pad and compares all four fields with
 * a table of expected values. One centre serves the tests of a worker, and each test logs in
 * afresh on its own page. A further test listens on MQTT for the rate request that opening the
 * calculator sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectAsync } from 'mqtt';
import { startCentre, type Centre } from '../centre/startCentre';
import { logIn } from './harness/logIn';
import { openFromMenu } from './harness/openFromMenu';

const LOGIN_ID = '01011112222';
let centre: Centre;

test.describe.configure({ timeout: 60_000 });
test.beforeAll(async () => {
  // Port 0 lets the system pick free ports, so centres started by parallel workers don't collide.
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
test.afterAll(() => centre.close());
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 37.5008, longitude: 127.0362, accuracy: 10 },
});

const screen = (page: Page) => page.locator('[data-route="/UnitCalScreen"]');
const field = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
const pad = (page: Page) => screen(page).getByRole('group', { name: '숫자 입력' });

/** Taps the field, then the keys on the pad ("<" and "C" by their names). */
async function type(page: Page, label: string, keys: string): Promise<void> {
  await field(page, label).click();
  for (const key of keys) {
    // Each character of `keys` is one tap; a digit is its own button name.
    const name = key === '<' ? '한 글자 지우기' : key === 'C' ? '모두 지우기' : key;
    await pad(page).getByRole('button', { name, exact: true }).click();
  }
}

async function openCalculator(page: Page): Promise<void> {
  await page.goto(`${centre.url}/`);
  await logIn(page, LOGIN_ID, '1001', 'version2');
  await openFromMenu(page, '환율');
  // The centre's rate: 1380 won a dollar.
  await expect(screen(page).getByRole('heading', { name: '환율($1/₩1380)' })).toBeVisible();
}

test('opening the calculator asks the centre for the rate once', async ({ page }) => {
  const peer = await connectAsync(centre.centreMqttUrl, { reconnectPeriod: 0 });
  const asked: string[] = [];
  peer.on('message', (_topic, payload) => {
    if (payload.toString().startsWith('func.getUnit')) asked.push(payload.toString());
  });
  // The listener and the subscription are both in place before the calculator opens, or its
  // request could be missed.
  await peer.subscribeAsync('zoln:func');
  await openCalculator(page);
  await expect.poll(() => asked).toEqual([`func.getUnit|${LOGIN_ID}|`]);
  await peer.endAsync(true);
});

/**
 * `shown` follows the order of `labels` in the test below. In the last row "123<" leaves 12 and
 * "2C5" leaves 5: 12 / 1380 is 0.0087, shown as 0.01, and 5 * 1380 - 12 = 6888 won is shown as
 * 6800.
 */
const CASES: readonly { won: string; received: string; shown: [string, string, string, string] }[] = [
  { won: '10000', received: '10', shown: ['10000', '7.25', '10', '3700원 또는 $ 2.8'] },
  { won: '30000', received: '20', shown: ['30000', '21.74', '20', '-2500원 또는 $ -1.7'] },
  { won: '13800', received: '10', shown: ['13800', '10.00', '10', '0원 또는 $ 0.0'] },
  { won: '05', received: '1', shown: ['05', '0.00', '1', '1300원 또는 $ 1.0'] },
  { won: '123<', received: '2C5', shown: ['12', '0.01', '5', '6800원 또는 $ 5.0'] },
];

test('the fare in dollars and the change, key by key', async ({ page }) => {
  await openCalculator(page);
  const labels = ['요금(원화)', '달러요금($)', '받은달러($)', '잔돈'];
  const shown = () => Promise.all(labels.map((label) => field(page, label).inputValue()));
  // The pad is off until a field it types into has the focus.
  await expect(pad(page).getByRole('button', { name: '7' })).toBeDisabled();
  for (const { won, received, shown: expected } of CASES) {
    // The cases share one page, so the leading "C" clears what the case before typed.
    await type(page, '요금(원화)', `C${won}`);
    await type(page, '받은달러($)', `C${received}`);
    await expect.poll(shown).toEqual(expected);
  }
  // A worked-out field tapped takes the focus away: the pad is off again.
  await field(page, '잔돈').click();
  await expect(pad(page).getByRole('button', { name: '7' })).toBeDisabled();
  // Tapping the fare field turns the pad on again. The last case left 12, so "<" makes it 1, while
  // the 5 dollars received stay.
  await type(page, '요금(원화)', '<');
  await expect.poll(shown).toEqual(['1', '0.00', '5', '6800원 또는 $ 5.0']);
});
