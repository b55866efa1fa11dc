/*
 * Drives the buttons of the received-call page in a browser and compares what the app sends to the
 * centre, message by message. Each test first logs in with a call through the shared driver, then
 * presses buttons and fills dialogs. Messages are read from the list `heard` gives for a topic,
 * while the dial test reads console lines instead. The list must be taken after the login and
 * before the first tap under test, because most checks compare it whole.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordTelLinks } from './harness/callActionProbes';
import { layout3Driver, LOGIN_ID, CAR, receivedPage as page3 } from './harness/layout3Driver';

// The actions of the layout-3 received-call page, through the login into layout 3.
const driver = layout3Driver();
const { heard, logInWithCall } = driver;

/**
 * The locator is looked up again at each use, so one constant follows a dialog from open to
 * hidden. `last()` picks one match if two dialogs of the same name are in the page, where a strict
 * locator would fail.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name }).last();

test('"예정시간변경" sends the minutes chosen to the passenger, and the page shows them', async ({
  page,
}) => {
  await logInWithCall(page);
  // The list keeps filling after this call, which is why it can be polled further down.
  const sent = heard('zoln:func');
  await page3(page).getByRole('button', { name: '예정시간변경' }).click();
  const minutes = dialog(page, '손님 연락');
  await expect(minutes.getByText('2분 후 도착')).toBeVisible();
  await expect(minutes.getByRole('button', { name: '문자' })).toBeHidden();
  await expect(minutes.getByRole('button', { name: '전화' })).toBeHidden();
  // Held, minus stops at 1; then plus steps up one a tap.
  await minutes.getByRole('button', { name: '1분 줄이기' }).hover();
  // The press is made by hand because `click()` would release at once; 800 ms leaves time for
  // repeated steps. The start is 2, so a stop at 1 shows the lower bound.
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(minutes.getByText('1분 후 도착')).toBeVisible();
  // From 1, six taps give 7, the number expected both in the message and on the page.
  for (let tap = 0; tap < 6; tap += 1) await minutes.getByRole('button', { name: '1분 늘리기' }).click();
  await minutes.getByRole('button', { name: '전송' }).click();
  await expect(minutes).toBeHidden();
  await expect.poll(() => sent).toEqual([`func.sendMessage|${LOGIN_ID}|01012345678|7`]);
  await expect(page3(page).getByText('(7분 예정)')).toBeVisible();
});

test('the prepared texts: "전송" waits for a choice, "닫기" sends nothing', async ({ page }) => {
  await logInWithCall(page);
  const sent = heard('zoln:func');
  const open = () => page3(page).getByRole('button', { name: '손님문자 보내기' }).click();
  await open();
  const choice = dialog(page, '손님문자 보내기');
  await expect(choice.getByRole('radio')).toHaveCount(4);
  await expect(choice.getByRole('button', { name: '전송' })).toBeDisabled();
  await choice.getByRole('button', { name: '닫기' }).click();
  await expect(choice).toBeHidden();

  // The single message expected at the end also covers the first opening: anything sent by "닫기"
  // would be a second entry.
  await open();
  await dialog(page, '손님문자 보내기').getByRole('radio', { name: '길이 막힙니다' }).check();
  await dialog(page, '손님문자 보내기').getByRole('button', { name: '전송' }).click();
  await expect
    .poll(() => sent)
    .toEqual([
      `func.sendMessageCustom|${LOGIN_ID}|01012345678|[택시] 길이 막혀 조금 늦어집니다. 죄송합니다.`,
    ]);
});

test('"손님전화걸기" dials at once, a foreign number too, with only its digits', async ({ page }) => {
  // An init script runs before the page's own scripts, but just for later navigations, so it must
  // be added before the login loads the app.
  await page.addInitScript(recordTelLinks);
  const dialled: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('dialled ')) dialled.push(message.text());
  });
  await logInWithCall(page, '+1 (212) 555-0100');
  await page3(page).getByRole('button', { name: '손님전화걸기' }).click();
  // The leading plus stays and the space, brackets and dash go: "+1 (212) 555-0100" becomes
  // "+12125550100".
  await expect.poll(() => dialled).toEqual(['dialled tel:+12125550100']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the layout-3 reason dialog explains each reason, and "나가기" sends nothing', async ({ page }) => {
  const call = await logInWithCall(page);
  const sent = heard('zoln:new');
  await page3(page).getByRole('button', { name: '콜취소' }).click();
  const reasons = dialog(page, '콜취소');
  await expect(reasons.getByText('(손님 취소나 바람 맞았을 때)')).toBeVisible();
  await expect(reasons.getByText('(콜수행 불가로 다른 기사님께 배차요청 시)')).toBeVisible();
  // A tap beside it does not close it.
  await page.mouse.click(5, 5);
  await reasons.getByRole('radio', { name: /콜 반납/ }).check();
  await reasons.getByRole('button', { name: '나가기' }).click();
  await expect(reasons).toBeHidden();
  // Polling for an empty list would pass at once, so a late message gets 300 ms to arrive before
  // the check.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);

  await page3(page).getByRole('button', { name: '콜취소' }).click();
  // Opened again, the dialog is back at its first choice and has not kept the one made before
  // "나가기".
  await expect(dialog(page, '콜취소').getByRole('radio', { name: /노쇼 취소/ })).toBeChecked();
  await dialog(page, '콜취소')
    .getByRole('radio', { name: /콜 반납/ })
    .check();
  await dialog(page, '콜취소').getByRole('button', { name: '확인' }).click();
  await expect.poll(() => sent.filter((text) => text.startsWith('zoln.cancel|'))).toHaveLength(1);
  // The call is named by eight digits and its sequence number, the driver by the login ID without
  // its first character. The closing 4 goes with the choice "콜 반납".
  expect(sent[0]).toMatch(new RegExp(`^zoln\\.cancel\\|\\d{8}\\|${call.seq}\\|${LOGIN_ID.slice(1)}\\|4$`));
});

test('asked by the centre, the driver confirms the minutes, at once or later with "분수조정"', async ({
  page,
}) => {
  const call = await logInWithCall(page);
  const sent = heard('zoln:new');
  const confirm = page3(page).getByRole('button', { name: '분수조정' });
  await expect(confirm).toBeHidden();
  driver.centre.dispatcher.tellDriver(LOGIN_ID, `func.reqSendSmsMin|${call.seq}|7`);
  const asked = dialog(page, '도착시간 확정');
  await expect(asked.getByText('2분 후 도착')).toBeVisible();
  await asked.getByRole('button', { name: '1분 늘리기' }).click();
  await asked.getByRole('button', { name: '전송' }).click();
  await expect(asked).toBeHidden();
  // One tap up from the 2 shown gives 3. The 7 that ends the centre's request is not the starting
  // value.
  await expect.poll(() => sent).toEqual([`zoln.sms.min.confirm|${LOGIN_ID}|${call.seq}|3`]);

  await confirm.click();
  const later = dialog(page, '도착시간 확정');
  // The dialog starts at 2 again, not at the 3 just confirmed: one tap down sends 1, where a start
  // at 3 would send 2.
  await later.getByRole('button', { name: '1분 줄이기' }).click();
  await later.getByRole('button', { name: '전송' }).click();
  await expect.poll(() => sent).toHaveLength(2);
  expect(sent[1]).toBe(`zoln.sms.min.confirm|${LOGIN_ID}|${call.seq}|1`);
  // The minutes told to the passenger stay as they were.
  await expect(page3(page).getByText('(2분 예정)')).toBeVisible();
});

test('asked by the centre for a far pickup, the dialog starts at its minutes and closes by itself after 30 s', async ({
  page,
}) => {
  // 2.5 km north of the car.
  const call = await logInWithCall(page, '01012345678', {
    latitude: CAR.latitude + 0.0225,
    longitude: CAR.longitude,
  });
  const sent = heard('zoln:new');
  // Installed before the request, so that the dialog's 30 s timer is set on the test clock and
  // `runFor` can fire it without real waiting.
  await page.clock.install();
  const ask = () => driver.centre.dispatcher.tellDriver(LOGIN_ID, `func.reqSendSmsMin|${call.seq}|7`);
  ask();
  const minutes = dialog(page, '도착시간 확정');
  await expect(minutes.getByText('7분 후 도착')).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(minutes).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(minutes).toBeHidden();
  expect(sent).toEqual([]);

  // Closed by the driver, its 30 s close nothing else later.
  ask();
  await dialog(page, '도착시간 확정').getByRole('button', { name: '닫기' }).click();
  await page3(page).getByRole('button', { name: '예정시간변경' }).click();
  // 31 s is past the closed dialog's 30 s, so a timer left running would have fired by now and
  // could have shut the new dialog.
  await page.clock.runFor(31_000);
  await expect(dialog(page, '손님 연락')).toBeVisible();
  expect(sent).toEqual([]);
});
