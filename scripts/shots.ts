import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startCentre, type Centre } from '../centre/startCentre';
import { connectTestCar } from '../centre/testing/connectTestCar';
import { findChromium } from '../e2e/findChromium';
import { loadDemoData } from '../centre/rest/DemoData';
import { demoDataWith, demoDataWithVersionFile } from '../src/testing/demoDataWith';

// Screenshots of the built screens upright and lying on their side, for looking at them by eye.
// Run after `vite build`; the pictures go to shots/ (not kept in git).
const outDir = fileURLToPath(new URL('../shots', import.meta.url));
const ORIENTATIONS = [
  { name: 'portrait', width: 360, height: 740 },
  { name: 'landscape', width: 740, height: 360 },
] as const;

type Scene = (page: Page) => Promise<void>;

const CAR = { drvjuminno: null, isActive: false };
const DRIVER_1 = [
  {
    ...CAR,
    cellular: '01011112222',
    drvname: '김하늘',
    telephone: '1001',
    carno: '서울31사1001',
    isActive: true,
  },
  { ...CAR, cellular: '01011112222', drvname: '김하늘', telephone: '1002', carno: '서울31사1002' },
];

/** Puts the settings box in place as the app stores it, and starts the app again on it. */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (json) => localStorage.setItem('CapacitorStorage.app_global', json),
    JSON.stringify(values),
  );
  await page.reload();
  await page.getByRole('button', { name: '영업시작' }).waitFor();
}

const HOME_DRIVER = {
  login_agree: true,
  user_id: '01022223333',
  car_list: [
    {
      ...CAR,
      cellular: '01022223333',
      drvname: '이바다',
      telephone: '1003',
      carno: '서울32바1003',
      isActive: true,
    },
  ],
};
// The car stands a few metres from the place of the offered call.
const CAR_POSITION = { latitude: 37.501, longitude: 127.036, accuracy: 10 };

const LIST_LOADED = '콜 내역을 불러왔습니다';
/** The message in the middle of a layout. */
const STATUS_MESSAGE = '[data-part="status-message"]';

/**
 * Presses "영업시작" (and confirms the start where the centre asks), then waits until the first call
 * list has come and its message has gone again, so that nothing lies over the scene.
 */
async function start(page: Page, confirm = false): Promise<void> {
  const loaded = page.locator(STATUS_MESSAGE).getByText(LIST_LOADED);
  await page.getByRole('button', { name: '영업시작' }).click();
  if (confirm) await page.getByRole('dialog', { name: '확인' }).getByRole('button', { name: '확인' }).click();
  await loaded.waitFor();
  await loaded.waitFor({ state: 'hidden' });
}

/** Logs the "/home" driver in and waits for the first position to count and the first list. */
async function home(
  page: Page,
  driver: Record<string, unknown> = HOME_DRIVER,
  confirm = false,
): Promise<void> {
  await seed(page, driver);
  await start(page, confirm);
  await page.locator('[data-route="/home"] [data-gps="fixed"]').waitFor();
}

interface GivenCall {
  readonly seq: number;
  /** The key its page carries once it shows the call. */
  readonly key: string;
}

/**
 * The centre offers a call (at the centre's own place for it unless one is given) and gives it to
 * the driver (call number, login ID without its leading 0), as his accept would.
 */
async function giveCall(
  from: Centre,
  drvno: string,
  driverId: string,
  at?: { latitude: number; longitude: number },
): Promise<GivenCall> {
  const call = from.dispatcher.offerCall({
    area: 'p',
    ...at,
    preIndex: '강남 stand3 역삼역',
    place: '역삼역 3번 출구 앞',
    telephone: '01098765432',
  });
  const { receive_date: date, receive_seq: seq } = call.record;
  const peer = await connectTestCar(from.centreMqttUrl, []);
  await peer.send('zoln:new', `zoln.accept|${date}|${seq}|${drvno}|${driverId}|10|0|0`);
  await peer.client.endAsync();
  return { seq, key: `${date}${seq}` };
}

/** The received-call page or tab once it shows the given call. */
async function showsCall(page: Page, call: GivenCall): Promise<void> {
  await page.locator(`[aria-label="받은콜"][data-key="${call.key}"] [data-part="time"]`).waitFor();
}

/** On a centre of its own: a driver with a given call holds no pick of the others' scenes. */
async function receiveCall(page: Page): Promise<void> {
  await page.goto(`${receiving.url}/`);
  await page.getByRole('button', { name: '영업시작' }).waitFor();
  await home(page);
  await showsCall(page, await giveCall(receiving, '1003', '1022223333'));
}

const DRIVER_1_LOGIN = '01011112222';

/**
 * Logs the demo driver in to layout 3 on its own centre; then the app follows its calls. The
 * scenes of the layout itself drive his second car, which the received-call scenes give no call.
 */
async function layout3Online(page: Page, drvno = '1001'): Promise<void> {
  await page.goto(`${layout3.url}/`);
  await page.getByRole('button', { name: '영업시작' }).waitFor();
  const cars = DRIVER_1.map((car) => ({ ...car, isActive: car.telephone === drvno }));
  await seed(page, { login_agree: true, user_id: DRIVER_1_LOGIN, car_list: cars, ui_mode: 2 });
  const peer = await connectTestCar(layout3.centreMqttUrl, ['zoln:func']);
  await page.getByRole('button', { name: '영업시작' }).click();
  // The layout is reported with the first full list: from then on the app follows its calls.
  while (!peer.on('zoln:func').includes(`func.uimode|${DRIVER_1_LOGIN}|2`)) await page.waitForTimeout(100);
  await peer.client.endAsync();
}

/** Logs the demo driver of layout 3 in, and gives him a call that the centre has asked minutes for. */
async function receiveCall3(page: Page): Promise<void> {
  await layout3Online(page);
  const call = await giveCall(layout3, '1001', '1011112222', CAR_POSITION);
  await showsCall(page, call);
  layout3.dispatcher.tellDriver(DRIVER_1_LOGIN, `func.reqSendSmsMin|${call.seq}|7`);
  await page.getByRole('dialog', { name: '도착시간 확정' }).getByRole('button', { name: '닫기' }).click();
  await receivedCallButton(page, '분수조정').waitFor();
}

const LAYOUT1_DRIVER = {
  login_agree: true,
  ui_mode: 0,
  user_id: '01011112222',
  car_list: DRIVER_1,
};
// The demo driver who has driven no call yet; the centre asks him to confirm his start.
const NEWCOMER = {
  login_agree: true,
  user_id: '01033334444',
  car_list: [
    {
      ...CAR,
      cellular: '01033334444',
      drvname: '박산',
      telephone: '1004',
      carno: '서울33아1004',
      isActive: true,
    },
  ],
};

/** Layout 1 on its first page, the action grid, as a tap on "받은콜" shows it. */
async function layout1(page: Page, driver: Record<string, unknown>): Promise<void> {
  await main(page, driver);
  await page.getByRole('navigation', { name: '페이지' }).getByRole('button', { name: '받은콜' }).click();
}

const gridButton = (page: Page, name: string) =>
  page.getByRole('region', { name: '받은콜' }).getByRole('button', { name, exact: true });

/** Layout 1's grid with a call at the car that the centre gave the driver, its check-call counter running. */
async function gridWithCall(page: Page): Promise<void> {
  await main(page);
  await giveCall(mainCentre, '1001', '1011112222');
  await gridButton(page, '첵콜요청').locator('[data-part="status"]').waitFor();
}

/**
 * Layout 1 ("/main") on a fresh centre of its own, logged in with the stored driver, the first
 * list asked for: a call an earlier scene gave the driver would be his last call here.
 */
async function main(page: Page, driver: Record<string, unknown> = LAYOUT1_DRIVER): Promise<void> {
  spentCentres.push(mainCentre);
  mainCentre = await startCentre({ httpPort: 0 });
  await page.goto(`${mainCentre.url}/`);
  await page.getByRole('button', { name: '영업시작' }).waitFor();
  await seed(page, driver);
  await start(page);
  await page.locator('[data-route="/main"] [data-occupied]').first().waitFor();
}

const panel = (page: Page) => page.getByRole('region', { name: '선택된 콜' });

/** Layout 1 on its call-list page with a call near the car picked into the panel. */
async function mainSelected(page: Page): Promise<{ date: string; seq: number }> {
  await main(page);
  await page.getByRole('button', { name: '콜대기', exact: true }).click();
  const { record } = mainCentre.dispatcher.offerCall({
    area: 'p',
    ...CAR_POSITION,
    preIndex: '강남 stand3 역삼역',
    place: '역삼역 3번 출구 앞',
  });
  await panel(page)
    .getByRole('button', { name: /^배차 수락/ })
    .waitFor();
  return { date: record.receive_date, seq: record.receive_seq };
}

/** What another car sends in the centre's protocol. */
async function sendAsCar(text: string, to: Centre = mainCentre): Promise<void> {
  const peer = await connectTestCar(to.centreMqttUrl, []);
  await peer.send('zoln:new', text);
  await peer.client.endAsync();
}

const receivedCallButton = (page: Page, name: string) =>
  page.getByRole('region', { name: '받은콜' }).getByRole('button', { name, exact: true });

/** The demo notice administrator in "/home", on the centre of the tool screens; opens a menu entry. */
async function toolScreen(page: Page, entry: string): Promise<void> {
  await page.goto(`${tools.url}/`);
  await page.getByRole('button', { name: '영업시작' }).waitFor();
  await seed(page, { login_agree: true, user_id: DRIVER_1_LOGIN, car_list: DRIVER_1, ui_mode: 1 });
  await page.getByRole('button', { name: '영업시작' }).click();
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByRole('button', { name: entry }).click();
}

const dayTile = (page: Page, daysAgo: number) =>
  page.getByRole('group', { name: '일별' }).getByRole('button').nth(daysAgo);

const SCENES: Record<string, Scene> = {
  'login-first-start': async () => {},
  'login-options': async (page) => {
    await seed(page, {
      login_agree: true,
      login_id_options: ['01011112222', '01022223333'],
      user_id: '01011112222',
      car_list: DRIVER_1,
    });
    await page.getByRole('combobox', { name: '아이디 (전화번호)' }).click();
  },
  terms: async (page) => {
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '"동의하기"' }).waitFor();
  },
  'car-list': async (page) => {
    await seed(page, { login_agree: true, user_id: '01011112222', car_list: DRIVER_1 });
    await page.getByRole('textbox', { name: '운행할 차량을 선택하세요.' }).click();
    await page.getByRole('button', { name: '차량 변경' }).waitFor();
  },
  'add-car': async (page) => {
    await SCENES['car-list'](page);
    await page.getByRole('button', { name: '차량 변경' }).click();
    await page.getByLabel('콜번호').fill('1003');
  },
  'remove-car': async (page) => {
    await SCENES['car-list'](page);
    await page.getByRole('button', { name: '제거' }).first().click();
    await page.getByRole('dialog', { name: '확인' }).waitFor();
  },
  refused: async (page) => {
    await seed(page, {
      login_agree: true,
      user_id: '01055556666',
      car_list: [
        {
          ...CAR,
          cellular: '01055556666',
          drvname: '최들',
          telephone: '1005',
          carno: '서울34자1005',
          isActive: true,
        },
      ],
    });
    await page.getByRole('button', { name: '영업시작' }).click();
    await page.getByRole('status').waitFor();
  },
  'update-offer': async (page) => {
    await page.goto(`${updating.url}/`);
    await page.getByRole('button', { name: '영업시작' }).waitFor();
    await seed(page, { login_agree: true, user_id: '01011112222', car_list: DRIVER_1 });
    await page.getByRole('button', { name: '영업시작' }).click();
    await page.getByRole('dialog', { name: '앱 업데이트 알림!' }).waitFor();
  },
  'forced-start': async (page) => {
    await seed(page, NEWCOMER);
    await page.getByRole('button', { name: '영업시작' }).click();
    await page.getByRole('dialog', { name: '확인' }).waitFor();
  },
  home,
  'home-menu': async (page) => {
    await home(page);
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('button', { name: '닫기' }).waitFor();
  },
  'home-exit': async (page) => {
    await home(page);
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('button', { name: '앱 종료' }).click();
    await page.getByRole('button', { name: '종료' }).waitFor();
  },
  // The pop-up switch of the top bar tells its new state in a toast.
  'home-toast': async (page) => {
    await home(page);
    await page.getByRole('button', { name: '근처콜' }).click();
    await page.getByRole('button', { name: '새 콜 팝업' }).click();
    await page.getByRole('status').filter({ hasText: '팝업끔' }).waitFor();
  },
  // The newcomer has no call yet: the tab's empty state.
  'home-no-call': async (page) => {
    await home(page, { ...NEWCOMER, ui_mode: 1 }, true);
    await page.getByRole('button', { name: '받은콜' }).click();
    await page.locator('[aria-label="받은콜"]:not([data-key])').waitFor();
  },
  'home-received': receiveCall,
  'home-nearby-calls': async (page) => {
    await home(page);
    await page.getByRole('button', { name: '근처콜' }).click();
    centre.dispatcher.offerCall({ area: 'p', preIndex: '역삼역 정문', place: '역삼역 3번 출구 앞' });
    await page.locator('[data-route="/home"] [data-key]').first().waitFor();
    // The new call's sheet opens over the list; a tap beside it puts it away.
    const sheet = page.getByRole('dialog', { name: 'callsheet' });
    await sheet.waitFor();
    const size = page.viewportSize();
    if (size !== null) await page.mouse.click(size.width / 2, size.height - 10);
    await sheet.waitFor({ state: 'detached' });
  },
  'home-call-waiting': async (page) => {
    await SCENES['home-nearby-calls'](page);
    await page.getByRole('button', { name: '콜대기' }).click();
    await page.getByRole('button', { name: '배차 수락' }).waitFor();
  },
  // The call went to another car a moment before the driver's accept: the centre never answers it.
  'home-accept-progress': async (page) => {
    await home(page);
    const { record } = centre.dispatcher.offerCall({
      area: 'p',
      preIndex: '늦은콜 정문',
      place: '역삼역 3번 출구 앞',
    });
    const sheet = page.getByRole('dialog', { name: 'callsheet' });
    await sheet.getByRole('button', { name: '배차 수락' }).waitFor();
    await sendAsCar(
      `zoln.accept|${record.receive_date}|${record.receive_seq}|1005|1055556666|10|0|0`,
      centre,
    );
    await sheet.getByRole('button', { name: '배차 수락' }).click();
    await page.getByRole('dialog').getByText('처리중...').waitFor();
  },
  'home-arrival-minutes': async (page) => {
    await receiveCall(page);
    await receivedCallButton(page, '손님연락').click();
    await page.getByRole('dialog', { name: '손님 연락' }).waitFor();
  },
  'home-text-choice': async (page) => {
    await SCENES['home-arrival-minutes'](page);
    await page.getByRole('button', { name: '문자' }).click();
    await page.getByRole('dialog', { name: '손님연락' }).last().waitFor();
  },
  'home-cancel-reason': async (page) => {
    await receiveCall(page);
    await receivedCallButton(page, '콜취소').click();
    await page.getByRole('dialog', { name: '콜취소' }).last().waitFor();
  },
  'home-navigation-choice': async (page) => {
    await receiveCall(page);
    await receivedCallButton(page, '내비연동').click();
    await page.getByRole('button', { name: '카카오' }).waitFor();
  },
  // The map of the received call, its taxi reported beside the pickup.
  'map-call': async (page) => {
    await receiveCall(page);
    await receivedCallButton(page, '지도').click();
    const map = page.locator('[data-route="/CallMapView"]');
    await map.getByRole('button', { name: '역삼역 3번 출구 앞' }).waitFor();
    // The taxi's topic is subscribed once the pin is drawn; each position moves it.
    for (const position of ['37.5032,127.0392', '37.5030,127.0388']) {
      receiving.dispatcher.publishCarPosition('1003', position);
      await page.waitForTimeout(300);
    }
    await map.getByRole('img', { name: '#1003' }).waitFor();
  },
  'map-call-no-call': async (page) => {
    await home(page);
    await page.evaluate(() => (window.location.hash = '#/CallMapView'));
    await page.getByText('표시할 콜이 없습니다.').waitFor();
  },
  'map-position': async (page) => {
    await home(page);
    await page.getByRole('button', { name: '내 위치' }).click();
    await page.locator('[data-part="coordinates"]').waitFor();
  },
  // Positions less accurate than the limit never count: the driver has none.
  'map-no-position': async (page) => {
    await page.context().setGeolocation({ ...CAR_POSITION, accuracy: 500 });
    await seed(page, HOME_DRIVER);
    await page.getByRole('button', { name: '영업시작' }).click();
    await page.locator('[data-route="/home"] [data-gps="off"]').waitFor();
    await page.getByRole('button', { name: '내 위치' }).click();
    await page.getByText('위치가 확인되지 않습니다.').waitFor();
  },
  'layout3-list': async (page) => {
    await layout3Online(page, '1002');
    await page.getByRole('list', { name: '스탠드' }).waitFor();
  },
  // The automatic pick, with the pop-up setting on, shows the call in the panel.
  'layout3-selected': async (page) => {
    await layout3Online(page, '1002');
    layout3.dispatcher.offerCall({ area: 'p', ...CAR_POSITION, preIndex: '강남 stand3 역삼역' });
    await page
      .getByRole('region', { name: '선택된 콜' })
      .getByRole('button', { name: /^배차 수락/ })
      .waitFor();
  },
  'layout3-drawer': async (page) => {
    await layout3Online(page, '1002');
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('dialog', { name: '메뉴' }).getByText('내 위치 확인').waitFor();
  },
  'layout3-received': receiveCall3,
  'layout3-boarding': async (page) => {
    await receiveCall3(page);
    await receivedCallButton(page, '길게눌러 탑승').hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await receivedCallButton(page, '탑승완료').waitFor();
  },
  'layout3-passenger-sign': async (page) => {
    await receiveCall3(page);
    await receivedCallButton(page, '내손님?').click();
    await page.getByRole('button', { name: '받은콜로 돌아가기' }).waitFor();
  },
  'layout3-message-history': async (page) => {
    await receiveCall3(page);
    for (const text of [
      '내일 오전 6시부터 시스템 점검이 있습니다',
      '강남역 일대 교통 통제 중',
      '우천 시 안전 운행 바랍니다',
    ]) {
      layout3.dispatcher.tellDriver(DRIVER_1_LOGIN, `noti|x|${text}`);
      await page.getByRole('dialog', { name: text }).getByRole('button', { name: '닫기' }).click();
    }
    await receivedCallButton(page, '메시지이력').click();
    await page.getByRole('region', { name: '메시지이력' }).getByRole('listitem').nth(2).waitFor();
  },
  'main-stands': (page) => main(page),
  'main-waiting': async (page) => {
    await main(page);
    await page.getByRole('button', { name: '콜대기', exact: true }).click();
    await panel(page).getByText('콜 대기중...').waitFor();
  },
  'main-selected': async (page) => {
    await mainSelected(page);
  },
  'main-select-mode': async (page) => {
    await mainSelected(page);
    await panel(page).getByRole('button', { name: '콜 선택으로 전환' }).click();
    await panel(page).locator('[data-part="select-mode"]').waitFor();
  },
  'main-extended': async (page) => {
    await main(page, { ...LAYOUT1_DRIVER, screen_extend: true });
  },
  'main-given-other': async (page) => {
    const { date, seq } = await mainSelected(page);
    await sendAsCar(`zoln.accept|${date}|${seq}|1003|1022223333|10|0|0`);
    await panel(page)
      .getByText(/^#1003 배차/)
      .waitFor();
  },
  'main-received': async (page) => {
    await main(page);
    await giveCall(mainCentre, '1001', '1011112222', CAR_POSITION);
    await panel(page)
      .getByText(/^다음콜 받기가능/)
      .waitFor();
  },
  'main-cancelled': async (page) => {
    await main(page);
    const { record } = mainCentre.dispatcher.offerCall({ area: 'p', ...CAR_POSITION, preIndex: '시청 앞' });
    const call = `${record.receive_date}|${record.receive_seq}`;
    await sendAsCar(`zoln.accept|${call}|1001|1011112222|10|0|0`);
    await panel(page)
      .getByText(/^다음콜 받기가능/)
      .waitFor();
    await sendAsCar(`zoln.cancel|${call}|1011112222|1`);
    await panel(page)
      .getByText(/^취소됨/)
      .waitFor();
  },
  'main-drawer': async (page) => {
    await main(page);
    await panel(page).getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('dialog', { name: '메뉴' }).getByText('내 위치 확인').waitFor();
  },
  'grid-no-call': async (page) => {
    await page.goto(`${mainCentre.url}/`);
    await page.getByRole('button', { name: '영업시작' }).waitFor();
    await seed(page, { ...NEWCOMER, ui_mode: 0 });
    await start(page, true);
    await page.getByRole('navigation', { name: '페이지' }).getByRole('button', { name: '받은콜' }).click();
    await gridButton(page, '앱 종료').waitFor();
  },
  'grid-received': gridWithCall,
  // The driver's second car: its last call, boarded days ago, with every report done.
  'grid-boarded': async (page) => {
    await layout1(page, {
      ...LAYOUT1_DRIVER,
      car_list: DRIVER_1.map((car) => ({ ...car, isActive: car.telephone === '1002' })),
    });
    await page.locator('[data-done="true"]').first().waitFor();
  },
  'grid-exit': async (page) => {
    await gridWithCall(page);
    await gridButton(page, '앱 종료').click();
    await page.getByRole('dialog', { name: '앱을 종료 할까요?' }).waitFor();
  },
  notices: async (page) => {
    await toolScreen(page, '공지사항');
    await page.locator('[data-route="/NotificationView"] [data-key]').nth(2).waitFor();
  },
  'notice-sheet': async (page) => {
    await SCENES.notices(page);
    await page.locator('[data-route="/NotificationView"] [data-key="2"]').click();
    await page.getByRole('button', { name: '인트로 공지로 등록' }).waitFor();
  },
  'notice-delete': async (page) => {
    await SCENES['notice-sheet'](page);
    await page.getByRole('button', { name: '삭제' }).click();
    await page.getByRole('heading', { name: '정말 삭제 처리하시겠습니까?' }).waitFor();
  },
  'notice-editor': async (page) => {
    await SCENES.notices(page);
    await page.getByRole('button', { name: '공지사항 작성' }).click();
    await page.getByLabel('제목').fill('택시 승강장 이용 안내');
    await page
      .getByLabel('내용')
      .fill('역 앞 승강장은 오후 6시부터 9시까지 혼잡합니다.\n뒤쪽 대기줄을 이용해 주세요.');
  },
  'notice-publish': async (page) => {
    await SCENES['notice-editor'](page);
    await page.getByRole('button', { name: '게시하기' }).click();
    await page.getByRole('heading', { name: '해당 내용을 p 지역에 공지 하시겠습니까?' }).waitFor();
  },
  'history-today': async (page) => {
    await toolScreen(page, '콜내역');
    await page.getByText('이력이 없습니다.').waitFor();
  },
  'history-day': async (page) => {
    await SCENES['history-today'](page);
    await dayTile(page, 1).click();
    await page.locator('[data-route="/CallHistory"] [data-key]').nth(1).waitFor();
  },
  'history-month': async (page) => {
    await SCENES['history-today'](page);
    await page.getByRole('button', { name: '월별' }).click();
    await page.getByRole('group', { name: '월별' }).waitFor();
    await page.locator('[data-route="/CallHistory"] [data-key]').first().waitFor();
  },
  'history-login-id': async (page) => {
    await layout3Online(page, '1002');
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('button', { name: '아이디별 콜조회' }).click();
    await page.getByText('이력이 없습니다.').waitFor();
    await page.getByRole('button', { name: '월별' }).click();
    await page.getByRole('group', { name: '월별' }).getByRole('button').nth(1).click();
    await page.locator('[data-route="/CallHistory"] [data-key]').first().waitFor();
  },
  translate: async (page) => {
    await toolScreen(page, '통역');
    await page.getByRole('button', { name: '요금' }).waitFor();
  },
  'translate-phrases': async (page) => {
    await SCENES.translate(page);
    await page.getByRole('button', { name: '인사' }).click();
    await page.getByRole('button', { name: /안전벨트/ }).waitFor();
  },
  'translate-tts': async (page) => {
    await SCENES['translate-phrases'](page);
    await page.getByRole('button', { name: /안전벨트/ }).click();
    await page.getByRole('button', { name: '영어로 말하기' }).waitFor();
  },
  'translate-center-call': async (page) => {
    await SCENES.translate(page);
    await page.getByRole('button', { name: '긴급연락' }).click();
    await page.getByRole('button', { name: '전송' }).waitFor();
  },
  'unit-cal': async (page) => {
    await toolScreen(page, '환율');
    await page.getByRole('heading', { name: '환율($1/₩1380)' }).waitFor();
    await page.getByLabel('요금(원화)').click();
    for (const key of '15000') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByLabel('받은달러($)').click();
    for (const key of '20') await page.getByRole('button', { name: key, exact: true }).click();
  },
};

// `npm run shots -- home` takes only the scenes whose names begin so.
const only = process.argv[2] ?? '';
mkdirSync(outDir, { recursive: true });
const centre = await startCentre({ httpPort: 0 });
const receiving = await startCentre({ httpPort: 0 });
// The tool screens' centre: the demo area has the emergency contact there.
const tools = await startCentre({
  httpPort: 0,
  data: demoDataWith({
    settings: loadDemoData().settings.map((setting) =>
      setting.setting_id === 55 ? { ...setting, value: 'p,t' } : setting,
    ),
  }),
});
let mainCentre = await startCentre({ httpPort: 0 });
const spentCentres: Centre[] = [];
// A centre whose version file offers a newer build to the demo area.
const updating = await startCentre({
  httpPort: 0,
  data: demoDataWithVersionFile({ versions: [{ areas: ['p'], version: 2 }], wifi_update: [] }),
});
const layout3 = await startCentre({ httpPort: 0 });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const orientation of ORIENTATIONS) {
    for (const [name, scene] of Object.entries(SCENES).filter(([name]) => name.startsWith(only))) {
      const page = await browser.newPage({
        viewport: { width: orientation.width, height: orientation.height },
        permissions: ['geolocation'],
        geolocation: CAR_POSITION,
      });
      await page.goto(`${centre.url}/`);
      await page.getByRole('button', { name: '영업시작' }).waitFor();
      await scene(page);
      await page.waitForTimeout(400);
      // A message of the link or of a reload the scene set off may still lie over it.
      await page.locator(STATUS_MESSAGE).waitFor({ state: 'hidden' });
      const file = join(outDir, `${name}-${orientation.name}.png`);
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
  }
} finally {
  await browser.close();
  await centre.close();
  await receiving.close();
  await tools.close();
  await mainCentre.close();
  await Promise.all(spentCentres.map((spent) => spent.close()));
  await updating.close();
  await layout3.close();
}
