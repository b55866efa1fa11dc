/*
 * Tests the login from the pressed button to the first page, mostly against a demo centre that
 * answers over real HTTP. startLogin seeds the phone's settings, starts the app and creates the
 * controller; a test then calls connect, answers the dialogs by popping their routes, and compares
 * the requests, the written settings, the bars and the remaining pages. Variants of the centre's
 * data and of the version file make single steps fail or lead to an update offer. Some tests need
 * no centre, and one uses a server that stays silent, with a partly faked clock.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { PageRoute } from '../../common/store/PageRoute';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { StoragePermissionStatus } from '../../platform/device/StoragePermission';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { barHost } from '../../platform/ui/BarHost';
import { registry } from '../../platform/ui/Registry';
import { demoDataWith, demoDataWithVersionFile } from '../../testing/demoDataWith';
import { recordLoginScreens, type AskedScreen } from '../../testing/recordLoginScreens';
import { recordRequests } from '../../testing/recordRequests';
import { TEST_OPTIONS, TestApp } from '../../testing/TestApp';
import { CalllistController } from '../calllist/CalllistController';
import { MainController } from '../MainController';
import { _LoginController } from './_LoginController';
import { withQuietApp } from '../../testing/withQuietApp';

const DRIVER = '01011112222';

/**
 * One entry of the stored car_list: cellular ties it to a login ID, telephone is the call number
 * sent as callno, and isActive decides whether the car field may show it.
 */
function car(cellular: string, telephone: string, carno: string, isActive = true) {
  return { cellular, drvname: '김하늘', drvjuminno: null, telephone, carno, isActive };
}

/** A phone that has agreed to the terms and chose a car for the login ID. */
function agreedWith(loginId: string, telephone: string, carno: string, more: Record<string, unknown> = {}) {
  // The extra keys are spread last, so a test can add settings such as ui_mode or replace one of
  // the defaults.
  return { login_agree: true, user_id: loginId, car_list: [car(loginId, telephone, carno)], ...more };
}

interface Started {
  readonly controller: _LoginController;
  readonly platform: FakePlatform;
  readonly asked: AskedScreen[];
  /** The settings keys in the order they were written. */
  readonly written: string[];
}

/**
 * Without a centre the app starts with the plain test options, which is enough for tests that send
 * no request. The prepare hook runs after the settings are seeded and before the app uses the fake
 * device.
 */
async function startLogin(
  centre: Centre | undefined,
  stored: Record<string, unknown>,
  prepare?: (platform: FakePlatform) => void,
): Promise<Started> {
  const app = await TestApp.start({
    centre,
    options: centre === undefined ? TEST_OPTIONS : undefined,
    prepare: (platform) => {
      platform.storage.seed('app_global', stored);
      prepare?.(platform);
    },
  });
  const written: string[] = [];
  // Listening starts after the seeding, so the list holds what the login writes and none of the
  // seeded keys.
  StorageHelper.appGlobalStorageBuilder().onWrite((key) => written.push(key));
  // The recorder has to be in place before the controller exists, because the storage question
  // comes up at its start without any call from the test.
  const asked = recordLoginScreens();
  const controller = registry.put(_LoginController, new _LoginController());
  return { controller, platform: app.platform, asked, written };
}

const pages = () => appNavigator.routes.map((route) => route.name);
const bars = () => barHost.bars.value.map((bar) => [bar.position, bar.title, bar.message]);
/**
 * Reads the recorded calls of log.info, so log.info must be a mock by the time this runs.
 * Arguments are joined into one text, which lets a pattern span a message and its stack.
 */
const printed = () =>
  vi
    .mocked(log.info)
    .mock.calls.map((call) => call.map(String).join(' '))
    .join('\n');

/** Waits until the top route is the dialog of that name. */
async function dialogOpens(name: string): Promise<void> {
  // Only the top route counts; a test that pops before this has passed would close the page below
  // instead of the dialog.
  await vi.waitFor(() => expect(appNavigator.currentRoute?.name).toBe(name));
}

withQuietApp();

describe('the login against the demo centre', () => {
  let centre: Centre;
  let requests: string[];

  beforeAll(async () => {
    centre = await startCentre({ httpPort: 0 });
    requests = recordRequests(centre);
  });
  afterAll(() => centre.close());
  // Emptied in place: the recorder was attached once in beforeAll and goes on filling this same
  // array, so a new array would stay empty.
  beforeEach(() => (requests.length = 0));

  it('answered 0 stores the answer step by step and leaves the stored layout as the only page', async () => {
    const { controller, written } = await startLogin(
      centre,
      agreedWith(DRIVER, '1001', '서울31사1001', { ui_mode: 2, login_id_options: ['01099990000'] }),
    );
    await controller.connect();

    // The order matters as well as the set: the version file is read after the login answer and
    // before the area's ranges and the messages are asked for. The queries are cut off, as other
    // tests check them.
    expect(requests.map((request) => request.split('?')[0])).toEqual([
      'GET /_api/login',
      'GET /download/driver_av_area.json',
      'GET /_api/arearange',
      'GET /_api/custsendmsgs',
    ]);
    // user_drvno is written before the answer counts, which is why it also appears in the refused
    // login below. The other four keys follow only after an accepted answer.
    expect(written).toEqual(['user_drvno', 'login_id_options', 'user_carno', 'user_area', 'user_car_kind']);
    // The new ID goes to the end and the one already saved keeps its place.
    expect(StorageHelper.loginIdOptions).toEqual(['01099990000', DRIVER]);
    expect([StorageHelper.drvno, StorageHelper.carno, StorageHelper.area, StorageHelper.carKind]).toEqual([
      '1001',
      '서울31사1001',
      'p',
      'reg',
    ]);
    const main = registry.find(MainController);
    expect(main.speedPointList?.length).toBeGreaterThan(0);
    expect(main.maxFilterRange).toBe(5000);
    expect(main.appRanges).toEqual([300, 500, 800, 1500, 3000]);
    expect(main.custSendMessages.map((message) => message.id)).toEqual([1, 2, 3, 4]);
    expect(StorageHelper.getServerSetting(59)).toBe(40);
    expect(main.isNotiAdmin).toBe(true);
    // The stored 2 leads to uiVersion3; in other tests 1 leads to home, and a phone with no stored
    // layout ends on main. The login page must be gone, so that the back key cannot return to it.
    expect(pages()).toEqual([PageRoute.uiVersion3]);
  });

  it('takes the layout of the answer\'s "uimode" over the one chosen on the screen, and saves an ID once', async () => {
    const { controller } = await startLogin(
      centre,
      agreedWith('01022223333', '1003', '서울32바1003', { ui_mode: 0, login_id_options: ['01022223333'] }),
    );
    const versions: string[] = [];
    // The listener reads the setting at the moment of the signal, so the test also proves that the
    // layout is stored before the signal goes out, and that there is just one signal.
    controller.subscribe(() => versions.push(String(StorageHelper.uimode)), ['version.changed']);
    await controller.connect();
    expect(versions).toEqual(['1']);
    // The ID was already in the list, so a list of one shows that it was not added a second time.
    expect(StorageHelper.loginIdOptions).toEqual(['01022223333']);
    expect(registry.find(MainController).isNotiAdmin).toBe(false);
    expect(pages()).toEqual([PageRoute.home]);
  });

  it('answered -2 shows the server\'s message with "접속 실패" and stays on the login page', async () => {
    const { controller, written } = await startLogin(
      centre,
      agreedWith('01055556666', '1005', '서울34자1005'),
    );
    await controller.connect();
    expect(bars()).toEqual([['top', '운행이 정지된 기사입니다', '접속 실패']]);
    expect(barHost.bars.value[0]).toMatchObject({ background: '#F44336', durationMs: 3000, margin: 16 });
    // Nothing of a refused answer is stored; only the call number written beforehand remains.
    expect(written).toEqual(['user_drvno']);
    expect(pages()).toEqual([PageRoute.login]);
  });

  it('answered -3 asks to confirm the start: "확인" logs in again with force 1, "취소" sends nothing', async () => {
    const { controller, asked } = await startLogin(centre, agreedWith('01033334444', '1004', '서울33아1004'));
    // Left running on purpose: connect waits for the dialog's result, so awaiting it here would
    // never end.
    const declined = controller.connect();
    await dialogOpens('forced_start');
    expect(asked).toEqual([{ kind: 'forcedStart', question: { cno: '1004', carno: '서울33아1004' } }]);
    appNavigator.pop(false);
    await declined;
    // The one request is the first login with force 0; declining adds none.
    expect(requests).toHaveLength(1);
    expect(pages()).toEqual([PageRoute.login]);

    // A new press starts over with force 0, is answered -3 again, and only the confirmation sends
    // force 1. With the declined press before it, that makes the sequence 0, 0, 1.
    const confirmed = controller.connect();
    await dialogOpens('forced_start');
    appNavigator.pop(true);
    await confirmed;
    const logins = requests.filter((request) => request.startsWith('GET /_api/login'));
    // The recorded text is "GET " followed by a path: slice(4) drops the method, and the base is
    // there only because URL does not accept a path alone.
    expect(logins.map((request) => new URL(request.slice(4), 'http://x').searchParams.get('force'))).toEqual([
      '0',
      '0',
      '1',
    ]);
    expect(pages()).toEqual([PageRoute.main]);
  });

  it('runs one login at a time: a second press while one runs sends nothing', async () => {
    const { controller } = await startLogin(centre, agreedWith(DRIVER, '1001', '서울31사1001'));
    // Both calls are made before either can finish, so the flag that blocks the second must be set
    // before the first await inside connect.
    await Promise.all([controller.connect(), controller.connect()]);
    expect(requests.filter((request) => request.startsWith('GET /_api/login'))).toHaveLength(1);
    // The flag has to be cleared at the end, or the button would stay dead for later presses.
    expect(controller.isLoggingIn).toBe(false);
  });

  // Up to four characters the whole ID is sent; from a longer one only the last four, so
  // 01011112222 gives 2222.
  it.each([
    { id: '010', password: '010' },
    { id: '0101', password: '0101' },
    { id: '01011112222', password: '2222' },
  ])('sends the password $password for the ID $id', async ({ id, password }) => {
    // The car is stored under the same ID, as the login would otherwise stop at the missing car
    // before sending anything. Only the request is looked at, so the centre's answer to these IDs
    // does not matter.
    const { controller } = await startLogin(centre, agreedWith(id, '1001', '서울31사1001'));
    await controller.connect();
    const query = new URL(requests[0].slice(4), 'http://x').searchParams;
    expect([query.get('id'), query.get('password')]).toEqual([id, password]);
  });

  // Each row lacks one thing more than the checks before it: the first has no ID, the second has
  // an ID but a car stored for another one, and the third has both and lacks only the agreement.
  it.each([
    {
      missing: 'the ID',
      stored: { login_agree: true },
      bar: ['bottom', undefined, '아이디를 입력하세요'],
      focused: 'id',
    },
    {
      missing: 'a car for the ID',
      stored: { login_agree: true, user_id: DRIVER, car_list: [car('01099990000', '1001', '서울31사1001')] },
      bar: ['bottom', undefined, '콜번호를 입력하세요.'],
      focused: 'cno',
    },
    {
      missing: 'the agreement',
      stored: { user_id: DRIVER, car_list: [car(DRIVER, '1001', '서울31사1001')] },
      bar: ['top', '약관 필수', '약관의 내용에 동의 해주셔야합니다.'],
      focused: 'none',
    },
  ])('without $missing asks for it and sends nothing', async ({ stored, bar, focused }) => {
    const { controller } = await startLogin(centre, stored);
    await controller.connect();
    expect(bars()).toEqual([bar]);
    // The field to fill in gets the focus and the other does not; a missing agreement belongs to
    // neither field, so both stay without it.
    expect([controller.idFocus.hasFocus.value, controller.cnoFocus.hasFocus.value]).toEqual([
      focused === 'id',
      focused === 'cno',
    ]);
    expect(requests).toEqual([]);
  });

  it('shows in the car field the active car of the ID as it is typed, and nothing for an ID without one', async () => {
    // The inactive 1002 comes first in the list for the same ID, so showing 1001 proves that the
    // active mark decides and not the order.
    const { controller } = await startLogin(centre, {
      user_id: DRIVER,
      car_list: [car(DRIVER, '1002', '서울31사1002', false), car(DRIVER, '1001', '서울31사1001')],
    });
    expect([controller.idController.text, controller.cnoController.text]).toEqual([
      DRIVER,
      '1001 (서울31사1001)',
    ]);
    // This is the driver's ID without its last digit: a car is found by the whole ID, not by its
    // beginning, and the shortened ID is stored at once.
    controller.idChanged('0101111222');
    expect([StorageHelper.loginID, controller.cnoController.text]).toEqual(['0101111222', '']);
  });

  it('stores the agreement only when the terms page closes with it', async () => {
    const { controller, asked } = await startLogin(centre, {});
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.agree), ['agree.changed']);
    const leftWithBack = controller.agreeChanged();
    expect(appNavigator.currentPageName).toBe(PageRoute.agree);
    // The back key closes the page without a result, which must not count as an agreement. The
    // single true in seen confirms that no signal was sent for it either.
    appNavigator.back();
    await leftWithBack;
    expect(controller.agree).toBe(false);
    const agreed = controller.agreeChanged();
    appNavigator.pop(true);
    await agreed;
    expect([controller.agree, seen, asked.map((screen) => screen.kind)]).toEqual([
      true,
      [true],
      ['terms', 'terms'],
    ]);
  });
});

describe('a login attempt that fails on the way', () => {
  let centre: Centre | undefined;
  afterEach(async () => {
    await centre?.close();
    centre = undefined;
  });

  const demo = () => demoDataWith({});

  it.each([
    {
      failure: 'a "uimode" that names no layout',
      // "7" is a whole number but no known layout, so reading the answer throws. The answer is
      // read whole before anything is stored, hence only user_drvno is written.
      data: () => demoDataWith({ drivers: demo().drivers.map((driver) => ({ ...driver, uimode: '7' })) }),
      written: ['user_drvno'],
    },
    {
      failure: 'a version file without "wifi_update"',
      // The login answer is good and its values are stored before the version file is read, so the
      // five keys are there although the attempt fails.
      data: () => demoDataWithVersionFile({ versions: [{ areas: ['p'], version: 1 }] }),
      written: ['user_drvno', 'login_id_options', 'user_carno', 'user_area', 'user_car_kind'],
    },
    {
      failure: 'an area range that is no number',
      // This fails one step later, after the version file has been accepted, yet the written keys
      // are the same because the steps in between store no setting.
      data: () => demoDataWith({ areas: demo().areas.map((area) => ({ ...area, ranges: '300,far' })) }),
      written: ['user_drvno', 'login_id_options', 'user_carno', 'user_area', 'user_car_kind'],
    },
  ])(
    'ends at $failure: printed, nothing shown, nothing written after the failing step',
    async ({ data, written }) => {
      centre = await startCentre({ httpPort: 0, data: data() });
      const started = await startLogin(centre, agreedWith(DRIVER, '1001', '서울31사1001'));
      await started.controller.connect();
      expect(started.written).toEqual(written);
      const main = registry.find(MainController);
      // For this driver a complete login fills the ranges, messages and settings and sets
      // isNotiAdmin to true, so the starting values show that none of these steps was reached.
      expect([main.appRanges, main.custSendMessages, StorageHelper.serverSettings, main.isNotiAdmin]).toEqual(
        [[], [], undefined, false],
      );
      expect(bars()).toEqual([]);
      // The pattern asks for a stack line below the message, so printing the message alone would
      // not pass.
      expect(printed()).toMatch(/Error: .*\n\s+at /);
      expect(pages()).toEqual([PageRoute.login]);
      expect(started.controller.isLoggingIn).toBe(false);
    },
  );
});

describe('the outer radius of the login answer', () => {
  let centre: Centre | undefined;
  afterEach(async () => {
    await centre?.close();
    centre = undefined;
  });

  // The stored distance 4 selects the last step in both rows. Without "max_range" that is the
  // area's own last range, 3000; with it the last step becomes 5000.
  it.each([
    { answer: 'with "max_range" 5000', maxRange: 5000, outer: 5000 },
    { answer: 'without "max_range"', maxRange: undefined, outer: 3000 },
  ])('$answer reaches the layout, its last range step $outer m', async ({ maxRange, outer }) => {
    // An undefined value is left out when the data is turned into JSON, so the second row gives an
    // answer that lacks the key altogether.
    const areas = demoDataWith({}).areas.map((area) => ({ ...area, max_range: maxRange }));
    centre = await startCentre({ httpPort: 0, data: demoDataWith({ areas }) });
    const { controller } = await startLogin(
      centre,
      agreedWith(DRIVER, '1001', '서울31사1001', { distance: 4 }),
    );
    await controller.connect();
    expect(pages()).toEqual([PageRoute.main]);
    expect(registry.find(MainController).maxFilterRange).toBe(maxRange);
    const calls = registry.find(CalllistController);
    expect([calls.range, calls.lastRange]).toEqual([outer, outer]);
  });
});

describe('a centre that takes the login but never answers', () => {
  let server: Server;
  afterEach(async () => {
    // The request is never answered and its connection stays open; close calls back only when all
    // connections have ended, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('ends the attempt after the connect time-out, printing the request without the ID or password', async () => {
    // Only these two timers are faked: the request travels over a real socket, which needs the
    // rest of the event loop to run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived!: () => void;
    const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
    // The handler reports the request and leaves the response open, so the client gets a
    // connection but no answer.
    server = createServer(() => arrived());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const app = await TestApp.start({
      options: { ...TEST_OPTIONS, baseUrl: url },
      prepare: (platform) => platform.storage.seed('app_global', agreedWith(DRIVER, '1001', '서울31사1001')),
    });
    expect(app).toBeDefined();
    const controller = registry.put(_LoginController, new _LoginController());
    let ended = false;
    const attempt = controller.connect().then(() => (ended = true));
    // The clock may move only once the request is at the server; moved earlier, the time-out could
    // end an attempt whose request was not yet sent.
    await requestArrived;
    // The limit lies between the two steps: after 4999 ms the attempt still runs, and at 5001 ms
    // in total it has ended.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    await attempt;
    expect(printed()).toContain(`GET ${url}/_api/login?id=***&password=***&callno=1001`);
    expect(printed()).toContain('no answer in time');
    // The password is the end of the ID, so both forms are looked for in everything printed, the
    // error's text and stack included.
    expect(printed()).not.toMatch(/2222|01011112222/);
    expect([pages(), bars(), controller.isLoggingIn]).toEqual([[PageRoute.login], [], false]);
  });
});

describe('the storage permission at start', () => {
  it.each([
    { answers: [], asked: 0, dialog: undefined },
    { answers: [StoragePermissionStatus.granted], asked: 1, dialog: undefined },
    { answers: [StoragePermissionStatus.denied], asked: 1, dialog: false },
    { answers: [StoragePermissionStatus.permanentlyDenied], asked: 1, dialog: true },
  ])(
    'asked $asked times with answers $answers, a permanent refusal: $dialog',
    async ({ answers, asked, dialog }) => {
      const started = await startLogin(undefined, {}, (platform) => {
        // An empty list of answers stands for a permission that is already granted, where no
        // question is asked; otherwise the fake hands out the listed answers one after another.
        platform.storagePermission.current = answers.length === 0 ? 'granted' : 'denied';
        platform.storagePermission.answers.push(...answers);
      });
      // The question is asked at the controller's start, which gives the test no promise to await,
      // so it watches the fake's counter.
      await vi.waitFor(() => expect(started.platform.storagePermission.requests).toBe(asked));
      // One more turn lets the code that waits for the answer go on before the recorded dialogs
      // are read.
      await Promise.resolve();
      const refusals = started.asked.flatMap((screen) =>
        screen.kind === 'storageRefused' ? [screen.refusal] : [],
      );
      expect(refusals.map((refusal) => refusal.permanent)).toEqual(dialog === undefined ? [] : [dialog]);
      expect(started.controller.storageGranted).toBe(answers.length === 0);
    },
  );

  it('asks again from its dialog until granted, and a permanent refusal leaves only the exit', async () => {
    const started = await startLogin(undefined, {}, (platform) => {
      platform.storagePermission.current = 'denied';
      // The first answer opens a dialog whose button asks again; the second is permanent, so the
      // button of the next dialog ends the app.
      platform.storagePermission.answers.push('denied', 'permanentlyDenied');
    });
    const refusals = () =>
      started.asked.flatMap((screen) => (screen.kind === 'storageRefused' ? [screen.refusal] : []));
    await vi.waitFor(() => expect(refusals()).toHaveLength(1));
    refusals()[0].onPress();
    await vi.waitFor(() => expect(refusals()).toHaveLength(2));
    expect(refusals()[1].permanent).toBe(true);
    // onPress is called directly on the recorded screen, which does not close the first dialog, so
    // its route still lies below the second.
    expect(appNavigator.routes.filter((route) => route.name === 'storage_permission')).toHaveLength(2);
    expect(started.platform.process.exits).toEqual([]);
    refusals()[1].onPress();
    expect(started.platform.process.exits).toEqual([0]);
  });
});

describe('the version check', () => {
  let centre: Centre | undefined;
  afterEach(async () => {
    await centre?.close();
    centre = undefined;
  });

  // Assigns the centre of the enclosing block, which afterEach closes. The network type is set
  // before the start, as it decides whether a Wi-Fi-only area is offered the update.
  async function loginWith(file: unknown, network: 'wifi' | 'cellular' = 'wifi'): Promise<Started> {
    centre = await startCentre({ httpPort: 0, data: demoDataWithVersionFile(file) });
    return startLogin(centre, agreedWith(DRIVER, '1001', '서울31sa1001'), (platform) => {
      platform.network.type = network;
    });
  }

  const offers = (asked: AskedScreen[]) =>
    asked.flatMap((screen) => (screen.kind === 'updateOffer' ? [screen.offer] : []));

  // The app's build number is 57 on the fake device.
  it.each([
    {
      case: 'the same build',
      file: { versions: [{ areas: ['p'], version: 57 }], wifi_update: [] },
      offer: undefined,
    },
    {
      case: 'a newer build',
      file: { versions: [{ areas: ['p'], version: 58, force: 0 }], wifi_update: [] },
      offer: { serverBuild: 58, appBuild: 57, forced: false },
    },
    {
      case: 'a forced newer build',
      file: { versions: [{ areas: ['p'], version: 58, force: 1 }], wifi_update: [] },
      offer: { serverBuild: 58, appBuild: 57, forced: true },
    },
    {
      case: 'an entry naming the area in capitals',
      file: {
        versions: [
          { areas: ['P'], version: 58 },
          { areas: [], version: 57 },
        ],
        wifi_update: [],
      },
      offer: { serverBuild: 58, appBuild: 57, forced: false },
    },
    {
      case: 'no entry naming the area (the last applies)',
      file: {
        versions: [
          { areas: ['t'], version: 57 },
          { areas: ['k'], version: 59, force: 1 },
        ],
        wifi_update: [],
      },
      offer: { serverBuild: 59, appBuild: 57, forced: true },
    },
    {
      case: 'a Wi-Fi-only area on Wi-Fi',
      file: { versions: [{ areas: ['p'], version: 58, force: 1 }], wifi_update: ['P'] },
      offer: { serverBuild: 58, appBuild: 57, forced: true },
    },
  ])('with $case offers $offer', async ({ file, offer }) => {
    const { controller, asked } = await loginWith(file);
    const attempt = controller.connect();
    // With build 57 on the phone, 58 and 59 bring an offer and 57 brings none; waiting for a
    // dialog in that row would run into the time limit.
    if (offer !== undefined) {
      await dialogOpens('app_update');
      expect(offers(asked)).toEqual([offer]);
      // true stands for "무시하기". The forced rows pass with it too: forced is handed to the dialog,
      // while the controller goes by the result it gets back.
      appNavigator.pop(true);
    }
    await attempt;
    expect(pages()).toEqual([PageRoute.main]);
  });

  it('lets a Wi-Fi-only area on mobile data go on with a top bar for 10 s, even when the update is forced', async () => {
    // Faked before the login, so that the bar's timer is created on the fake clock; the HTTP
    // requests still run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, asked } = await loginWith(
      { versions: [{ areas: ['p'], version: 58, force: 1 }], wifi_update: ['p'] },
      'cellular',
    );
    await controller.connect();
    // No offer was recorded although 58 is newer than 57 and forced: on mobile data the area's
    // Wi-Fi rule comes before the force.
    expect([pages(), offers(asked)]).toEqual([[PageRoute.main], []]);
    expect(bars()).toEqual([['top', undefined, '와이파이 환경에서 새로운 버전 업데이트 가능!!']]);
    // 9999 ms and then 1 ms more make exactly 10 s, so both an earlier and a later end of the bar
    // would fail.
    await vi.advanceTimersByTimeAsync(9999);
    expect(bars()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bars()).toEqual([]);
  });

  // Each row breaks one rule of the version file's reader. The text "58" fails because only a JSON
  // number is taken as a version, and the last row is valid JSON but no object.
  it.each([
    { case: 'no "wifi_update"', file: { versions: [{ areas: ['p'], version: 57 }] } },
    { case: 'no "versions"', file: { versions: [], wifi_update: [] } },
    { case: 'an entry without "areas"', file: { versions: [{ version: 57 }], wifi_update: [] } },
    {
      case: 'a "version" that is a text',
      file: { versions: [{ areas: ['p'], version: '58' }], wifi_update: [] },
    },
    { case: 'a text', file: 'versions' },
  ])(
    'ends the attempt on a version file with $case, and reads it again on the next press',
    async ({ file }) => {
      const { controller } = await loginWith(file);
      // Recording can begin only when loginWith has started the centre, and it must begin before
      // the first press for both reads to be counted.
      const requests = recordRequests(centre!);
      await controller.connect();
      // Nothing is kept from a failed read; that is what makes the next press fetch the file again
      // instead of failing on a stored result.
      expect([pages(), controller.serverMetadata]).toEqual([[PageRoute.login], undefined]);
      expect(printed()).toMatch(/the version file could not be read\n\s+at /);
      await controller.connect();
      expect(requests.filter((request) => request.includes('driver_av_area'))).toHaveLength(2);
    },
  );

  it('reads the version file once per login page', async () => {
    const { controller } = await loginWith({ versions: [{ areas: ['p'], version: 58 }], wifi_update: [] });
    const requests = recordRequests(centre!);
    for (let press = 0; press < 2; press += 1) {
      const attempt = controller.connect();
      await dialogOpens('app_update');
      // The back key closes the offer without a result, so the attempt ends on the login page. The
      // next press still brings the offer, now from the file kept in memory.
      appNavigator.back();
      await attempt;
    }
    expect(requests.filter((request) => request.includes('driver_av_area'))).toHaveLength(1);
    expect(pages()).toEqual([PageRoute.login]);
  });

  it('"앱 업데이트" ends the attempt on the login page and downloads the package behind its progress dialog', async () => {
    const { controller, platform, asked } = await loginWith({
      versions: [{ areas: ['p'], version: 58, force: 1 }],
      wifi_update: [],
    });
    const attempt = controller.connect();
    await dialogOpens('app_update');
    appNavigator.pop(false);
    await attempt;
    // The fake download is never finished, so its dialog is still on top: the attempt ends without
    // waiting for the download, and the login page stays below it.
    expect(appNavigator.routes.map((route) => route.name)).toEqual([PageRoute.login, 'app_download']);
    expect(asked.map((screen) => screen.kind)).toEqual(['updateOffer', 'download']);
    expect(platform.packageInstaller.downloads.map((download) => download.url)).toEqual([
      `${centre!.url}/download/app-release.apk`,
    ]);
  });
});
