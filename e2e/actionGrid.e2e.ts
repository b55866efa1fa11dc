import { expect, test, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import { connectTestCar } from '../centre/testing/connectTestCar';
import { heardFromDriver } from './harness/callActionProbes';
import { logIn } from './harness/logIn';
import { startCentre, type Centre } from '../centre/startCentre';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
// A driver who has driven no call yet; the centre asks him to confirm his start.
const NEWCOMER = { loginId: '01033334444', drvno: '1004' };
const CAR = { latitude: 37.5665, longitude: 126.978 };
const GREY = 'rgb(50, 50, 50)';
const GREEN = 'rgb(76, 175, 80)';
const YELLOW = 'rgb(255, 235, 59)';
const TITLES = ['10-0', '첵콜요청', '탑승완료', '취소요청', '손님전화걸기', '취소후탑승', 'T-map', '앱 종료'];

let centre: Centre;
// One driver, whose pages would each take the others' calls for their own: one test at a time.
test.describe.configure({ mode: 'default' });
let peer: MqttClient;

test.beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  peer = await connectAsync(centre.centreMqttUrl, { reconnectPeriod: 0 });
  await peer.subscribeAsync(['zoln:new', 'zoln:func']);
});
test.afterAll(async () => {
  await peer.endAsync(true);
  await centre.close();
});

test.use({
  permissions: ['geolocation'],
  geolocation: { ...CAR, accuracy: 5 },
});

const grid = (page: Page) => page.getByRole('region', { name: '받은콜' });
const button = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });
const statusUnder = (page: Page, name: string) => button(page, name).locator('[data-part="status"]');
const progress = (page: Page) => page.getByRole('dialog', { name: '처리중입니다...' });

/** The backgrounds of the grid's buttons, in grid order. */
const backgrounds = (page: Page) =>
  grid(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).backgroundColor));

/** Logs the demo driver in to layout 1 and waits until the app follows the area's order topic. */
async function logInToLayout1(page: Page): Promise<void> {
  const uimode = heardFromDriver(peer, 'zoln:func');
  await page.goto(`${centre.url}/`);
  await logIn(page, LOGIN_ID, DRVNO, 'version1');
  await expect.poll(() => uimode).toContain(`func.uimode|${LOGIN_ID}|0`);
}

let lastGiven = 0;

/** The centre gives the driver a call (at the car unless told otherwise); the grid shows it. */
async function giveCall(page: Page, pickup = CAR): Promise<{ date: string; seq: number }> {
  // The app takes the latest allocation, to the second, as the driver's call.
  const wait = lastGiven + 1100 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  lastGiven = Date.now();
  const record = centre.dispatcher.offerCall({ area: 'p', ...pickup, preIndex: '시청 앞' }).record;
  const call = { date: record.receive_date, seq: record.receive_seq };
  const accept = ['zoln.accept', call.date, call.seq, DRVNO, LOGIN_ID.slice(1), 0, 0, 0];
  await peer.publishAsync('zoln:new', accept.join('|'));
  await expect(grid(page).getByRole('button')).toHaveCount(TITLES.length);
  return call;
}

test('with no call only "앱 종료" is drawn; it asks first, and "종료" leaves with the retained "exit" presence', async ({
  page,
}) => {
  const uimode = heardFromDriver(peer, 'zoln:func');
  await page.goto(`${centre.url}/`);
  await logIn(page, NEWCOMER.loginId, NEWCOMER.drvno, 'version1');
  await page.getByRole('dialog', { name: '확인' }).getByRole('button', { name: '확인' }).click();
  await expect.poll(() => uimode).toContain(`func.uimode|${NEWCOMER.loginId}|0`);
  // The layout opens on its stands: the grid is the first page.
  await page.getByRole('navigation', { name: '페이지' }).getByRole('button', { name: '받은콜' }).click();
  await expect(grid(page).getByRole('button')).toHaveText(['앱 종료']);
  await expect(button(page, '앱 종료')).toHaveCSS('background-color', GREY);

  await button(page, '앱 종료').click();
  const question = page.getByRole('dialog', { name: '앱을 종료 할까요?' });
  // A tap beside it does not close it.
  await page.mouse.click(5, 5);
  await question.getByRole('button', { name: '취소' }).click();
  await expect(question).toBeHidden();
  await button(page, '앱 종료').click();
  await question.getByRole('button', { name: '종료' }).click();

  await expect(page.locator('body')).toHaveAttribute('data-ended', '0');
  // A client connecting now is handed the retained presence: the driver has left.
  const topic = `zoln/connect/${NEWCOMER.loginId}`;
  const later = await connectTestCar(centre.centreMqttUrl, [topic]);
  await expect
    .poll(() => later.on(topic))
    .toEqual([expect.stringMatching(new RegExp(`^${NEWCOMER.loginId}\\|exit\\|${NEWCOMER.drvno}\\|`))]);
  await later.client.endAsync();
});

test('a given call at the car: the check-call countdown, then "탑승완료" reports boarding and turns green once the centre tags it', async ({
  page,
}) => {
  await logInToLayout1(page);
  const call = await giveCall(page);
  await expect(grid(page).getByRole('button')).toHaveText(TITLES.map((title) => new RegExp(`^${title}`)));
  // The car stands at the pickup: the check-call counter runs, and nothing is due yet.
  await expect(statusUnder(page, '첵콜요청')).toHaveText(/^01:[0-2]\d$/);
  const first = await statusUnder(page, '첵콜요청').textContent();
  await expect(statusUnder(page, '첵콜요청')).not.toHaveText(first ?? '');
  await expect(statusUnder(page, '첵콜요청')).toHaveCSS('color', YELLOW);
  await expect(statusUnder(page, '10-0')).toHaveCount(0);
  expect(await backgrounds(page)).toEqual(TITLES.map(() => GREY));

  const sent = heardFromDriver(peer, 'zoln:new');
  await button(page, '탑승완료').click();
  await expect.poll(() => sent).toEqual([`zoln.ride|${call.date}|${call.seq}|${LOGIN_ID}`]);
  // The centre's tag event closes "progress" and marks the call boarded.
  await expect(button(page, '탑승완료')).toBeDisabled();
  await expect(button(page, '탑승완료')).toHaveCSS('background-color', GREEN);
  await expect(progress(page)).toBeHidden();
  await expect(statusUnder(page, '첵콜요청')).toHaveCount(0);
  await expect(button(page, '취소요청')).toBeEnabled();
});

test('a call without a position shows both countdowns; cancelled, it has no yellow button and no status line', async ({
  page,
}) => {
  await logInToLayout1(page);
  const call = await giveCall(page, { latitude: 0, longitude: 0 });
  await expect(statusUnder(page, '10-0')).toHaveText(/^00:[0-4]\d$/);
  await expect(statusUnder(page, '첵콜요청')).toHaveText('wait');

  // The centre cancels the call.
  await peer.publishAsync('zoln:new', `zoln.cancel|${call.date}|${call.seq}|${LOGIN_ID.slice(1)}|1`);
  await expect(grid(page).locator('[data-part="status"]')).toHaveCount(0);
  expect(await backgrounds(page)).not.toContain(YELLOW);

  const sent = heardFromDriver(peer, 'zoln:new');
  await button(page, '탑승완료').click();
  await expect(page.getByRole('dialog', { name: '안내' }).getByText('이미 취소된 콜입니다.')).toBeVisible();
  await page.getByRole('dialog', { name: '안내' }).getByRole('button', { name: '닫기' }).click();
  // Boarding after the cancellation names the car by its call number.
  await button(page, '취소후탑승').click();
  await expect.poll(() => sent).toEqual([`zoln.ride|${call.date}|${call.seq}|${DRVNO}`]);
});
