import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { RouteManager } from '../../common/helper/RouteManager';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { barHost } from '../../platform/ui/BarHost';
import { MqttConnectionState } from '../../common/helper/MqttConnectionState';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { registry } from '../../platform/ui/Registry';
import { todayText } from '../../testing/addEventText';
import { acceptEvent, addEvent } from '../../testing/callEvents';
import { carAt } from '../../testing/carAt';
import { placeFrom } from '../../testing/placeFrom';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import type { MainController } from '../MainController';
import type { CalllistController } from './CalllistController';
import { withQuietApp } from '../../testing/withQuietApp';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const CAR = { latitude: 37.5665, longitude: 126.978 };
const NOTI_SOUND = 'assets/sounds/noti.wav';
const PUSH_SOUND = 'assets/sounds/push.mp3';

/**
 * Assigned by `start()`, so a test has to await it before it uses the helpers below or sends a
 * text.
 */
let platform: FakePlatform;
let controller: CalllistController;
let main: MainController;

async function start(): Promise<void> {
  // In layout version2 an own accept only changes the main tab and pushes no page of its own, so
  // the home route stays the base that the tests compare against.
  ({ platform, controller, main } = await startOfflineDispatch({
    stored: { user_id: LOGIN_ID, user_drvno: DRVNO, user_area: 'p', ui_mode: UIMODE.version2 },
  }));
  appNavigator.pushNamed(PageRoute.home);
  const sound = registry.find(SoundHelper);
  // Sound loading is asynchronous; waiting for a positive id keeps a test from counting played
  // sounds before the notice sound is ready. Under fake timers `vi.waitFor` moves the faked clock
  // itself between its tries.
  await vi.waitFor(() => expect(sound._notiID).toBeGreaterThan(0));
  carAt(CAR.latitude, CAR.longitude);
}

/** The centre's text on the driver's personal topic, and the promises it starts settled. */
async function told(text: string): Promise<void> {
  controller.personal.idListener(text);
  await vi.advanceTimersByTimeAsync(0);
}

function played(path: string): number {
  return platform.sounds.played.filter((sound) => sound.path === path).length;
}

function refusals(): string[] {
  return vi
    .mocked(log.info)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.startsWith('personal command'));
}

/**
 * Gives undefined when no dialog of that name is registered, hence the `?.` at its uses. The type
 * parameter is a plain cast: nothing checks that it matches the name.
 */
function argsOf<V extends keyof DialogViewArgs>(name: string): DialogViewArgs[V] | undefined {
  return RouteManager.routeMap.get(name)?.args as DialogViewArgs[V] | undefined;
}

/** A call of the book, 300 m north, and the driver's own when `own`. */
function bookedCall(seq: number, own = false): void {
  // The add event has to come first, because the accept event refers to a call by its number and
  // carries no place or label here.
  controller.listener(addEvent(seq, placeFrom(CAR, 300, 0), `정문 ${seq}`));
  if (own) controller.listener(acceptEvent(seq, DRVNO));
}

withQuietApp();

beforeEach(() => {
  // Only these timer functions and the date are faked; promises still settle by themselves. The
  // fake clock must be in place before `start()` so that timers set during start-up are under
  // control too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Noon leaves room for advances of up to ten minutes without crossing midnight, which would
  // change the day that call keys begin with.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
});

describe('the range and the exchange rate', () => {
  // A word in place of the number and a missing field must both end at 500, not at NaN or
  // undefined.
  it.each([
    { text: 'func.maxRange|1500', range: 1500 },
    { text: 'func.maxRange|far', range: 500 },
    { text: 'func.maxRange', range: 500 },
  ])('"$text" sets the outer range to $range m', async ({ text, range }) => {
    await start();
    await told(text);
    expect(main.maxFilterRange).toBe(range);
  });

  // The rate is cut, not rounded: 1350.7 gives '1350', where rounding would give '1351'. An
  // unreadable rate is stored as '0', and subscribers are still told once.
  it.each([
    { text: 'func.getUnit|1350', unit: '1350' },
    { text: 'func.getUnit|1350.7', unit: '1350' },
    { text: 'func.getUnit|none', unit: '0' },
  ])('"$text" stores the rate $unit and tells the calculator', async ({ text, unit }) => {
    await start();
    let calculatorTold = 0;
    // Subscribed after the start and only to this id, so updates from start-up or of other kinds
    // do not count.
    controller.subscribe(() => (calculatorTold += 1), ['unit_changed']);
    await told(text);
    expect(StorageHelper.exchangeUnit).toBe(unit);
    expect(calculatorTold).toBe(1);
  });
});

describe('a notice of the centre', () => {
  it('plays, speaks, shows and stores a notice of three fields, which stays until it is closed', async () => {
    await start();
    // An open menu is put up first to show that an arriving notice closes it.
    void appNavigator.openDialog(() => null, { name: DialogName.menu });
    await told('noti|x|내일 오전 점검이 있습니다');
    expect(played(NOTI_SOUND)).toBe(1);
    expect(platform.speech.spoken.map((speech) => [speech.text, speech.language])).toEqual([
      ['내일 오전 점검이 있습니다', 'ko-KR'],
    ]);
    expect(RouteManager.isOpen(DialogName.menu)).toBe(false);
    expect(argsOf<'notice'>(DialogName.noti)?.text).toBe('내일 오전 점검이 있습니다');
    expect(StorageHelper.srvMsg.map((entry) => entry.split('|')[0])).toEqual(['내일 오전 점검이 있습니다']);

    // Ten minutes without a close: a notice lacking the fourth field gets no closing time at all,
    // rather than a long default.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(RouteManager.isOpen(DialogName.noti)).toBe(true);
    // Speech may have been stopped earlier in the test, so only a rise above this count shows that
    // closing the notice silences it.
    const stops = platform.speech.stops;
    argsOf<'notice'>(DialogName.noti)?.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(RouteManager.isOpen(DialogName.noti)).toBe(false);
    expect(platform.speech.stops).toBeGreaterThan(stops);
  });

  it('closes by itself after the milliseconds of its fourth field; a newer notice ends the older one’s time', async () => {
    await start();
    await told('notification|x|첫 공지|3000');
    // Counted from the first notice, its end would be at 3 s. The second arrives at 2 s and is due
    // at 2 + 5 = 7 s. The check at 6 s would fail if the first timer still ran, and the last
    // second brings the clock to 7 s.
    await vi.advanceTimersByTimeAsync(2000);
    await told('noti|x|둘째 공지|5000');
    await vi.advanceTimersByTimeAsync(4000);
    expect(argsOf<'notice'>(DialogName.noti)?.text).toBe('둘째 공지');
    await vi.advanceTimersByTimeAsync(1000);
    expect(RouteManager.isOpen(DialogName.noti)).toBe(false);
  });

  it('is not shown, played, spoken or stored while an accept is in progress, and an accept keeps an open notice', async () => {
    await start();
    await told('noti|x|먼저 온 공지|3000');
    bookedCall(11);
    controller.select(controller.orders.get(`${todayText()}11`));
    // As if the link were up, which an accept needs to go out and open its dialog; without a client nothing leaves.
    registry.find(MqttHelper).connectionState.value = MqttConnectionState.connected;
    controller.accept(controller.selectOrder!);
    expect(RouteManager.isOpen(DialogName.acceptProgress)).toBe(true);
    const sounds = played(NOTI_SOUND);

    await told('noti|x|진행 중 공지');
    await told('barmsg|진행 중 알림|2000');
    expect(played(NOTI_SOUND)).toBe(sounds);
    expect(platform.speech.spoken.map((speech) => speech.text)).toEqual(['먼저 온 공지']);
    expect(StorageHelper.srvMsg.map((entry) => entry.split('|')[0])).toEqual(['먼저 온 공지']);
    expect(barHost.bars.value).toEqual([]);

    await vi.advanceTimersByTimeAsync(4000);
    expect(argsOf<'notice'>(DialogName.noti)?.text).toBe('먼저 온 공지');
  });

  it('"barmsg" closes the dialogs and shows its text in the top bar for its milliseconds', async () => {
    await start();
    // With a minute still to run, the notice can only have been closed by the bar message.
    await told('noti|x|공지|60000');
    await told('barmsg|배차 대기 중입니다|4000');
    expect(RouteManager.isOpen(DialogName.noti)).toBe(false);
    expect(appNavigator.currentRoute?.name).toBe(PageRoute.home);
    expect(barHost.bars.value.map((bar) => [bar.position, bar.message, bar.durationMs])).toEqual([
      ['top', '배차 대기 중입니다', 4000],
    ]);
  });
});

describe('the arrival minutes the centre asks for', () => {
  it('opens the minutes dialog for the own call and sends the chosen minutes, 1 for a text that is none', async () => {
    await start();
    bookedCall(21, true);
    const sent = vi.spyOn(controller.mqttRepository, 'sendSmsMin');
    // Both rounds use the same call and the same spy, so the request must be repeatable, and
    // `at(-1)` looks at the newest send only.
    for (const [chosen, minutes] of [
      ['12', 12],
      ['soon', 1],
    ] as const) {
      await told('func.reqSendSmsMin|21|7');
      expect(controller.lastCall?.sendSms).toBe(true);
      const dialog = appNavigator.currentRoute;
      const args = dialog?.args as DialogViewArgs['custFunc'];
      expect(args).toMatchObject({ confirmMode: true, autoClose: true, contactTitle: false, minutes: 7 });
      args.onSend(chosen);
      // The dialog's route object was kept before sending, because the callback itself is expected
      // to close the dialog.
      expect(appNavigator.routes).not.toContain(dialog);
      expect(sent.mock.calls.at(-1)).toEqual([21, minutes]);
    }
  });

  it('does nothing without an own call', async () => {
    await start();
    await told('func.reqSendSmsMin|21|7');
    expect(appNavigator.currentRoute?.name).toBe(PageRoute.home);
  });
});

describe('the stand priority', () => {
  it('offers the call by its label and accepts it as a stand call', async () => {
    await start();
    bookedCall(31);
    const accept = vi.spyOn(controller.mqttRepository, 'accept');
    await told(`func.reqStandAccept|${todayText()}|31`);
    expect(played(PUSH_SOUND)).toBe(1);
    expect(argsOf<'standConfirm'>(DialogName.standAccept)).toEqual({
      title: '[정문 31] 배차',
      content: '스탠드 우선권 사용하시겠습니까?',
      okText: '배차하기',
      cancelText: '거부',
    });
    expect(RouteManager.routeMap.get(DialogName.standAccept)?.barrierDismissible).toBe(false);
    appNavigator.pop(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(accept.mock.calls).toEqual([
      [
        {
          date: todayText(),
          seq: 31,
          drvno: 1001,
          loginTail: LOGIN_ID.slice(1),
          distance: 0,
          standZone: -1,
          standNo: -1,
        },
      ],
    ]);
  });

  it('closes each offer 15 s after it came, not a newer one; a refused or closed offer sends nothing', async () => {
    await start();
    const accept = vi.spyOn(controller.mqttRepository, 'accept');
    await told(`func.reqStandAccept|${todayText()}|41`);
    const first = RouteManager.routeMap.get(DialogName.standAccept);
    // Call 41 is not in the book, so the title falls back to the bare number instead of a label.
    expect((first?.args as DialogViewArgs['standConfirm']).title).toBe('[41] 배차');
    await vi.advanceTimersByTimeAsync(10_000);
    await told(`func.reqStandAccept|${todayText()}|42`);
    // Both offers share one name and the map now holds the newer, so each is followed by its route
    // object. The first is due at 15 s and the second at 10 + 15 = 25 s; closing by name at 15 s
    // would take away the wrong one.
    const second = RouteManager.routeMap.get(DialogName.standAccept);

    await vi.advanceTimersByTimeAsync(5000);
    expect(appNavigator.routes).not.toContain(first);
    expect(appNavigator.routes).toContain(second);
    expect(RouteManager.routeMap.get(DialogName.standAccept)).toBe(second);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(appNavigator.routes).not.toContain(second);
    expect(RouteManager.isOpen(DialogName.standAccept)).toBe(false);

    await told(`func.reqStandAccept|${todayText()}|43`);
    appNavigator.pop(false);
    // Waits out the full 15 s after the refusal, so a timer left from the refused offer would show
    // up as a sent accept.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(accept).not.toHaveBeenCalled();
  });
});

describe('the first place asked for by another driver', () => {
  const ASKED = 'func.reqStandTopConcession|1002|1|A7';

  it.each([
    { case: 'left unanswered, it is yielded after 5 s', answer: undefined, yielded: true },
    { case: 'yielded by the driver', answer: true, yielded: true },
    { case: 'refused by the driver', answer: false, yielded: false },
  ])('$case', async ({ answer, yielded }) => {
    await start();
    // A current stand is needed for the question to be asked at all; the next test leaves it unset
    // and gets only the sound.
    controller.mqttRepository.currentCamp = 3;
    const sent = vi.spyOn(controller.mqttRepository, 'funcSend');
    await told(ASKED);
    expect(played(NOTI_SOUND)).toBe(1);
    expect(argsOf<'standConfirm'>(DialogName.standTopRequest)).toEqual({
      title: '[1002]님께 스탠드 1순위를 양보하시겠습니까?',
      content: '양보 시 1002기사님이 1순위가 됩니다.\n자동으로 5초뒤 양보됩니다.',
      okText: '양보하기',
      cancelText: '거부',
    });
    if (answer !== undefined) appNavigator.pop(answer);
    // Runs past the automatic yield even after an answer: a yes must not be sent a second time,
    // and a no must not be overruled by the timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.mock.calls).toEqual(yielded ? [['func.resStandTopConcession', ['1002', '1', 'A7']]] : []);
    expect(appNavigator.currentRoute?.name).toBe(PageRoute.home);
  });

  it('only sounds while the car stands at no stand, and yields nothing', async () => {
    await start();
    const sent = vi.spyOn(controller.mqttRepository, 'funcSend');
    await told(ASKED);
    expect(played(NOTI_SOUND)).toBe(1);
    expect(RouteManager.isOpen(DialogName.standTopRequest)).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the stand queue of the queue dialog', () => {
  // Names are split at the dashes and a trailing '@' stays part of the name. The text without
  // names empties the list, while a queue arriving under another dialog leaves the earlier list as
  // it was.
  it.each([
    { queue: '1001 - 1002@ - 1003', onTop: true, list: ['1001', '1002@', '1003'] },
    { queue: '아무도 없어요', onTop: true, list: [] },
    { queue: '1001 - 1002', onTop: false, list: ['earlier'] },
  ])('"$queue" with the queue dialog on top: $onTop', async ({ queue, onTop, list }) => {
    await start();
    controller.standCarList.value = ['earlier'];
    void appNavigator.openDialog(() => null, { name: DialogName.carlist });
    if (!onTop) void appNavigator.openDialog(() => null, { name: DialogName.menu });
    await told(`standnoti|x|${queue}`);
    expect(controller.standCarList.value).toEqual(list);
  });
});

describe('a command the app cannot read', () => {
  it.each([
    { text: 'func.reqStandAccept', refused: true },
    { text: `func.reqStandAccept|${todayText()}|x`, refused: true },
    { text: 'func.reqStandTopConcession|1002|1', refused: true },
    { text: 'func.reqSendSmsMin|x|5', refused: true },
    { text: 'barmsg|text', refused: true },
    { text: 'barmsg|text|soon', refused: true },
    { text: 'noti|x', refused: true },
    { text: 'standnoti|x', refused: true },
    { text: 'func.getLastcall', refused: false },
    { text: 'func.unknown|1', refused: false },
    { text: 'hello|1', refused: false },
    { text: '', refused: false },
  ])('"$text" changes nothing and is refused with one line: $refused', async ({ text, refused }) => {
    await start();
    const before = { range: main.maxFilterRange, routes: [...appNavigator.routes], bars: barHost.bars.value };
    expect(() => controller.personal.idListener(text)).not.toThrow();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(refusals()).toHaveLength(refused ? 1 : 0);
    expect({
      range: main.maxFilterRange,
      routes: [...appNavigator.routes],
      bars: barHost.bars.value,
    }).toEqual(before);
    expect(played(NOTI_SOUND) + played(PUSH_SOUND)).toBe(0);
  });
});
