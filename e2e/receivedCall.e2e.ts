/*
 * Plays the driver on the received-call tab of the built app, in a browser, against a centre
 * started in the same process. The page is clicked as a driver would, while an MQTT client stands
 * beside it, publishing events and collecting the app's messages as plain text. A test logs in,
 * has a call given and then works the buttons; its collectors hold only what arrives after they
 * are made, so each is made before the step it observes. The centre, the client and the time of
 * the last given call are shared by the tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import { startCentre, type Centre } from '../centre/startCentre';
import { heardFromDriver, recordTelLinks } from './harness/callActionProbes';

/**
 * Two forms of this number travel in the messages: the `func.` texts and `zoln.ride` carry it
 * whole, while accept and cancel carry `LOGIN_ID.slice(1)`, which is 1022223333.
 */
const LOGIN_ID = '01022223333';
const DRVNO = '1003';
/**
 * Serves both as the browser's position and as the position of the offered calls, so a call lies
 * exactly at the car.
 */
const CAR = { latitude: 37.5665, longitude: 126.978 };

let centre: Centre;
let peer: MqttClient;

// The centre with its demo data, serving the built app; a peer of its broker hears what the app sends.
test.beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are read from the started centre.
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  // With a reconnect period of 0 the client does not reconnect by itself.
  peer = await connectAsync(centre.centreMqttUrl, { reconnectPeriod: 0 });
  await peer.subscribeAsync(['zoln:new', 'zoln:func']);
});
test.afterAll(async () => {
  // The peer goes first, without waiting for messages in flight, because the broker it is
  // connected to ends with the centre.
  await peer.endAsync(true);
  await centre.close();
});

test.use({
  permissions: ['geolocation'],
  geolocation: { ...CAR, accuracy: 5 },
});

/** What the app publishes on the topic from now on, but the call timers' reports. */
function heard(topic: string): string[] {
  return heardFromDriver(peer, topic);
}

/** The page's console lines that hold the text. */
function consoleLines(page: Page, text: string): string[] {
  // The caller gets this array while it is still empty and the listener goes on filling it, so
  // polling the same reference sees later lines.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(text)) lines.push(message.text());
  });
  return lines;
}

const tab = (page: Page) => page.getByRole('region', { name: '받은콜' });
const button = (page: Page, name: string) => tab(page).getByRole('button', { name, exact: true });
/**
 * Role names match as substrings, but a space counts: '손님 연락' is the contact dialog and '손님연락' the
 * choice of texts it opens. `last()` settles on one when several match.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name }).last();

/** Logs in through the login screen as the demo driver of "/home", until the app has its list. */
async function logIn(page: Page): Promise<void> {
  // Listens before the page loads, since the message awaited at the end is sent once during the
  // login.
  const uimode = heard('zoln:func');
  await page.goto(`${centre.url}/`);
  await page.getByRole('combobox', { name: '아이디 (전화번호)' }).fill(LOGIN_ID);
  await page.getByRole('textbox', { name: '운행할 차량을 선택하세요.' }).click();
  await page.getByRole('button', { name: '차량 변경' }).click();
  await page.getByLabel('콜번호').fill(DRVNO);
  await page.getByRole('button', { name: '저장' }).click();
  await page.getByRole('checkbox', { name: '약관 동의' }).click();
  await page.getByRole('button', { name: '"동의하기"' }).click();
  await page.getByRole('button', { name: '영업시작' }).click();
  // The layout in use goes to the centre with the first full list: the order topic is followed.
  await expect.poll(() => uimode).toContain(`func.uimode|${LOGIN_ID}|1`);
}

interface GivenCall {
  readonly date: string;
  readonly seq: number;
}

/**
 * Milliseconds of the last offer; 0 makes the wait negative, so the first call goes out without a
 * pause.
 */
let lastGiven = 0;

/** A call at the car that the centre gives to the driver, shown on the received-call tab. */
async function giveCall(page: Page, telephone = '01012345678', label = '시청 앞'): Promise<GivenCall> {
  // The app takes the latest allocation, to the second, as the driver's call.
  const wait = lastGiven + 1100 - Date.now();
  // If the last call was given 300 ms ago, this waits 800 ms. The 1100 ms gap puts two calls in
  // different seconds, with 100 ms to spare.
  if (wait > 0) await page.waitForTimeout(wait);
  lastGiven = Date.now();
  const record = centre.dispatcher.offerCall({ area: 'p', ...CAR, telephone, preIndex: label }).record;
  const call = { date: record.receive_date, seq: record.receive_seq };
  // The peer sends the accept in the driver's name, so the page need not go through an offer
  // first.
  await peer.publishAsync(
    'zoln:new',
    ['zoln.accept', call.date, call.seq, DRVNO, LOGIN_ID.slice(1), 0, 0, 0].join('|'),
  );
  await expect(tab(page)).toBeVisible();
  // A second call in the same test needs another label, or this would pass at once on the call
  // still shown.
  await expect(tab(page).getByText(label)).toBeVisible();
  return call;
}

test('the contact dialog: holding "+" runs the minutes to 40, and "문자" sends them as the wait-minutes text', async ({
  page,
}) => {
  await logIn(page);
  await giveCall(page);
  const sent = heard('zoln:func');
  await button(page, '손님연락').click();
  const contact = dialog(page, '손님 연락');
  await expect(contact.getByText('2분 후 도착')).toBeVisible();
  await expect(contact.getByRole('button', { name: '전화' })).toBeVisible();

  const plus = contact.getByRole('button', { name: '1분 늘리기' });
  // `mouse.down` presses wherever the pointer is, so the pointer has to be over the button first.
  await plus.hover();
  await page.mouse.down();
  await expect(contact.getByText('40분 후 도착')).toBeVisible({ timeout: 8000 });
  // Holding on past 40 shows that the minutes stop there; the single step down then gives 39.
  await page.waitForTimeout(600);
  await page.mouse.up();
  await expect(contact.getByText('40분 후 도착')).toBeVisible();
  await contact.getByRole('button', { name: '1분 줄이기' }).click();
  await expect(contact.getByText('39분 후 도착')).toBeVisible();
  // Turned on its side and back, the dialog keeps its minutes.
  await page.setViewportSize({ width: 740, height: 360 });
  await expect(contact.getByText('39분 후 도착')).toBeVisible();
  await page.setViewportSize({ width: 360, height: 740 });

  await contact.getByRole('button', { name: '문자' }).click();
  const choice = dialog(page, '손님연락');
  await expect(choice.getByRole('radio', { name: '손님께 39분 걸린다고 문자를 보낼까요?' })).toBeChecked();
  await choice.getByRole('button', { name: '확인' }).click();
  // Comparing the whole list also proves that the text went out just once.
  await expect.poll(() => sent).toEqual([`func.sendMessage|${LOGIN_ID}|01012345678|39`]);
  await expect(tab(page).getByText('(39분)')).toBeVisible();
});

test('a prepared text goes out through the centre, and a number that is not a Korean mobile gets no text or call', async ({
  page,
}) => {
  await logIn(page);
  await giveCall(page);
  const sent = heard('zoln:func');
  await button(page, '손님연락').click();
  await dialog(page, '손님 연락').getByRole('button', { name: '문자' }).click();
  await dialog(page, '손님연락').getByRole('radio', { name: '도착했습니다' }).check();
  await dialog(page, '손님연락').getByRole('button', { name: '확인' }).click();
  await expect
    .poll(() => sent)
    .toEqual([
      `func.sendMessageCustom|${LOGIN_ID}|01012345678|[택시] 요청하신 곳에 도착했습니다. 차량으로 와 주세요.`,
    ]);

  // Empties the array in place, because the listener keeps writing to this same one.
  sent.length = 0;
  await giveCall(page, '+1 212 555 0100', '역 광장');
  await button(page, '손님연락').click();
  await dialog(page, '손님 연락').getByRole('button', { name: '문자' }).click();
  await dialog(page, '손님연락').getByRole('button', { name: '확인' }).click();
  await expect(dialog(page, '안내').getByText('미국폰 문자 불가!!')).toBeVisible();
  await dialog(page, '안내').getByRole('button', { name: '닫기' }).click();
  await button(page, '손님연락').click();
  await dialog(page, '손님 연락').getByRole('button', { name: '전화' }).click();
  await expect(dialog(page, '안내').getByText('미국폰 전화 불가!!')).toBeVisible();
  expect(sent).toEqual([]);
});

test('the phone call asks first, then opens "tel:" with the digits only', async ({ page }) => {
  // An init script runs only in pages loaded after it is added, so it has to come before the login
  // opens the page.
  await page.addInitScript(recordTelLinks);
  const dialled = consoleLines(page, 'dialled ');
  await logIn(page);
  // The hyphen and the space must be gone from the link: 010-9876 5432 is dialled as 01098765432.
  await giveCall(page, '010-9876 5432');
  await button(page, '손님연락').click();
  await dialog(page, '손님 연락').getByRole('button', { name: '전화' }).click();
  const question = dialog(page, '손님께 전화를 하시겠습니까?');
  await question.getByRole('button', { name: '전화걸기' }).click();
  await expect.poll(() => dialled).toEqual(['dialled tel:01098765432']);
  await expect(question).toBeHidden();
});

test('cancel: the reason confirmed untouched is "노쇼 취소"; after boarding it is refused', async ({
  page,
}) => {
  // Started before the login so that its subscription counts as the first line and the one after
  // the cancel as the second.
  const subscribed = consoleLines(page, 'zoln/order/p subscribe');
  await logIn(page);
  const first = await giveCall(page);
  const sent = heard('zoln:new');
  await button(page, '콜취소').click();
  const reasons = dialog(page, '콜취소');
  await expect(reasons.getByRole('radio', { name: '노쇼 취소' })).toBeChecked();
  await reasons.getByRole('button', { name: '확인' }).click();
  await expect.poll(() => sent).toEqual([`zoln.cancel|${first.date}|${first.seq}|${LOGIN_ID.slice(1)}|1`]);
  // The centre cancels the call: the page shows it so, and its "progress" closes.
  await expect(tab(page).getByText('취소됨')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '처리중입니다...' })).toBeHidden();
  // The app follows its topics anew after its call was cancelled.
  await expect.poll(() => subscribed).toHaveLength(2);

  const second = await giveCall(page, '01012345678', '역 광장');
  // Drops the first call's cancel, which would otherwise be found by the last check.
  sent.length = 0;
  await button(page, '콜취소').click();
  await dialog(page, '콜취소').getByRole('radio', { name: '콜 반납' }).check();
  // The passenger boards while the driver chooses: the centre reports it.
  await peer.publishAsync('zoln:new', `zoln.ride|${second.date}|${second.seq}|${LOGIN_ID}`);
  // The disabled button shows that the page has taken in the report; confirming earlier would race
  // with it.
  await expect(button(page, '탑승')).toBeDisabled();
  await dialog(page, '콜취소').getByRole('button', { name: '확인' }).click();
  await expect(dialog(page, '안내').getByText('탑승완료 되어 취소가 불가합니다.')).toBeVisible();
  expect(sent.filter((text) => text.startsWith('zoln.cancel|'))).toEqual([]);
});

test('boarding reports to the centre and marks the call at once', async ({ page }) => {
  await logIn(page);
  const call = await giveCall(page);
  // Made after the call is given, as the accept uses the same topic and the check below expects
  // the ride report alone.
  const sent = heard('zoln:new');
  await button(page, '탑승').click();
  await expect.poll(() => sent).toEqual([`zoln.ride|${call.date}|${call.seq}|${LOGIN_ID}`]);
  await expect(button(page, '탑승')).toBeDisabled();
  await expect(button(page, '콜취소')).toBeDisabled();
});

test('the navigation choice reaches the native side with its map type; a tap beside it chooses nothing', async ({
  page,
}) => {
  // A browser has neither navigation app: T map is refused after the questions, Kakao navigation is tried at once.
  const tried = consoleLines(page, 'Kakao navigation is not installed');
  await logIn(page);
  await giveCall(page);
  await button(page, '내비연동').click();
  // A point near the top left corner, beside the choice, which has to close without starting
  // anything.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('button', { name: 'T-MAP' })).toBeHidden();

  await button(page, '내비연동').click();
  await page.getByRole('button', { name: 'T-MAP' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: '티맵을 설치하시고 앱을 다시 실행하세요' }),
  ).toBeVisible();
  // Still empty, so neither the tap beside the choice nor T-MAP led to Kakao navigation.
  expect(tried).toEqual([]);

  await button(page, '내비연동').click();
  await page.getByRole('button', { name: '카카오' }).click();
  await expect.poll(() => tried).toEqual(['Kakao navigation is not installed: no navigation to 시청 앞']);
});
