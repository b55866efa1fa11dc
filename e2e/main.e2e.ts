/*
 * Exercises the main layout in a browser: the selected-call panel, the swiped pages with their
 * buttons, the drawer, the back key and the stand queues. Each test has its own centre, with a
 * second client, `peer`, listening on the topics the app sends to. Tests log in first, then offer
 * calls through the centre's dispatcher and check both what the page shows and what `peer` heard.
 * Calls are matched by key, so a check cannot pass on another call with similar words.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CurrentCall } from '../centre/calls/CallBook';
import { startCentre, type Centre } from '../centre/startCentre';
import { connectTestCar, type TestCar } from '../centre/testing/connectTestCar';
import { logIn } from './harness/logIn';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const CAR = { latitude: 37.5008, longitude: 127.0362, accuracy: 5 };
const UPRIGHT = { width: 360, height: 740 };
const ON_ITS_SIDE = { width: 740, height: 360 };

let centre: Centre;
let peer: TestCar;

// Each test logs in and starts a centre of its own: more than the default time on a busy machine.
test.describe.configure({ timeout: 60_000 });

// The peer needs the centre's address, so the two start in this order. It is connected before a
// test opens the app, and so hears the login's own messages.
test.beforeEach(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
  peer = await connectTestCar(centre.centreMqttUrl, ['zoln:new', 'zoln:func', 'zoln:stand:new']);
});
// The app's link is closed first: the centre's close waits for every open connection.
test.afterEach(async ({ page }) => {
  await page.close();
  // The peer holds a connection to the centre as well, so it too must end before the centre
  // closes.
  await peer.client.endAsync();
  await centre.close();
});

test.use({ permissions: ['geolocation'], geolocation: CAR, hasTouch: true });

/**
 * `exact` is needed because a name given as a string otherwise matches any button whose name
 * contains it.
 */
const pageButton = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '페이지' }).getByRole('button', { name: title, exact: true });
const panel = (page: Page) => page.getByRole('region', { name: '선택된 콜' });
/**
 * The element carries both the mode and the key of the call shown. Tests read `data-mode` for
 * "real" or "select" and `data-key` for which call it is.
 */
const shownCall = (page: Page) => panel(page).locator('[data-mode]');
const grid = (page: Page) => page.getByRole('region', { name: '받은콜' });
const drawer = (page: Page) => page.getByRole('dialog', { name: '메뉴' });
const message = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Date and sequence number joined without a separator, as in the page's `data-key`; `callFields`
 * has the same two parts with the bar used in messages.
 */
const keyOf = (call: CurrentCall) => `${call.record.receive_date}${call.record.receive_seq}`;
const callFields = (call: CurrentCall) => `${call.record.receive_date}|${call.record.receive_seq}`;

/** Through the login screen with the layout chooser at "version1"; the app then follows the area's calls. */
async function logInToMain(page: Page): Promise<void> {
  await page.goto(`${centre.url}/`);
  await logIn(page, LOGIN_ID, DRVNO, 'version1');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The page can be visible before the app's link to the centre works. This message proves that
  // the link is up, so a call offered next is not missed.
  await expect.poll(() => peer.on('zoln:func')).toContain(`func.uimode|${LOGIN_ID}|0`);
}

/** A call `metres` north of the car; without metres, a call without a pickup position. */
function offer(preIndex: string, metres?: number): CurrentCall {
  // Metres become degrees of latitude: 150 / 111,319.49 is about 0.001347, which puts the pickup
  // at 37.502147. Six decimals keep the error near a tenth of a metre. The test is for
  // `undefined`, so 0 metres would still be a position, at the car itself.
  const at =
    metres === undefined
      ? { latitude: 0, longitude: 0 }
      : { latitude: Number((CAR.latitude + metres / 111_319.49).toFixed(6)), longitude: CAR.longitude };
  return centre.dispatcher.offerCall({ area: 'p', ...at, preIndex, place: '역삼역 3번 출구 앞' });
}

/** What the driver sends on the call topic from now on. */
function sentFromNow(): () => string[] {
  // Remembers how many messages there were, and the returned function gives those after that point
  // at each call. Call it before the action: a message that has already arrived would be left out.
  const before = peer.on('zoln:new').length;
  return () => peer.on('zoln:new').slice(before);
}

/** A finger drags across the pager, right to left for the next page. */
async function swipe(page: Page): Promise<void> {
  const box = await page.locator('.swipe-pager').boundingBox();
  if (box === null) throw new Error('the pager is not shown');
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Turns a share of the pager's width into a touch point. The y and the id stay the same, so the
  // events belong to one finger moving level.
  const at = (share: number) => [{ x: Math.round(box.x + box.width * share), y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Ten moves of 0.06 take the finger from 0.8 to 0.2 of the width; on a pager 360 wide from x = 0
  // that is 288 to 72. The 16 ms between them make it a drag over time and not one jump.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.06) });
    await page.waitForTimeout(16);
  }
  // A touch end must carry an empty list: it names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre gives the driver a call through the panel's accept button; page 0 then shows it. */
async function acceptFromPanel(page: Page, call: CurrentCall): Promise<void> {
  const sent = sentFromNow();
  // The button accepts whichever call the panel shows, so the right one must be there before the
  // tap.
  await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(call));
  await panel(page)
    .getByRole('button', { name: /^배차 수락/ })
    .click();
  // The message has further fields after the login ID, so just its start is matched. The ID goes
  // out without its leading zero.
  await expect
    .poll(sent)
    .toContainEqual(
      expect.stringMatching(new RegExp(`^zoln\\.accept\\|${callFields(call)}\\|${DRVNO}\\|1011112222\\|`)),
    );
  // No page button was pressed: the layout moves to page 0 by itself once the call is given.
  await expect(pageButton(page, '받은콜')).toHaveAttribute('aria-current', 'page');
  await expect(grid(page).getByRole('button', { name: '탑승완료', exact: true })).toBeVisible();
}

// Registers the tests inside once for each screen shape. The size in the group's title keeps their
// names apart.
for (const viewport of [UPRIGHT, ON_ITS_SIDE]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the layout opens on the stand page without a page message, the pages beside the panel', async ({
      page,
    }) => {
      await logInToMain(page);
      await expect(pageButton(page, '스탠드')).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('list', { name: '스탠드' }).getByRole('listitem')).toHaveCount(4);
      await expect(page.getByRole('list', { name: '스탠드' })).toBeInViewport({ ratio: 1 });
      // The message belongs to a change of page, and opening the layout is not one.
      await expect(message(page, '모드')).toHaveCount(0);

      const pages = await page.locator('[data-page="2"]').boundingBox();
      const shown = await panel(page).boundingBox();
      if (pages === null || shown === null) throw new Error('the layout is not shown');
      // Compares with the constant itself, which works because the loop runs over those same
      // objects.
      if (viewport === UPRIGHT) {
        // The panel above, the pages with their buttons below: each half of the screen.
        expect(shown).toMatchObject({ x: 0, y: 0, width: 360, height: 370 });
        expect(pages.y).toBeCloseTo(370, 0);
      } else {
        // On its side the screen is split left and right: half of 740 is 370, at the full height
        // of 360.
        expect(shown).toMatchObject({ x: 0, y: 0, width: 370, height: 360 });
        expect(pages.x).toBeCloseTo(370, 0);
      }
    });

    test('an offered call is listed and shown in the panel; a tap on the panel switches the mode and the page', async ({
      page,
    }) => {
      await logInToMain(page);
      await pageButton(page, '콜대기').click();
      await expect(message(page, '콜대기 모드')).toBeVisible();
      await expect(panel(page).locator('[data-part="waiting"]')).toHaveText(/ km\s*콜 대기중\.\.\.$/);

      const call = offer('강남 stand3 역삼역', 150);
      await expect(page.locator(`[data-page="1"] [data-key="${keyOf(call)}"]`)).toBeVisible();
      await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(call));
      // The middle word "stand3" of the offered text is not shown to the driver.
      await expect(panel(page).locator('[data-part="words"]')).toHaveText('강남 역삼역');
      await expect(panel(page).getByRole('button', { name: /^배차 수락/ })).toHaveText('배차 수락 (150 m)');

      await panel(page).getByRole('button', { name: '콜 선택으로 전환' }).click();
      await expect(shownCall(page)).toHaveAttribute('data-mode', 'select');
      await expect(panel(page).locator('[data-part="select-mode"]')).toBeVisible();
      await expect(panel(page).locator('[data-part="speed"]')).toHaveText('휴식중');
      // The call list is already the current page, so this tap changes the mode and leaves the
      // page alone.
      await expect(pageButton(page, '콜대기')).toHaveAttribute('aria-current', 'page');

      // From another page the tap shows the call list, where the driver is to choose.
      await pageButton(page, '스탠드').click();
      await expect(message(page, '스탠드 모드')).toBeVisible();
      // Going to another page has put the panel back from "select" to "real", so the next tap
      // switches to choosing again.
      await expect(shownCall(page)).toHaveAttribute('data-mode', 'real');
      await panel(page).getByRole('button', { name: '콜 선택으로 전환' }).click();
      await expect(pageButton(page, '콜대기')).toHaveAttribute('aria-current', 'page');
      await expect(shownCall(page)).toHaveAttribute('data-mode', 'select');
      await expect(panel(page).locator('[data-part="waiting"]')).toHaveText('콜을 선택하세요 ->');
      // Back in automatic mode the panel shows the offered call again without a tap in the list.
      await panel(page).getByRole('button', { name: '자동 배차로 전환' }).click();
      await expect(shownCall(page)).toHaveAttribute('data-mode', 'real');
      await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(call));
    });
  });
}

test('accepted from the panel, the call is worked on page 0: "10-0", the check call and boarding reach the centre', async ({
  page,
}) => {
  // Must come before the login, so that the app's clock and timers are the ones the test can move.
  await page.clock.install();
  await logInToMain(page);
  await pageButton(page, '콜대기').click();
  // Without a pickup position, "10-0" is due 50 s after the allocation and the check call at 180 s.
  const call = offer('시청 앞');
  await acceptFromPanel(page, call);
  // The lock counts down from about three minutes; the pattern accepts 02:40 to 02:59 and so
  // allows up to some 20 s for the steps before it.
  await expect(panel(page).locator('[data-part="status"]')).toHaveText(/^다음콜 받기가능 : 02:[45]\d$/);

  // Started after the acceptance. The three messages below gather in this one list, so each is
  // looked for with `toContain`.
  const sent = sentFromNow();
  const gridButton = (name: string) => grid(page).getByRole('button', { name, exact: true });
  // The countdowns read the clock: a jump brings each due time at once.
  const countdown = (name: string) => gridButton(name).locator('[data-part="status"]');
  // Anything from 00:00 to 00:49 fits a wait of 50 s that has begun.
  await expect(countdown('10-0')).toHaveText(/^00:[0-4]\d$/);
  // 51 s is just past the 50 s of "10-0", whose countdown then disappears. The later jump of 130 s
  // makes 181 s in all, past the 180 s of the check call.
  await page.clock.fastForward(51_000);
  await expect(countdown('10-0')).toHaveCount(0);
  await gridButton('10-0').click();
  await expect.poll(sent).toContain(`zoln.tenzero|${callFields(call)}|${LOGIN_ID}`);
  await page.clock.fastForward(130_000);
  await expect(countdown('첵콜요청')).toHaveCount(0);
  await gridButton('첵콜요청').click();
  await expect.poll(sent).toContain(`zoln.checkcall|${callFields(call)}|${LOGIN_ID}`);
  await gridButton('탑승완료').click();
  await expect.poll(sent).toContain(`zoln.ride|${callFields(call)}|${LOGIN_ID}`);
});

test('"받은콜" from another page puts the own call back in place of the one chosen; a swipe during the lock keeps it', async ({
  page,
}) => {
  await logInToMain(page);
  await pageButton(page, '콜대기').click();
  const own = offer('시청 앞', 20);
  await acceptFromPanel(page, own);

  await pageButton(page, '콜대기').click();
  const other = offer('광화문 정문', 300);
  // The driver's own call goes on while another is looked at: the tap changes what the panel
  // shows, not which call was given.
  await page.locator(`[data-page="1"] [data-key="${keyOf(other)}"]`).click();
  await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(other));
  await pageButton(page, '받은콜').click();
  await expect(pageButton(page, '받은콜')).toHaveAttribute('aria-current', 'page');
  await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(own));
  await expect(message(page, '받은콜 모드')).toBeVisible();

  // The receive lock runs: the call-list page keeps the own call and picks nothing.
  await swipe(page);
  await expect(pageButton(page, '콜대기')).toHaveAttribute('aria-current', 'page');
  await expect(message(page, '콜대기 모드')).toBeVisible();
  // A ratio of 0.9 leaves room for a pager that has not quite settled; the wait ends when the page
  // is nearly all in view.
  await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });
  await expect(shownCall(page)).toHaveAttribute('data-key', keyOf(own));
  await expect(panel(page).locator('[data-part="status"]')).toHaveText(/^다음콜 받기가능/);
});

test("the drawer's sort, filter, range and sound change the list and are kept when it opens again", async ({
  page,
}) => {
  await logInToMain(page);
  await pageButton(page, '콜대기').click();
  const near = offer('가까운 정문', 150);
  await expect(page.locator(`[data-page="1"] [data-key="${keyOf(near)}"]`)).toBeVisible();
  // The centre's receive times are whole seconds: the newer call a second later.
  await page.waitForTimeout(1100);
  const far = offer('먼 정문', 600);
  const rows = page.locator('[data-page="1"] [data-key]');
  await expect(rows).toHaveCount(2);
  const listed = () => rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-key')));
  // The near call is also the older one, so distance and age both give this order at first. Newest
  // first must turn it round, which shows that the button sorts.
  expect(await listed()).toEqual([keyOf(near), keyOf(far)]);

  await panel(page).getByRole('button', { name: '메뉴' }).click();
  const choice = (group: string, name: string) =>
    drawer(page).getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  await choice('정렬', '최신 순').click();
  await expect.poll(listed).toEqual([keyOf(far), keyOf(near)]);
  // Of the calls at 150 m and 600 m, the range of 300 m leaves the first.
  await choice('거리', '300 m').click();
  await expect.poll(listed).toEqual([keyOf(near)]);
  await choice('필터', '배차가능').click();
  await drawer(page).getByRole('button', { name: '소리 켜짐' }).click();
  await expect(drawer(page).getByRole('button', { name: '소리 꺼짐' })).toBeVisible();

  // A tap on the dimmed layout beside the drawer.
  await page.mouse.click(20, 370);
  await expect(drawer(page)).toBeHidden();
  await panel(page).getByRole('button', { name: '메뉴' }).click();
  // Opened again, the drawer must show the choices made before it closed. `as const` keeps each
  // pair a tuple of known strings for the destructuring.
  for (const [group, name] of [
    ['정렬', '최신 순'],
    ['거리', '300 m'],
    ['필터', '배차가능'],
  ] as const)
    await expect(choice(group, name)).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByRole('button', { name: '소리 꺼짐' })).toBeVisible();
});

test('the back key closes an open drawer and otherwise asks to leave; a page over the layout leads back', async ({
  page,
}) => {
  await logInToMain(page);
  await panel(page).getByRole('button', { name: '메뉴' }).click();
  await expect(drawer(page)).toBeVisible();
  // The browser's back stands for the phone's back key. With the drawer open it is used up by
  // closing it, so the layout stays.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // With nothing open over the layout, the same key asks before leaving; "취소" stays in the app.
  await page.goBack();
  const question = page.getByRole('dialog', { name: '앱을 종료 할까요?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '취소' }).click();
  await expect(question).toBeHidden();

  await panel(page).getByRole('button', { name: '메뉴' }).click();
  await drawer(page).getByRole('button', { name: '내 위치 확인' }).click();
  await expect(page.locator('[data-route="/MyLocationScreen"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // Exactly one page is left, so the location page was removed and no second layout was put on
  // top.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('turning the phone keeps the page; a pinch enlarges the panel until the next page change', async ({
  page,
}) => {
  await logInToMain(page);
  await pageButton(page, '콜대기').click();
  await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });
  await page.setViewportSize(ON_ITS_SIDE);
  await expect(pageButton(page, '콜대기')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });
  const pages = await page.locator('[data-page="1"]').boundingBox();
  // Half of the 740 wide screen: the page has moved beside the panel and is not left at a position
  // measured for the upright screen.
  expect(pages?.x).toBeCloseTo(370, 0);
  await page.setViewportSize(UPRIGHT);
  await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });

  // Two fingers spread from 40 to 200 points apart over the panel.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers keep an equal distance from x = 180, so the middle of the pinch stays put: 40
  // apart gives 160 and 200, 200 apart gives 80 and 280.
  const fingers = (apart: number) => [
    { x: 180 - apart / 2, y: 200, id: 1 },
    { x: 180 + apart / 2, y: 200, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (const apart of [80, 120, 160, 200])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const box = page.locator('[data-extended]');
  await expect(box).toHaveAttribute('data-extended', 'true');
  // 740 / 1.3 is about 569. Polled because the box may still be growing, and with precision 0 a
  // difference under half a pixel passes.
  await expect.poll(async () => (await box.boundingBox())?.height).toBeCloseTo(740 / 1.3, 0);

  // The page change alone ends the enlargement; no second pinch is made.
  await pageButton(page, '스탠드').click();
  await expect(box).toHaveAttribute('data-extended', 'false');
});

test("the stand page shows the zone's counts and first places, and a stand opens its queue", async ({
  page,
}) => {
  await logInToMain(page);
  const stands = page.getByRole('list', { name: '스탠드' });
  // Both messages list one entry per stand, in the order of the page. An empty entry in the second
  // means that the stand has no first place.
  await peer.send('city:count:1', '3,0,1,0');
  await peer.send('city:tops:1', '1003,,@2001,');
  await expect(stands.getByRole('button')).toHaveText([
    '시청앞10033',
    '서울역 서부',
    '광화문@20011',
    '종각역',
  ]);

  await stands.getByRole('button', { name: /광화문/ }).click();
  const queue = page.getByRole('dialog', { name: '광화문' });
  // Opening the dialog asks the centre for the queue by the stand's name. The number before the
  // name is not fixed here, just that it is made of digits.
  await expect
    .poll(() => peer.on('zoln:stand:new'))
    .toContainEqual(expect.stringMatching(new RegExp(`^stand\\.info\\|${LOGIN_ID}\\|1\\|\\d+\\|광화문$`)));
  // The counts came from the peer's message and put nobody in the centre's queue, so the dialog
  // reports it empty despite the 1 on the button.
  await expect(queue).toContainText('아무도 없어요~');
});
