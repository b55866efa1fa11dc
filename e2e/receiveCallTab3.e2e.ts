/*
 * Follows one driver's received call through layout 3: how the page opens, what its buttons do,
 * and how it closes. The shared layout3Driver logs in, gives calls and listens to the messages,
 * while the page is reached through page3 and the small locators here. Messages and console lines
 * are collected in arrays that keep growing, so they must be set up before the action they watch.
 * Colours and enabled buttons show which state of the call the page believes it is in.
 */
import { expect, test, type Page } from '@playwright/test';
import { CAR, layout3Driver, LOGIN_ID, receivedPage as page3, SPARE_DRVNO } from './harness/layout3Driver';
import { recordOrientation } from './harness/recordOrientation';

// The layout-3 received-call page, the passenger sign and the message history, through the login
// into layout 3. Every open app follows each call given to the demo driver, so these tests take
// their turns.
test.describe.configure({ mode: 'serial' });
const driver = layout3Driver();
const { heard, logIn3, giveCall, logInWithCall } = driver;

/**
 * Takes the last match, so that with several dialogs of one name the one latest in the page is
 * meant.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name }).last();

/** The page's console lines that begin with the text. */
function consoleLines(page: Page, start: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(start)) lines.push(message.text());
  });
  return lines;
}

/**
 * The exact name is needed because names are otherwise matched as parts of longer ones.
 */
const button = (page: Page, name: string) => page3(page).getByRole('button', { name, exact: true });
/**
 * The check call has to stay first: a test below treats slice(1) as the buttons that work at once.
 */
const PANEL = ['첵콜', '지도', '길게눌러 탑승', '손님문자 보내기', '콜취소', '내비연동'];

/** Holds the button down for longer than a long press. */
async function longPress(page: Page, name: string): Promise<void> {
  // The raw mouse presses wherever the pointer is, so hover() first brings it over the button.
  await button(page, name).hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('the given call opens the page: its top row, the time boxes and the layout-3 panel', async ({
  page,
}) => {
  await logInWithCall(page);
  await expect(page3(page).getByText('(2분 예정)')).toBeVisible();
  await expect(page3(page).getByText('010-****-5678')).toBeVisible();
  await expect(button(page, '분수조정')).toBeHidden();
  for (const name of ['내손님?', '메시지이력', '닫기', '예정시간변경', '손님전화걸기'])
    await expect(button(page, name)).toBeEnabled();
  // Check call waits for its countdown; everything else works the call.
  await expect(button(page, '첵콜')).toBeDisabled();
  for (const name of PANEL.slice(1)) await expect(button(page, name)).toBeEnabled();
  await expect(button(page, '길게눌러 탑승')).toHaveText('길게눌러\n탑승');
  // With no box the width is undefined, so a hidden button fails here as well.
  expect((await button(page, '지도').boundingBox())?.width).toBe(80);
  await expect(button(page, '지도')).toHaveText('지도');
});

test('boarding: a tap does nothing, a long press sends "zoln.ride" and marks the call boarded', async ({
  page,
}) => {
  const call = await logInWithCall(page);
  // Listening begins after the call was given and before the tap, so the list holds only what
  // boarding sends.
  const sent = heard('zoln:new');
  await button(page, '길게눌러 탑승').click();
  // Nothing to wait for when nothing should happen: the pause gives a wrongly sent message time to
  // arrive before the empty list is checked.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await longPress(page, '길게눌러 탑승');
  // Compares the whole list, so a second "zoln.ride" from the same press would fail too.
  await expect.poll(() => sent).toEqual([`zoln.ride|${call.date}|${call.seq}|${LOGIN_ID}`]);
  // The centre's answer closes "progress"; within the receive lock the page stays.
  await expect(page.getByRole('dialog', { name: '처리중입니다...' })).toBeHidden();
  // The button changes its name once the call is boarded, so it has to be looked up by the new
  // one.
  const boarded = button(page, '탑승완료');
  await expect(boarded).toBeDisabled();
  await expect(boarded).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.5)');
  await expect(boarded.getByText('탑승완료')).toHaveCSS('color', 'rgb(255, 255, 0)');
  for (const name of ['손님문자 보내기', '콜취소', '내비연동'])
    await expect(button(page, name)).toBeDisabled();
  // Layout 3 marks the check call red once the passenger is in.
  await expect(button(page, '첵콜')).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.5)');
});

test('a call the centre cancelled: red pickup, "취소됨", only boarding still enabled', async ({ page }) => {
  await logInWithCall(page);
  await button(page, '콜취소').click();
  // The cancellation starts from the driver's own button, and the dialog that confirms it bears
  // the same name.
  await dialog(page, '콜취소').getByRole('button', { name: '확인' }).click();
  await expect(page3(page).getByText('취소됨')).toBeVisible();
  await expect(page3(page).getByText('시청 앞')).toHaveCSS('color', 'rgb(239, 83, 80)');
  // The pickup can still be boarded after the cancellation, while the buttons listed below are
  // switched off.
  await expect(button(page, '길게눌러 탑승')).toBeEnabled();
  for (const name of ['첵콜', '손님문자 보내기', '콜취소', '내비연동'])
    await expect(button(page, name)).toBeDisabled();
  await expect(button(page, '내손님?')).toBeEnabled();
});

test('without a call the page shows "내역 없음", and only the history and close work', async ({ page }) => {
  // Logs in with another car number, so the calls that other tests give to the demo driver do not
  // fill this page. With no call to open it, the page is opened by its button.
  await logIn3(page, SPARE_DRVNO);
  await page.getByRole('button', { name: '받은콜' }).click();
  await expect(page3(page).getByText('내역 없음')).toBeVisible();
  await expect(page3(page).locator('[data-part="place"]')).toHaveText('-');
  await expect(page3(page).locator('[data-part="time"]')).toHaveCount(0);
  for (const name of PANEL) await expect(button(page, name)).toBeDisabled();
  await expect(button(page, '분수조정')).toBeHidden();
  await expect(button(page, '내손님?')).toBeDisabled();
  await button(page, '메시지이력').click();
  // This closes the history, looked up on the whole page; the next line uses the received-call
  // page's own close button.
  await page.getByRole('button', { name: '닫기' }).click();
  await button(page, '닫기').click();
  await expect(page3(page)).toBeHidden();
  await expect(page.locator('[data-route="/uiversion3"]')).toBeVisible();
});

test('"내손님?" shows the plate and the masked number, holding the phone upright until it closes', async ({
  page,
}) => {
  // An init script runs only in documents loaded after it was added, so it has to come before the
  // login opens the app.
  await page.addInitScript(recordOrientation);
  const orientation = consoleLines(page, 'orientation ');
  await logInWithCall(page);
  await button(page, '내손님?').click();
  const sign = dialog(page, '내손님?');
  await expect(sign.getByText('Plate#')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(sign.getByText('서울31사1001')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(sign.getByText('This taxi is')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(sign.getByText('only for')).toBeVisible();
  await expect(sign.getByText('Phone#')).toBeVisible();
  await expect(sign.getByText('010-****-5678')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(sign.getByText('Plate#')).toHaveCSS('font-size', '60px');
  // The full list is compared: one lock and no unlock while the sign is open. After the closing,
  // the same list must have gained exactly the unlock.
  await expect.poll(() => orientation).toEqual(['orientation lock portrait-primary']);

  await sign.getByRole('button', { name: '받은콜로 돌아가기' }).click();
  await expect(sign).toBeHidden();
  await expect.poll(() => orientation).toEqual(['orientation lock portrait-primary', 'orientation unlock']);
  await expect(page3(page)).toBeVisible();
});

test('"메시지이력" lists the centre\'s notices newest first, as they were when it opened; "닫기" and back close it', async ({
  page,
}) => {
  await logInWithCall(page);
  for (const text of ['첫 번째 공지', '두 번째 공지']) {
    driver.centre.dispatcher.tellDriver(LOGIN_ID, `noti|x|${text}`);
    // Each notice is closed before the next is sent, so their order is certain and the
    // newest-first check below has a firm base.
    await dialog(page, text).getByRole('button', { name: '닫기' }).click();
  }
  // A notice closes every dialog, but leaves the received-call page.
  await expect(page3(page)).toBeVisible();

  await button(page, '메시지이력').click();
  const history = page.getByRole('region', { name: '메시지이력' });
  const rows = history.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('두 번째 공지');
  await expect(rows.nth(1)).toContainText('첫 번째 공지');
  // The row's first part must be the time and nothing else, in a form such as "3/7 09:05".
  await expect(rows.nth(0).locator('div').first()).toHaveText(/^\d{1,2}\/\d{1,2} \d{2}:\d{2}$/);
  await history.getByRole('button', { name: '닫기' }).click();
  await expect(history).toBeHidden();

  await button(page, '메시지이력').click();
  await expect(rows).toHaveCount(2);
  // Going back has to close the history alone; the received-call page beneath it stays open.
  await page.goBack();
  await expect(history).toBeHidden();
  await expect(page3(page)).toBeVisible();
});

test('the close button and the back key close the page, and each asks for full screen again', async ({
  page,
}) => {
  // Listens from before the login, so the requests made on the way in are counted too and can be
  // subtracted.
  const immersive = consoleLines(page, 'immersive full screen');
  await logInWithCall(page);
  // The start and the login ask for it too.
  const before = immersive.length;
  await button(page, '닫기').click();
  await expect(page3(page)).toBeHidden();
  await expect(page.locator('[data-route="/uiversion3"]')).toBeVisible();
  await expect.poll(() => immersive).toHaveLength(before + 1);

  // A second call brings the page up again, so the back key can be tried on it just as the button
  // was.
  await giveCall(page, '01012345678', CAR, '역 광장');
  await page.goBack();
  await expect(page3(page)).toBeHidden();
  await expect.poll(() => immersive).toHaveLength(before + 2);
});
