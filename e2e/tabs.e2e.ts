import { expect, test, type Locator, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import type { CurrentCall } from '../centre/calls/CallBook';
import { logIn, type Layout } from './harness/logIn';
import { serveHarness } from './harness/serveHarness';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const OTHER_CAR = '1002';
const harness = serveHarness('e2e/harness/tabs.html');

// Each test drives its car somewhere else, 11 km from the others, so that the calls one test offers
// lie beyond every other test's range on the centre they share; the demo calls are 300 km away.
let testIndex = 0;
let car = { latitude: 35.1, longitude: 129.04 };
const peers: MqttClient[] = [];

test.beforeEach(async ({ context }) => {
  testIndex += 1;
  car = { latitude: Number((35.1 + 0.1 * testIndex).toFixed(4)), longitude: 129.04 };
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...car, accuracy: 5 });
});

test.afterEach(async () => {
  await Promise.all(peers.splice(0).map((peer) => peer.endAsync(true)));
});

/** Another client of the centre's broker, as a test's eyes and hands. */
async function peer(): Promise<MqttClient> {
  const client = await connectAsync(harness.centre.centreMqttUrl, { reconnectPeriod: 0 });
  peers.push(client);
  return client;
}

/** Every text published on the topics from now on. */
async function heardOn(...topics: string[]): Promise<string[]> {
  const client = await peer();
  const texts: string[] = [];
  client.on('message', (_topic, payload) => texts.push(payload.toString()));
  await client.subscribeAsync(topics);
  return texts;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Logs the demo driver in through the login screen into the layout, and waits until the app takes
 * the area's order events and has loaded its first call list.
 */
async function loginInto(page: Page, layout: Layout, callNumber = DRVNO): Promise<string[]> {
  const lines = consoleLines(page);
  const firstList = page.waitForRequest(/\/_api\/calllistarea\?.*time=0/);
  await page.goto(`${harness.centre.url}/e2e/harness/tabs.html`);
  await logIn(page, LOGIN_ID, callNumber, layout);
  await expect.poll(() => lines.some((line) => line.endsWith(' zoln/order/p subscribe'))).toBe(true);
  await firstList;
  return lines;
}

/** A call `metres` north of the car. */
function offer(metres: number, preIndex: string): CurrentCall {
  const latitude = Number((car.latitude + metres / 111_319.49).toFixed(6));
  return harness.centre.dispatcher.offerCall({ area: 'p', latitude, longitude: car.longitude, preIndex });
}

const keyOf = (call: CurrentCall) => `${call.record.receive_date}${call.record.receive_seq}`;

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const card = (page: Page, stand: string | RegExp) =>
  page.getByRole('list', { name: '스탠드' }).getByRole('button', { name: stand });
const tabPage = (page: Page, index: number) => page.locator(`[data-tab-page="${index}"]`);
const nearbyList = (page: Page) => page.getByRole('list', { name: '근처콜' });

const newCallSheet = (page: Page) => page.getByRole('dialog', { name: 'callsheet' });

/**
 * On the stands and nearby-call tabs each new pick opens the new-call sheet over the page; a
 * driver who only looks at the list waits for it and taps it away, outside the sheet.
 */
async function tapAwayNewCallSheet(page: Page): Promise<void> {
  await expect(newCallSheet(page)).toBeVisible();
  const size = page.viewportSize();
  if (size !== null) await page.mouse.click(size.width / 2, size.height - 10);
  await expect(newCallSheet(page)).toBeHidden();
}

/** The keys of the "/home" list from its bottom row up: the list's own order. */
async function listedKeys(list: Locator): Promise<string[]> {
  const keys = await list
    .locator('[data-key]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-key') ?? ''));
  return keys.reverse();
}

test.describe('stands', () => {
  test("a stand's card opens its queue with the driver's place; the first place is asked for once confirmed, and the close unsubscribes", async ({
    page,
  }) => {
    const lines = await loginInto(page, 'version2');
    const sent = await heardOn('zoln:stand:new');
    // Another car and then this driver's join the first stand's queue, as the centre hears them.
    const other = await peer();
    await other.publishAsync('zoln/connect/01022223333', '01022223333|connect|1003|01022223333|1|0|1', {
      qos: 1,
    });
    await other.publishAsync('zoln:stand:new', 'stand.update|01022223333|1|1|30', { qos: 1 });
    await other.publishAsync('zoln:stand:new', `stand.update|${LOGIN_ID}|1|1|40`, { qos: 1 });

    await card(page, /시청앞/).click();
    const queue = page.getByRole('dialog', { name: '시청앞' });
    await expect(queue.getByRole('listitem')).toHaveText(['11003', '21001']);
    expect(sent).toContain(`stand.info|${LOGIN_ID}|1|1|시청앞`);
    await expect(queue.getByRole('status')).toHaveText('내 순위: 2');
    await expect(queue.locator('[data-own="true"]')).toHaveText('21001');

    await queue.getByRole('button', { name: '1순위 강제 지정하기' }).click();
    const question = page.getByRole('alertdialog', { name: '정말 `1001`기사님을 맨 앞으로 보낼까요?' });
    await expect(question).toContainText('실제와 다를 시 다른기사님께 피해가 될 수있습니다.');
    await question.getByRole('button', { name: '취소' }).click();
    await expect(question).toBeHidden();
    await queue.getByRole('button', { name: '1순위 강제 지정하기' }).click();
    await question.getByRole('button', { name: '[1001]1순위 지정' }).click();
    await expect
      .poll(() => sent.filter((text) => text.startsWith('stand.rank.top')))
      .toEqual([`stand.rank.top|${LOGIN_ID}|1|-2||1001`]);

    await queue.getByRole('button', { name: '닫기' }).click();
    await expect(queue).toBeHidden();
    await expect.poll(() => lines.some((line) => line.endsWith(' standcamp:11 unsubscribe'))).toBe(true);
    // The queue changes after the close: the closed screen does not hear it.
    await other.publishAsync('zoln:stand:new', 'stand.update|01022223333|1|-2|99999', { qos: 1 });
    await card(page, /광화문/).click();
    await expect(page.getByRole('dialog', { name: '광화문' })).toContainText('아무도 없어요~');
    expect(lines.filter((line) => line === '1001')).toEqual([]);
  });

  test('a long press asks the centre to switch the no-cab flag, and the card turns with its answer', async ({
    page,
  }) => {
    await loginInto(page, 'version2');
    const sent = await heardOn('zoln:stand:new');
    const station = card(page, /서울역 서부/);
    await expect(station).toHaveAttribute('data-nocab', 'false');
    await station.click({ delay: 800 });
    await expect.poll(() => sent).toContain(`stand.nocab|${LOGIN_ID}|1|2||1`);
    await expect(station).toHaveAttribute('data-nocab', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await station.click({ delay: 800 });
    await expect.poll(() => sent).toContain(`stand.nocab|${LOGIN_ID}|1|2||0`);
    await expect(station).toHaveAttribute('data-nocab', 'false');
  });

  test("the zone's counts and first places change the cards", async ({ page }) => {
    await loginInto(page, 'version2');
    const centre = await peer();
    await centre.publishAsync('city:count:1', '3,0,1,0', { qos: 1 });
    await centre.publishAsync('city:tops:1', '1003,,@2001,', { qos: 1 });
    await expect(card(page, /시청앞/)).toHaveText('#1003시청앞3');
    await expect(card(page, /서울역 서부/)).toHaveText('-서울역 서부0');
    await expect(card(page, /광화문/)).toHaveText('#@2001광화문1');
  });
});

test.describe('the nearby calls', () => {
  test('a call offered within the range is listed and shown with its distance; one beyond it raises the over-range badge', async ({
    page,
  }) => {
    await loginInto(page, 'version2');
    await tab(page, '근처콜').click();
    await page.getByRole('button', { name: '거리 축소' }).click();
    await expect(page.getByRole('button', { name: '300 m', exact: true })).toBeVisible();
    const near = offer(150, '역앞 정문');
    const far = offer(1000, '먼곳 정문');
    const row = nearbyList(page).locator(`[data-key="${keyOf(near)}"]`);
    await expect(row).toContainText('역앞 정문');
    await tapAwayNewCallSheet(page);
    await expect(page.getByRole('button', { name: '범위 밖 콜 1' })).toBeVisible();
    await expect(page.locator(`[data-key="${keyOf(far)}"]`)).toHaveCount(0);

    await row.click();
    // The driver's own choice: the call-waiting tab in select mode.
    await expect(tab(page, '선택콜')).toHaveAttribute('aria-pressed', 'true');
    await expect(tabPage(page, 1)).toContainText('150 m');
    await expect(tabPage(page, 1)).toContainText('역앞 정문');
  });

  test('the sort switches nearest and newest first; the filter steps through what it lets in', async ({
    page,
  }) => {
    await loginInto(page, 'version2');
    // The centre's events: the call given to another driver, and that driver's passenger boarded.
    const centre = await peer();
    const event = (call: CurrentCall, ...fields: string[]) =>
      centre.publishAsync(
        'zoln/order/p',
        [call.record.receive_date, call.record.receive_seq, ...fields].join('|'),
        {
          qos: 1,
        },
      );
    const given = (call: CurrentCall) => event(call, '6', '2001', '');
    // Offered a second apart, so that their receive times tell the newest.
    const open = offer(100, '가 정문');
    await page.waitForTimeout(1100);
    const newer = offer(200, '나 정문');
    await page.waitForTimeout(1100);
    const taken = offer(300, '다 정문');
    await given(taken);
    await page.waitForTimeout(1100);
    const boarded = offer(400, '라 정문');
    await given(boarded);
    await event(boarded, '14');
    // The picks of the offers are over; the tab picks once more.
    await page.waitForTimeout(2000);
    if (await newCallSheet(page).isVisible()) await tapAwayNewCallSheet(page);
    await tab(page, '근처콜').click();
    await tapAwayNewCallSheet(page);
    const mine = [open, newer, taken, boarded].map(keyOf);
    const listed = async () => (await listedKeys(nearbyList(page))).filter((key) => mine.includes(key));
    const [a, b, c, d] = mine;

    await expect.poll(listed).toEqual([a, b, c, d]);
    await expect(nearbyList(page).locator(`[data-key="${d}"]`)).toContainText('2001');
    await page.getByRole('button', { name: '가까운 순' }).click();
    await expect(page.getByRole('button', { name: '최근 순' })).toBeVisible();
    await expect.poll(listed).toEqual([d, c, b, a]);
    await page.getByRole('button', { name: '최근 순' }).click();
    await expect.poll(listed).toEqual([a, b, c, d]);

    for (const [filter, keys] of [
      ['배차가능', [a, b]],
      ['탑승제외', [a, b, c]],
      ['탑승포함', [a, b, c, d]],
    ] as const) {
      await page.getByRole('button', { name: /^(배차가능|탑승제외|탑승포함)$/ }).click();
      await expect(page.getByRole('button', { name: filter })).toBeVisible();
      await expect.poll(listed).toEqual(keys);
    }
  });

  for (const { layout, outer, inner } of [
    {
      layout: 'version2',
      outer: { text: '5.0 km안에\n내역이 없습니다.', button: '거리 축소' },
      inner: { text: '300 m안에\n내역이 없습니다.', button: '거리 확장' },
    },
    {
      layout: 'version1',
      outer: { text: '5.0 km 주변에 콜이 없습니다.', button: '거리 줄여보기' },
      inner: { text: '300 m 주변에 콜이 없습니다.', button: '거리 늘려보기' },
    },
  ] as const) {
    test(`an empty list in ${layout} tells the range and offers the next range step`, async ({ page }) => {
      await loginInto(page, layout);
      if (layout === 'version2') await tab(page, '근처콜').click();
      for (const state of [outer, inner]) {
        await expect(page.getByText(state.text.split('\n')[0] ?? '')).toBeVisible();
        await expect
          .poll(() =>
            page.getByText(state.text.split('\n')[0] ?? '').evaluate((element) => element.textContent),
          )
          .toBe(state.text);
        await page.getByRole('button', { name: state.button }).click();
      }
      const range =
        layout === 'version2'
          ? page.getByRole('button', { name: '500 m', exact: true })
          : page.getByTestId('range');
      await expect(range).toHaveText(layout === 'version2' ? '500 m ' : '500 m');
    });
  }
});

/** Keeps the text the new-call sheet holds at the first moment it is in the page. */
function watchFirstSheet(): void {
  const first: { text?: string } = {};
  (window as unknown as { firstSheet: typeof first }).firstSheet = first;
  new MutationObserver((_changes, observer) => {
    const sheet = document.querySelector('[data-dialog="callsheet"]');
    if (sheet === null) return;
    first.text = sheet.textContent ?? '';
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test.describe('the new-call sheet', () => {
  test('the first sheet after the start holds its call in the frame it opens', async ({ page }) => {
    await page.addInitScript(watchFirstSheet);
    await loginInto(page, 'version2');
    offer(150, '첫콜 정문');
    await expect(newCallSheet(page)).toContainText('첫콜 정문');
    const first = await page.evaluate(
      () => (window as unknown as { firstSheet: { text?: string } }).firstSheet,
    );
    expect(first.text).toContain('첫콜 정문');
    expect(first.text).toContain('배차 수락');
  });

  test('on the stands tab an offered call opens the sheet, and "배차 수락" sends the exact accept', async ({
    page,
  }) => {
    // The driver's other car: the call given here stays the last call of this car only, whose
    // receive lock would keep the other tests' new calls from being offered.
    await loginInto(page, 'version2', OTHER_CAR);
    const sent = await heardOn('zoln:new');
    const call = offer(111.3, '새콜 정문');
    const sheet = newCallSheet(page);
    await expect(sheet).toContainText('새콜 정문');
    await expect(sheet).toContainText('111 m');
    await sheet.getByRole('button', { name: '배차 수락' }).click();
    await expect(sheet).toBeHidden();
    const { receive_date: date, receive_seq: seq, lat, long } = call.record;
    await expect
      .poll(() => sent.filter((text) => text.startsWith('zoln.accept|')))
      .toEqual([`zoln.accept|${date}|${seq}|${OTHER_CAR}|${LOGIN_ID.slice(1)}|111|0|0|${lat}|${long}`]);
    // The centre gives the call to the driver: the received-call tab.
    await expect(tab(page, '받은콜')).toHaveAttribute('aria-pressed', 'true');
  });

  test('"배차 수락" while the link is down says so at once, opens no progress, and sends nothing when the link is back', async ({
    page,
  }) => {
    // The app's broker link passes through the test, which can break it and let it come back.
    let linkUp = true;
    let broken: (() => Promise<void>) | undefined;
    await page.routeWebSocket(/\/mqtt$/, (socket) => {
      if (!linkUp) return void socket.close();
      socket.connectToServer();
      broken = () => socket.close();
    });
    // The first car: nothing is accepted here, so it keeps no call and no receive lock.
    await loginInto(page, 'version2');
    const sent = await heardOn('zoln:new');
    offer(222.6, '끊긴콜 정문');
    const sheet = newCallSheet(page);
    await expect(sheet).toContainText('끊긴콜 정문');
    linkUp = false;
    await broken?.();
    await sheet.getByRole('button', { name: '배차 수락' }).click();
    await expect(page.getByRole('status').filter({ hasText: '통신이 불안정합니다!' })).toBeVisible();
    // A progress dialog would have shown by now, and stayed for its 5 s.
    await page.waitForTimeout(700);
    expect(await page.getByText('처리중...').count()).toBe(0);

    linkUp = true;
    await expect(page.getByRole('status').filter({ hasText: '통신이 복구 되었습니다.' })).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForTimeout(500);
    expect(sent.filter((text) => text.startsWith('zoln.accept|'))).toEqual([]);
  });

  test('"거부" closes the sheet and hides the call for 60 seconds', async ({ page }) => {
    await page.clock.install();
    await loginInto(page, 'version2');
    offer(200, '싫은콜 정문');
    const sheet = newCallSheet(page);
    await expect(sheet).toContainText('싫은콜 정문');
    await sheet.getByRole('button', { name: '거부' }).click();
    await expect(sheet).toBeHidden();
    await tab(page, '콜대기').click();
    const waiting = tabPage(page, 1);
    // Shown as no call: the waiting text, or the area's notice over it for its 15 s.
    await expect(waiting).toContainText(/콜 대기중\.\.\.|서울역 서부 승강장/);
    await expect(waiting).not.toContainText('싫은콜 정문');
    await page.clock.runFor(59_000);
    await expect(waiting).toContainText('콜 대기중...');
    await page.clock.runFor(2_000);
    await expect(waiting).toContainText('싫은콜 정문');
  });
});

test.describe('the call-waiting tab', () => {
  test('its rings turn while the tab is shown and stop while another tab lies over it', async ({ page }) => {
    await loginInto(page, 'version2');
    const turning = () =>
      page.evaluate(() => document.getAnimations().filter((turn) => turn.playState === 'running').length);
    await tab(page, '콜대기').click();
    await expect.poll(turning).toBe(4);
    await tab(page, '근처콜').click();
    await expect.poll(turning).toBe(0);
    await tab(page, '콜대기').click();
    await expect.poll(turning).toBe(4);
  });
});
