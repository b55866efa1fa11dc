/*
 * Drives the whole app in a browser against a centre that runs inside the test process. The
 * helpers build on each other: logIn reaches the home layout, online also waits for a counted
 * position and the driver's presence, and giveCall then makes the driver the owner of a fresh
 * call. Tests watch both sides, the page through its roles and data attributes and the broker
 * through a second client. The variable centre is shared by the hooks, helpers and tests, and
 * holds whichever centre is running now.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CurrentCall } from '../centre/calls/CallBook';
import { startCentre, type Centre } from '../centre/startCentre';
import { connectTestCar, type TestCar } from '../centre/testing/connectTestCar';
import { recordRequests } from '../src/testing/recordRequests';

const LOGIN_ID = '01022223333';
const CALL_NUMBER = '1003';
// The car a few metres from the calls the centre offers by default, kilometres from the demo calls.
const CAR = { latitude: 37.5008, longitude: 127.0362, accuracy: 10 };

let centre: Centre;

// Each test logs in and starts a centre of its own: more than the default time on a busy machine.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async () => {
  // Port 0 lets the system pick free ports, so test files running side by side do not collide.
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
// The app's link is closed first: the centre's close waits for every open connection.
test.afterEach(async ({ page }) => {
  await page.close();
  await centre.close();
});

test.use({ permissions: ['geolocation'], geolocation: CAR });

/**
 * Lists the mounted pages in document order. Comparing the whole list therefore also proves that
 * no other page is left beside the expected one, which a check for one visible page would not.
 */
const pageNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const home = (page: Page) => page.locator('[data-route="/home"]');
const receivedTab = (page: Page) => page.getByRole('region', { name: '받은콜' });

/** Through the login screen, with the driver whose layout is "/home". */
async function logIn(page: Page): Promise<void> {
  await page.goto(`${centre.url}/`);
  await page.getByRole('combobox', { name: '아이디 (전화번호)' }).fill(LOGIN_ID);
  await page.getByRole('textbox', { name: '운행할 차량을 선택하세요.' }).click();
  await page.getByRole('button', { name: '차량 변경' }).click();
  // The car chosen here is the one the rest of the file counts on: 1003 comes back in the accept
  // of giveCall and in the exit presence.
  await page.getByLabel('콜번호').fill(CALL_NUMBER);
  await page.getByRole('button', { name: '저장' }).click();
  await page.getByRole('checkbox', { name: '약관 동의' }).click();
  await page.getByRole('button', { name: '"동의하기"' }).click();
  await page.getByRole('button', { name: '영업시작' }).click();
  // Polled, because the login page goes away some time after the click. Until then the list holds
  // something other than the home page alone.
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  await expect(page.getByRole('button', { name: '메뉴' })).toBeVisible();
}

/** The driver is online: the first position counted and the centre heard the presence. */
async function online(page: Page): Promise<TestCar> {
  await logIn(page);
  const peer = await connectTestCar(centre.centreMqttUrl, ['zoln:new', `zoln/connect/${LOGIN_ID}`]);
  // Looks at the newest message on the topic, so an older presence of the same driver cannot
  // satisfy the check.
  await expect.poll(() => peer.on(`zoln/connect/${LOGIN_ID}`).at(-1)).toMatch(/^01022223333\|connect\|/);
  await expect(home(page).locator('[data-gps="fixed"]')).toBeVisible();
  // The caller owns this client and has to end it. Tests that only need the driver online do so at
  // once.
  return peer;
}

/**
 * The centre offers a call near the car and gives it to the driver. The accept is sent by a
 * stand-in for the driver's own, so that these tests start at the given call: the new-call sheet
 * and the call list that accept it have tests of their own (tabs.e2e.ts).
 */
async function giveCall(peer: TestCar): Promise<CurrentCall> {
  // The offer comes first because the centre assigns the date and number that together identify
  // the call, and the accept below has to name them.
  const call = centre.dispatcher.offerCall({
    area: 'p',
    preIndex: '강남 stand3 역삼역',
    place: '역삼역 3번 출구 앞',
    telephone: '01098765432',
  });
  const { receive_date: date, receive_seq: seq } = call.record;
  // The driver's number goes without its leading zero here, 1022223333 for 01022223333, while the
  // presence topic and the ride message carry it whole.
  await peer.send('zoln:new', `zoln.accept|${date}|${seq}|${CALL_NUMBER}|1022223333|20|0|0`);
  return call;
}

test('a call given to the driver shows on the received-call tab, and boarding is reported and answered', async ({
  page,
}) => {
  const peer = await online(page);
  const call = await giveCall(peer);
  const { receive_date: date, receive_seq: seq } = call.record;

  const tab = receivedTab(page);
  await expect(tab).toBeVisible();
  // The key is the date and number run together, which ties the tab to this call and not merely to
  // one with the same text.
  await expect(tab).toHaveAttribute('data-key', `${date}${seq}`);
  // The offer's index was "강남 stand3 역삼역": the middle word must not reach the driver.
  await expect(tab.locator('[data-part="pickup"]')).toHaveText('강남 역삼역');
  await expect(tab.locator('[data-part="place"]')).toHaveText('역삼역 3번 출구 앞');
  // The customer's number is masked down to its last four digits, so 01098765432 shows as
  // 010-****-5432.
  await expect(tab.locator('[data-part="time"]')).toHaveText(/^\d\d:\d\d \(2분\) ℡010-\*\*\*\*-5432$/);
  // Within 100 m of the pickup the check-call countdown runs; the receive lock counts down on "콜대기".
  await expect(tab.locator('[data-part="checkcall-status"]')).toHaveText(/^01:[0-2]\d$/);
  await expect(page.getByRole('button', { name: /^콜대기 ?02:\d\d$/ })).toBeVisible();
  await expect(tab.getByRole('button', { name: '첵콜' })).toBeDisabled();

  await tab.getByRole('button', { name: '탑승' }).click();
  // The report is read from the broker, which proves that it left the app and names the right
  // call. The dialog's closing below then shows that the answer came back.
  await expect.poll(() => peer.on('zoln:new')).toContain(`zoln.ride|${date}|${seq}|${LOGIN_ID}`);
  // The centre's tag event closes the dialog; the call is boarded.
  await expect(page.getByRole('dialog', { name: '처리중입니다...' })).toBeHidden();
  await expect(tab.getByRole('button', { name: '탑승' })).toBeDisabled();
  // Boarding ends the actions that concern the pickup, so these buttons are checked together with
  // the boarding button itself.
  for (const name of ['손님연락', '콜취소', '내비연동'])
    await expect(tab.getByRole('button', { name })).toBeDisabled();
  await peer.client.endAsync();
});

test('a call action the centre never answers ends after 10 s with the request to try again and a list reload', async ({
  page,
}) => {
  const peer = await online(page);
  await giveCall(peer);
  await expect(receivedTab(page).getByRole('button', { name: '탑승' })).toBeEnabled();
  // Closed only after the call was given, since giving it needs the dispatcher. From here on the
  // boarding report finds no one to answer it.
  await centre.dispatcher.close();
  // Recording starts after the login has loaded its lists, so the single request counted at the
  // end is the reload after the timeout.
  const requests = recordRequests(centre);

  await receivedTab(page).getByRole('button', { name: '탑승' }).click();
  const progress = page.getByRole('dialog', { name: '처리중입니다...' });
  await expect(progress).toBeVisible();
  await page.waitForTimeout(9000);
  await expect(progress).toBeVisible();
  // At 9 s the dialog still stands and no list was asked for, so the reload belongs to the timeout
  // and not to the click. The 3 s allowed below then cover the end at 10 s with some slack.
  expect(requests.filter((request) => request.includes('/_api/calllistarea'))).toEqual([]);

  await expect(page.getByRole('dialog', { name: '잠시 후 다시 시도해주세요.' })).toBeVisible({
    timeout: 3000,
  });
  await expect(progress).toBeHidden();
  expect(requests.filter((request) => request.includes('/_api/calllistarea'))).toHaveLength(1);
  await page.getByRole('button', { name: '닫기' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await peer.client.endAsync();
});

test.describe('the top bar', () => {
  // An accuracy of 100 m replaces the 10 m of the file for this group. A test that needs a counted
  // position has to set a finer one itself.
  test.use({ geolocation: { ...CAR, accuracy: 100 } });

  test('the GPS icon is red without a position and blinks with every accepted one', async ({
    page,
    context,
  }) => {
    await logIn(page);
    const gps = home(page).getByRole('button', { name: '내 위치' });
    // Too coarse to count: still no position.
    await expect(gps).toHaveAttribute('data-gps', 'off');
    await expect(gps).toHaveAttribute('data-colour', '#F44336');

    const colours: string[] = [];
    for (const latitude of [37.5008, 37.5009, 37.501]) {
      // Spreading CAR brings back the accuracy of 10 m, so from the first round on the position is
      // accepted. Each round has another latitude, which makes it a new position.
      await context.setGeolocation({ ...CAR, latitude });
      await expect(gps).toHaveAttribute('data-gps', 'fixed');
      // Waits until the colour differs from the one noted last. In the first round nothing is
      // noted yet, so any colour counts as new, and the wait for "fixed" above keeps the red out
      // of the list.
      await expect
        .poll(async () => (colours.at(-1) === (await gps.getAttribute('data-colour')) ? 'same' : 'new'))
        .toBe('new');
      colours.push((await gps.getAttribute('data-colour')) ?? '');
    }
    expect(colours).toEqual(['#FBC02D', 'white', '#FBC02D']);
  });

  test('the speed circle is green at rest, and the over-range badge shows from one call beyond the range', async ({
    page,
    context,
  }) => {
    // Without this the group's coarse position would stay in force, and online would wait in vain
    // for a fixed one.
    await context.setGeolocation(CAR);
    await online(page).then((peer) => peer.client.endAsync());
    const bar = home(page);
    const speed = bar.getByRole('img', { name: '속도 00' });
    await expect(speed).toHaveCSS('background-color', 'rgb(56, 142, 60)');
    // The button is named after the current range, so this locator matches only while the range is
    // 5 km. After the click the same button has to be found as "300 m".
    const range = bar.getByRole('button', { name: '5.0 km' });
    await expect(range).toBeVisible();

    // About a kilometre north of the car: inside 5 km, beyond the first step of 300 m.
    centre.dispatcher.offerCall({ area: 'p', latitude: 37.5098, longitude: 127.0362 });
    await expect(bar.locator('[data-badge]')).toHaveCount(0);
    await range.click();
    await expect(bar.getByRole('button', { name: '300 m' })).toBeVisible();
    const badge = bar.getByRole('button', { name: '범위 밖 콜 1' });
    await expect(badge).toHaveText('1');
    await expect(badge).toHaveCSS('background-color', 'rgb(255, 255, 0)');

    // The badge is itself a button: pressing it widens the range back to 5 km, which takes the
    // call in again and so removes the badge.
    await badge.click();
    await expect(bar.getByRole('button', { name: '5.0 km' })).toBeVisible();
    await expect(bar.locator('[data-badge]')).toHaveCount(0);
  });
});

test('the menu\'s exit asks first, then leaves with the retained "exit" presence and ends the app', async ({
  page,
}) => {
  const peer = await online(page);
  await page.getByRole('button', { name: '메뉴' }).click();
  const menu = page.getByRole('dialog', { name: 'menu' });
  // An array compares the number and the order of the buttons as well as their texts, so a new
  // menu entry has to be added here too.
  await expect(menu.getByRole('button')).toHaveText([
    '닫기',
    '통역',
    '환율',
    '콜내역',
    '내정보',
    'GPS',
    '설정',
    '공지사항',
    '앱 종료',
  ]);
  await menu.getByRole('button', { name: '내정보' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // This entry closes the menu but leaves the home page as the only one.
  expect(await pageNames(page)).toEqual(['/home']);

  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByRole('button', { name: '앱 종료' }).click();
  // A locator is looked up anew at each use, so this one also serves for the question asked the
  // second time.
  const question = page.getByRole('dialog', { name: '앱을 종료 할까요?' });
  await question.getByRole('button', { name: '취소' }).click();
  await expect(question).toBeHidden();
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByRole('button', { name: '앱 종료' }).click();
  await question.getByRole('button', { name: '종료' }).click();

  await expect(page.locator('body')).toHaveAttribute('data-ended', '0');
  // A client connecting now is handed the retained presence: the driver has left.
  const later = await connectTestCar(centre.centreMqttUrl, [`zoln/connect/${LOGIN_ID}`]);
  // A broker keeps one retained message per topic. The list must hold the exit alone, which shows
  // that it has replaced the earlier presence.
  await expect
    .poll(() => later.on(`zoln/connect/${LOGIN_ID}`))
    .toEqual([expect.stringMatching(/^01022223333\|exit\|1003\|/)]);
  await later.client.endAsync();
  await peer.client.endAsync();
});

test('a broker restart while "/home" is shown tells of the lost and the restored link, and the list reloads', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await online(page).then((peer) => peer.client.endAsync());
  // Read before closing, so that the new centre can take the same ports: the app reconnects to the
  // address it already knows.
  const { httpPort, mqttPort } = centre;
  await centre.close();
  await expect(page.getByRole('status').filter({ hasText: '통신이 불안정합니다!' })).toBeVisible({
    timeout: 15_000,
  });
  // Stored in the shared variable, so the hook after the test closes this centre and not the one
  // already closed.
  centre = await startCentre({ httpPort, mqttPort });
  const requests = recordRequests(centre);
  await expect(page.getByRole('status').filter({ hasText: '통신이 복구 되었습니다.' })).toBeVisible({
    timeout: 40_000,
  });
  // Exactly one list request reaches the new centre after recording began: the restored link
  // causes a single reload.
  expect(requests.filter((request) => request.includes('/_api/calllistarea'))).toHaveLength(1);
});

test('lying on its side, the tab bar is a column at the right and the tab is kept', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: '받은콜' }).click();
  const tabs = page.getByRole('navigation', { name: '탭' });
  const upright = await tabs.boundingBox();
  expect(upright).toMatchObject({ x: 0, width: 360 });
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which leaves room for
  // fractional layout sizes.
  expect(upright!.height).toBeCloseTo(74, 0);

  await page.setViewportSize({ width: 740, height: 360 });
  // Polled, since the layout follows the new window size a little later. The exact place is read
  // only once the width has settled.
  await expect.poll(async () => (await tabs.boundingBox())?.width).toBeCloseTo(90, 0);
  const side = await tabs.boundingBox();
  // The column ends at the right edge: 740 wide less 90 for the bar gives x = 650, over the full
  // height of 360.
  expect(side).toMatchObject({ x: 650, y: 0, height: 360 });
  await expect(page.getByRole('button', { name: '받은콜' })).toHaveAttribute('aria-pressed', 'true');
  await expect(receivedTab(page)).toBeVisible();
});

test('a page named in the address of the open tab opens over "/home", and back returns to it', async ({
  page,
}) => {
  await logIn(page);
  // Changing the hash adds a history entry without loading the page again, so the app keeps
  // running and the first back step has somewhere to return to.
  await page.evaluate(() => (window.location.hash = '#/mode'));
  await expect.poll(() => pageNames(page)).toEqual(['/home', '/mode']);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  expect(page.url()).toMatch(/#\/home$/);
  // With the opened page gone, a further back step meets the home page, which asks instead of
  // leaving.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '앱을 종료 할까요?' })).toBeVisible();
});

test('the back key on "/home" asks before the app ends', async ({ page }) => {
  await online(page).then((peer) => peer.client.endAsync());
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '앱을 종료 할까요?' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/home']);
});

/** Counts the screen wake locks asked for and the permission checks, by wrapping the browser's APIs. */
function countDeviceCalls(): void {
  const counts = { wakeLocks: 0, permissionChecks: 0 };
  // Hung on the window because the test lives in another process and can read the counts only by
  // evaluating code in the page.
  (window as unknown as { deviceCalls: typeof counts }).deviceCalls = counts;
  const wakeLock = navigator.wakeLock;
  // Bound to its object, as the browser's method throws when it is called without it. The wrapper
  // counts first and then makes the real request.
  const request = wakeLock.request.bind(wakeLock);
  wakeLock.request = (type) => {
    counts.wakeLocks += 1;
    return request(type);
  };
  const permissions = navigator.permissions;
  const query = permissions.query.bind(permissions);
  permissions.query = (descriptor) => {
    // Checks for other permissions pass through uncounted.
    if (descriptor.name === 'geolocation') counts.permissionChecks += 1;
    return query(descriptor);
  };
}

test('"/home" keeps the screen on, and each return of the app to the front runs the permission flow again', async ({
  page,
}) => {
  // An init script takes effect from the next page load, so it is added before online opens the
  // app. It is sent over as source text, which is why the function uses nothing from outside
  // itself.
  await page.addInitScript(countDeviceCalls);
  await online(page).then((peer) => peer.client.endAsync());
  const calls = () =>
    page.evaluate(
      () =>
        (window as unknown as { deviceCalls: { wakeLocks: number; permissionChecks: number } }).deviceCalls,
    );
  await expect.poll(async () => (await calls()).wakeLocks).toBe(1);
  // The login has already run the flow, so its checks are taken as the starting point, and only
  // the increase is compared below.
  const checks = (await calls()).permissionChecks;
  // Nothing else asks meanwhile.
  await page.waitForTimeout(1500);
  expect((await calls()).permissionChecks).toBe(checks);

  // The tab shown again, as the browser tells of it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(async () => (await calls()).permissionChecks).toBe(checks + 1);
});

for (const phoneZone of ['Asia/Seoul', 'America/Los_Angeles']) {
  test.describe(`a phone set to ${phoneZone}, the centre's machine in UTC`, () => {
    test.use({ timezoneId: phoneZone });
    // The centre runs in this process: its machine keeps UTC, as a server often does.
    const machineZone = process.env.TZ;
    // Runs after the file's own hook, so the centre is already up. The zone still counts, because
    // the call is dated when it is offered, later in the test.
    test.beforeEach(() => {
      process.env.TZ = 'UTC';
    });
    test.afterEach(() => {
      // A variable that was unset has to be deleted: assigning undefined would store the text
      // "undefined" as the zone.
      if (machineZone === undefined) delete process.env.TZ;
      else process.env.TZ = machineZone;
    });

    test('keeps the calls past the cleanups of the order book', async ({ page }) => {
      // Installed before the login opens the page, so the app's timers are created on the
      // controlled clock and can be run forward later.
      await page.clock.install();
      // Both waits are set up before the login that triggers them. Started afterwards, they could
      // miss an event that had already passed.
      const subscribed = page.waitForEvent('console', (line) =>
        line.text().endsWith(' zoln/order/p subscribe'),
      );
      const firstList = page.waitForRequest(/\/_api\/calllistarea\?.*time=0/);
      await logIn(page);
      // The call is offered only once the app follows the order topic and has asked for its first
      // list, so the offer cannot fall before the app listens.
      await Promise.all([subscribed, firstList]);
      await page.getByRole('button', { name: '근처콜' }).click();
      const call = centre.dispatcher.offerCall({
        area: 'p',
        preIndex: '시간 정문',
        latitude: 37.5012,
        longitude: 127.0362,
      });
      const row = home(page).locator(`[data-key="${call.record.receive_date}${call.record.receive_seq}"]`);
      await expect(row).toContainText('시간 정문');
      // Two cleanups of the book, every 6 s.
      await page.clock.runFor(13_000);
      // Any stretch of 13 s holds at least two ticks of a 6 s timer. A call whose time was read in
      // the wrong zone would look hours off, and the row must still be there.
      await expect(row).toContainText('시간 정문');
    });
  });
}
