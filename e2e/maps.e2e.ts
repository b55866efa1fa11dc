/*
 * Drives the built app in a browser against a running centre and judges both maps by geometry. A
 * driver logs in through online(), while a connected test car listens to the app's messages and
 * sends the accept in his place; the centre's dispatcher offers the calls. Expected marker places
 * come from worldPoint and screenPoint, which repeat the web map's projection for a known camera
 * and zoom, and measured ones come from anchorOf. Those expectations hold only while the camera
 * stays where the map first placed it. The tables of failures and openers are turned into one test
 * per entry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { CurrentCall } from '../centre/calls/CallBook';
import { connectTestCar, type TestCar } from '../centre/testing/connectTestCar';
import { centreForEachTest } from './harness/centreForEachTest';
import { logIn, type Layout } from './harness/logIn';

// The call map and the position map, opened from every screen that opens them, on the centre's own
// plain tiles: the app was built with the tile setting of `npm start`.

interface Driver {
  readonly loginId: string;
  readonly drvno: string;
  readonly layout: Layout;
  /** The layout's number in the "func.uimode" report. */
  readonly uimode: number;
}

/**
 * The uimode has to belong to the layout, because online() waits for exactly that number: version1
 * reports 0, version2 reports 1 and version3 reports 2.
 */
const HOME_DRIVER: Driver = { loginId: '01022223333', drvno: '1003', layout: 'version2', uimode: 1 };
const MAIN_DRIVER: Driver = { loginId: '01011112222', drvno: '1001', layout: 'version1', uimode: 0 };
const LAYOUT3_DRIVER: Driver = { ...MAIN_DRIVER, layout: 'version3', uimode: 2 };
/**
 * An accuracy of 10 is good enough for the app to count the position; the tests without a position
 * use the same place with an accuracy of 100.
 */
const CAR = { latitude: 37.5008, longitude: 127.0362, accuracy: 10 };
/** Some 300 m north-east of the car, so that the taxi and the pin lie apart. */
const PICKUP = { latitude: 37.503, longitude: 127.0385 };
const PLACE = '역삼역 3번 출구 앞';
/**
 * The zooms at which the two maps are expected to open. A wrong value scales the offsets from the
 * camera, so a marker at the map's centre would still pass while one beside it would miss.
 */
const CALL_ZOOM = 14.4746;
const POSITION_ZOOM = 15;
/** Points from the bottom of the pin's picture to the centre of its dot. */
const PIN_DOT = 9;

/**
 * Test cars opened by the running test. A car is entered here as soon as it is connected, so it is
 * closed even when the login after it fails.
 */
const peers: TestCar[] = [];
// splice(0) hands over the cars and empties the list in one step, so the next test does not close
// them a second time.
test.afterEach(() => Promise.all(peers.splice(0).map((peer) => peer.client.endAsync(true))));
const served = centreForEachTest();
test.describe.configure({ timeout: 60_000 });
test.use({ permissions: ['geolocation'], geolocation: CAR });

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The place's point on the web map of the zoom, in points from the world's top left corner. */
function worldPoint(place: { latitude: number; longitude: number }, zoom: number): Point {
  // The world is 256 points wide at zoom 0 and doubles with each level. Fractions work too: zoom
  // 14.4746 gives about 5,828,000 points.
  const world = 256 * 2 ** zoom;
  // Web Mercator in its sine form: the equator lies at half the world's height and y grows towards
  // the south. At a pole the division or the logarithm has no finite result, so the latitude must
  // lie strictly between -90 and 90.
  const sine = Math.sin((place.latitude * Math.PI) / 180);
  return {
    x: ((place.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * world,
  };
}

/** Where the place lies on the screen while the map of that zoom looks at the camera's place. */
async function screenPoint(
  page: Page,
  camera: { latitude: number; longitude: number },
  place: { latitude: number; longitude: number },
  zoom: number,
): Promise<Point> {
  // The box is measured at the time of the call, so the map must already be laid out. An invisible
  // map has no box and ends the test with a clear message.
  const box = await page.locator('[data-map="leaflet"]').boundingBox();
  if (box === null) throw new Error('no map is shown');
  const [from, to] = [worldPoint(camera, zoom), worldPoint(place, zoom)];
  // The camera's place lies at the middle of the box, and both world points are taken at one zoom,
  // so their difference is the offset on the screen. With the camera on PICKUP at CALL_ZOOM, CAR
  // comes out about 37 points to the left and 45 points below the middle.
  return { x: box.x + box.width / 2 + to.x - from.x, y: box.y + box.height / 2 + to.y - from.y };
}

/** The point of a marker's picture that lies on its place: the bottom centre, raised for the pin's dot. */
async function anchorOf(marker: Locator, raised = 0): Promise<Point> {
  const box = await marker.boundingBox();
  if (box === null) throw new Error('the marker is not shown');
  // Screen y grows downwards, so raising means subtracting: a box at y 100 with a height of 40
  // gives 131 for the pin's 9 points, and 140 for a marker that stands on its bottom edge.
  return { x: box.x + box.width / 2, y: box.y + box.height - raised };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Compares once, without retrying, so callers first wait until the marker has arrived. The 1.5
 * points on each axis leave room for rounding in the layout.
 */
function expectNear(actual: Point, expected: Point): void {
  expect(Math.abs(actual.x - expected.x), `x ${actual.x} for ${expected.x}`).toBeLessThan(1.5);
  expect(Math.abs(actual.y - expected.y), `y ${actual.y} for ${expected.y}`).toBeLessThan(1.5);
}

/** The page's console lines that hold the text, from now on. */
function consoleLines(page: Page, text: string): string[] {
  // The array is returned at once and keeps growing as the page logs, which is why tests poll it.
  // Call this before the action whose lines are to be counted.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(text)) lines.push(message.text());
  });
  return lines;
}

const callMap = (page: Page) => page.locator('[data-route="/CallMapView"]');
const positionMap = (page: Page) => page.locator('[data-route="/MyLocationScreen"]');
const received = (page: Page) => page.getByRole('region', { name: '받은콜' });
const panel = (page: Page) => page.getByRole('region', { name: '선택된 콜' });
const drawer = (page: Page) => page.getByRole('dialog', { name: '메뉴' });
/**
 * Date and sequence number are joined without a separator, as the app writes them into its
 * data-key attributes.
 */
const keyOf = (call: CurrentCall) => `${call.record.receive_date}${call.record.receive_seq}`;

/**
 * Through the login screen into the driver's layout, until the app follows the area's calls; a car
 * of the centre's broker stands in for the driver's accepts.
 */
async function online(page: Page, driver: Driver): Promise<TestCar> {
  // The car connects before the page is opened, so the layout report sent after the login cannot
  // slip past it.
  const peer = await connectTestCar(served.centre.centreMqttUrl, ['zoln:func', 'zoln:call']);
  peers.push(peer);
  await page.goto(`${served.centre.url}/`);
  await logIn(page, driver.loginId, driver.drvno, driver.layout);
  // The report shows that the app is running in the expected layout. For LAYOUT3_DRIVER the
  // awaited text is "func.uimode|01011112222|2".
  await expect.poll(() => peer.on('zoln:func')).toContain(`func.uimode|${driver.loginId}|${driver.uimode}`);
  return peer;
}

function offer(
  preIndex = '강남 stand3 역삼역',
  at: { latitude: number; longitude: number } = CAR,
): CurrentCall {
  // The place words are the same for all offers, so PLACE finds the pin on the map. Only the
  // position and preIndex vary, and by default the call lies at the car itself.
  return served.centre.dispatcher.offerCall({ area: 'p', ...at, preIndex, place: PLACE });
}

/** Online, the centre offers the driver a call at the pickup and gives it to him, as his accept would. */
async function onlineWithCall(shown: Page, driver: Driver): Promise<CurrentCall> {
  // The driver has to be online before the offer, and the offer has to exist before the accept,
  // because the accept names the call by its date and sequence number.
  const peer = await online(shown, driver);
  const call = offer('강남 stand3 역삼역', PICKUP);
  const { receive_date: date, receive_seq: seq } = call.record;
  // The accept carries the login without its leading zero: for HOME_DRIVER the fields after the
  // sequence number begin with "1003|1022223333".
  await peer.send('zoln:new', `zoln.accept|${date}|${seq}|${driver.drvno}|${driver.loginId.slice(1)}|20|0|0`);
  // Waiting for the key, not just for the page, makes sure that this very call is shown before a
  // test goes on.
  await expect(received(shown)).toHaveAttribute('data-key', keyOf(call));
  return call;
}

test('the map of the received call: the pin on the pickup, the taxi wherever the car reports itself, its topic heard only while the map is open', async ({
  page: shown,
  context,
}) => {
  // The three listeners start before the login, so the counts cover the whole visit. The texts
  // keep the space before "subscribe", so an unsubscribe line is not counted as a subscription.
  const subscribed = consoleLines(shown, ' gps/1003 subscribe');
  const unsubscribed = consoleLines(shown, ' gps/1003 unsubscribe');
  const refused = consoleLines(shown, 'a car position was refused');
  const call = await onlineWithCall(shown, HOME_DRIVER);
  // The wait begins before the click and is awaited later; begun after the click, it could miss a
  // tile that arrives quickly.
  const tile = shown.waitForResponse((response) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(response.url()));
  await received(shown).getByRole('button', { name: '지도', exact: true }).click();

  const map = callMap(shown);
  await expect(map.locator('[data-key]')).toHaveAttribute('data-key', keyOf(call));
  expect((await tile).status()).toBe(200);
  const pin = map.getByRole('button', { name: PLACE });
  await expect(pin).toBeVisible();
  // The camera looks at the pickup, so the pin's dot is expected at the very middle of the map.
  expectNear(await anchorOf(pin, PIN_DOT), await screenPoint(shown, PICKUP, PICKUP, CALL_ZOOM));
  await expect.poll(() => subscribed).toHaveLength(1);

  // The app reports its car every 6 s, and the centre passes each position on to "gps/1003".
  const taxi = map.getByRole('img', { name: '#1003' });
  await expect(taxi).toBeVisible({ timeout: 10_000 });
  expectNear(await anchorOf(taxi), await screenPoint(shown, PICKUP, CAR, CALL_ZOOM));
  // One position lacks the longitude, one has a word in its place, and one has a latitude beyond
  // 90. The console must name three refusals before the taxi is measured again, or the check could
  // run ahead of the messages.
  for (const bad of ['37.6', '37.6,east', '95,127']) served.centre.dispatcher.publishCarPosition('1003', bad);
  await expect.poll(() => refused).toHaveLength(3);
  await expect(taxi).toHaveCount(1);
  expectNear(await anchorOf(taxi), await screenPoint(shown, PICKUP, CAR, CALL_ZOOM));

  const next = { latitude: 37.5015, longitude: 127.035 };
  await context.setGeolocation({ ...CAR, ...next });
  // The camera is still PICKUP, not the car's new place: the taxi should move across the map, to
  // about 57 points left of the middle and 31 below it.
  const expected = await screenPoint(shown, PICKUP, next, CALL_ZOOM);
  // The new position shows only after the app's next report, up to 6 s away, so the distance is
  // polled for 10 s.
  await expect
    .poll(async () => distance(await anchorOf(taxi), expected), { timeout: 10_000 })
    .toBeLessThan(1.5);
  // The camera stayed where it was placed.
  expectNear(await anchorOf(pin, PIN_DOT), await screenPoint(shown, PICKUP, PICKUP, CALL_ZOOM));

  await map.getByRole('button', { name: '닫기' }).click();
  await expect(received(shown)).toBeVisible();
  await expect.poll(() => unsubscribed).toHaveLength(1);
  // Still one subscription after closing: the map did not subscribe again while the taxi moved or
  // the page closed.
  expect(subscribed).toHaveLength(1);
});

/**
 * Each entry blocks one kind of request and names what the page must show in spite of it. The star
 * in the script's name stands for the part that changes from build to build.
 */
const FAILURES = [
  {
    name: 'no tile loads: the markers show on the plain ground',
    blocked: '**/tiles/**',
    shows: (map: Locator) => map.getByRole('button', { name: PLACE }),
  },
  {
    name: 'the map library does not load: the page says so',
    blocked: '**/assets/LeafletMap-*.js',
    shows: (map: Locator) => map.getByText('지도를 표시할 수 없습니다.'),
  },
];

for (const failure of FAILURES) {
  test(`${failure.name}, and the call's row and the close button still work`, async ({ page: shown }) => {
    // The route is set before the page is first opened, so not even an early request for the
    // blocked files gets through.
    await shown.route(failure.blocked, (route) => route.abort());
    const call = await onlineWithCall(shown, HOME_DRIVER);
    await received(shown).getByRole('button', { name: '지도', exact: true }).click();
    const map = callMap(shown);
    await expect(failure.shows(map)).toBeVisible();
    await expect(map.locator('[data-key]')).toHaveAttribute('data-key', keyOf(call));
    await map.getByRole('button', { name: '닫기' }).click();
    await expect(received(shown)).toBeVisible();
    await expect(callMap(shown)).toHaveCount(0);
  });
}

test('the call map typed into the address has no call to show, and leads back', async ({ page: shown }) => {
  await online(shown, HOME_DRIVER);
  // Changing only the hash moves within the running app without loading it anew, so the login
  // survives and the map opens with no call handed to it.
  await shown.evaluate(() => (window.location.hash = '#/CallMapView'));
  await expect(callMap(shown).getByText('표시할 콜이 없습니다.')).toBeVisible();
  await callMap(shown).getByRole('button', { name: '뒤로' }).click();
  await expect(callMap(shown)).toHaveCount(0);
  await expect(shown.locator('[data-route="/home"]')).toBeVisible();
});

/**
 * Each entry logs in its own driver, brings a call onto its screen, opens the map from there and
 * returns the call, whose key the shared test then looks for on the map.
 */
const CALL_MAP_OPENERS: readonly {
  name: string;
  open: (shown: Page) => Promise<CurrentCall>;
}[] = [
  {
    name: 'the received-call page of layout 3',
    open: async (shown) => {
      const call = await onlineWithCall(shown, LAYOUT3_DRIVER);
      await shown
        .locator('[data-route="/ReceiveCallTab3"]')
        .getByRole('button', { name: '지도', exact: true })
        .click();
      return call;
    },
  },
  {
    name: 'the distance box of the call-waiting tab',
    open: async (shown) => {
      await online(shown, HOME_DRIVER);
      // The waiting tab is opened before the offer, so the call arrives while the tab is already
      // showing.
      await shown.getByRole('button', { name: '콜대기', exact: true }).click();
      const call = offer();
      await shown.getByRole('button', { name: '배차 수락' }).waitFor();
      // The distance is matched by its form, whole metres such as "0 m", since the button has no
      // fixed name.
      await shown.getByRole('button', { name: /^\d+ m$/ }).click();
      return call;
    },
  },
  {
    name: 'the panel of "/main"',
    open: async (shown) => {
      await online(shown, MAIN_DRIVER);
      await shown.getByRole('button', { name: '콜대기', exact: true }).click();
      const call = offer();
      // The panel must hold this call before its map button is clicked; otherwise the click could
      // fall on the panel's earlier state.
      await expect(panel(shown).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(call));
      await panel(shown).getByRole('button', { name: '지도', exact: true }).click();
      return call;
    },
  },
];

for (const opener of CALL_MAP_OPENERS) {
  test(`${opener.name} opens the map of its own call`, async ({ page: shown }) => {
    const call = await opener.open(shown);
    await expect(callMap(shown).locator('[data-key]')).toHaveAttribute('data-key', keyOf(call));
    await expect(callMap(shown).getByRole('button', { name: PLACE })).toBeVisible();
  });
}

test('the panel\'s "지도" on a call without place words opens nothing', async ({ page: shown }) => {
  // Such a call comes only with the call list: an order event without them takes the call back.
  const call = offer('');
  await online(shown, MAIN_DRIVER);
  await shown.getByRole('button', { name: '콜대기', exact: true }).click();
  // The call is chosen by its row in the list, found by its key, and the panel is then checked to
  // have taken it over.
  await shown.locator(`[data-route="/main"] button[data-key="${keyOf(call)}"]`).click();
  await expect(panel(shown).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(call));
  await panel(shown).getByRole('button', { name: '지도', exact: true }).click();
  // A count of zero would pass at once, before a late map could appear, so the test gives it half
  // a second to open.
  await shown.waitForTimeout(500);
  await expect(callMap(shown)).toHaveCount(0);
});

test('the position map follows each new position with its marker and numbers, the camera where it was placed', async ({
  page: shown,
  context,
}) => {
  await online(shown, HOME_DRIVER);
  await shown.getByRole('button', { name: '내 위치' }).click();
  const map = positionMap(shown);
  const numbers = map.locator('[data-part="coordinates"]');
  // Latitude and longitude stand in separate pieces whose texts are read together, hence no space
  // between "37.5008" and the next word.
  await expect(numbers).toHaveText('위도 : 37.5008경도 : 127.0362');
  const me = map.getByRole('img', { name: '내 위치' });
  expectNear(await anchorOf(me), await screenPoint(shown, CAR, CAR, POSITION_ZOOM));

  const next = { latitude: 37.5012, longitude: 127.0358 };
  await context.setGeolocation({ ...CAR, ...next });
  // The numbers are awaited first because the marker is measured only once. At zoom 15 this move
  // puts it about 9 points left of the middle and 12 above it.
  await expect(numbers).toHaveText('위도 : 37.5012경도 : 127.0358');
  expectNear(await anchorOf(me), await screenPoint(shown, CAR, next, POSITION_ZOOM));
  await expect(me).toHaveCount(1);

  // The map's own zoom buttons zoom, and leave the page and its address alone.
  const address = shown.url();
  // The marker has to be off the middle for this check, since zooming about the middle leaves a
  // centred marker in place. It now lies some 15 points away, and one level closer doubles that, a
  // move of more than the 10 asked for.
  const before = await anchorOf(me);
  await map.getByRole('button', { name: '확대' }).click();
  await expect.poll(async () => distance(await anchorOf(me), before)).toBeGreaterThan(10);
  expect(shown.url()).toBe(address);
  await map.getByRole('button', { name: '닫기' }).click();
  await expect(positionMap(shown)).toHaveCount(0);
});

test.describe('without a position', () => {
  // Overrides the file's position for this group alone. The place is the same, but with an
  // accuracy of 100 the app does not count it.
  test.use({ geolocation: { ...CAR, accuracy: 100 } });

  test('the position map says so, until it is opened again after a position counted', async ({
    page: shown,
    context,
  }) => {
    // Without a position the app reports nothing yet: the layout is reached when its GPS icon shows.
    const peer = await connectTestCar(served.centre.centreMqttUrl, ['zoln:call']);
    peers.push(peer);
    await shown.goto(`${served.centre.url}/`);
    await logIn(shown, HOME_DRIVER.loginId, HOME_DRIVER.drvno, HOME_DRIVER.layout);
    await expect(shown.locator('[data-route="/home"] [data-gps="off"]')).toBeVisible();
    await shown.getByRole('button', { name: '내 위치' }).click();
    const map = positionMap(shown);
    await expect(map.getByText('위치가 확인되지 않습니다.')).toBeVisible();
    await expect(
      map.getByText('계속시 전원을 껏다  켜보거나, 음영지역을 벗어나거나, 단말기 제조사에 GPS 점검바랍니다'),
    ).toBeVisible();

    // A position counts while the screen is open: the app reports it, the screen stays as built.
    await context.setGeolocation(CAR);
    // The app reports nothing until a position counts, so the first message heard here proves that
    // this one did. Only then does it mean something that the open screen still shows the old
    // text.
    await expect.poll(() => peer.on('zoln:call').length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(map.getByText('위치가 확인되지 않습니다.')).toBeVisible();
    await expect(map.locator('[data-map]')).toHaveCount(0);

    // Closing and opening builds the screen anew, this time with the position that has counted
    // meanwhile.
    await map.getByRole('button', { name: '닫기' }).click();
    await shown.getByRole('button', { name: '내 위치' }).click();
    await expect(positionMap(shown).locator('[data-part="coordinates"]')).toHaveText(
      '위도 : 37.5008경도 : 127.0362',
    );
  });
});

/**
 * Unlike the call map's openers, these start from a driver who is already online, so each entry
 * names its driver and the shared test logs him in.
 */
const POSITION_OPENERS: readonly { name: string; driver: Driver; open: (shown: Page) => Promise<void> }[] = [
  {
    name: 'the menu of "/home"',
    driver: HOME_DRIVER,
    open: async (shown) => {
      await shown.getByRole('button', { name: '메뉴' }).click();
      await shown.getByRole('button', { name: 'GPS', exact: true }).click();
    },
  },
  {
    name: 'the drawer of "/main"',
    driver: MAIN_DRIVER,
    open: async (shown) => {
      await panel(shown).getByRole('button', { name: '메뉴' }).click();
      await drawer(shown).getByRole('button', { name: '내 위치 확인' }).click();
    },
  },
  {
    name: 'the drawer of layout 3',
    driver: LAYOUT3_DRIVER,
    open: async (shown) => {
      await shown.locator('[data-route="/uiversion3"]').getByRole('button', { name: '메뉴' }).click();
      await drawer(shown).getByRole('button', { name: '내 위치 확인' }).click();
    },
  },
];

for (const opener of POSITION_OPENERS) {
  test(`${opener.name} opens the position map, whose close leads back`, async ({ page: shown }) => {
    await online(shown, opener.driver);
    // A locator is looked up afresh at each use, so the last check finds the page's first route
    // element as it is after the closing.
    const layout = shown.locator('[data-route]').first();
    await opener.open(shown);
    await expect(positionMap(shown).locator('[data-part="coordinates"]')).toHaveText(
      '위도 : 37.5008경도 : 127.0362',
    );
    await positionMap(shown).getByRole('button', { name: '닫기' }).click();
    await expect(positionMap(shown)).toHaveCount(0);
    await expect(layout).toBeVisible();
  });
}
