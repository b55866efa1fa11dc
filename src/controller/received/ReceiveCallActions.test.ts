/*
 * Drives a driver's actions on a received call and checks what leaves the app: messages on two
 * topics, dialogs, dialled numbers and calls to the native channel. Most groups run against a
 * fresh demo centre, where `givenCall` starts the app, has one call offered and accepted, and
 * fills the shared variables that the test then reads, so it must be awaited first. Dialogs are
 * answered by calling their callbacks or by popping them with a result. The last group has no
 * centre and places an order it builds itself straight into the controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelReason } from '../../common/helper/CancelReason';
import type { DialogViewArgs } from '../../common/helper/DialogView';
import { MapType } from '../../common/helper/NativeChannel';
import { RouteManager } from '../../common/helper/RouteManager';
import { TextChoice } from '../../common/helper/TextChoice';
import { UIMODE } from '../../common/helper/UIMODE';
import { MqttConnectionState } from '../../common/helper/MqttConnectionState';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { LoginRepository } from '../../common/repository/LoginRepository';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import { AllocStatus } from '../../model/AllocStatus';
import { Callreceive } from '../../model/Callreceive';
import { CustSendMsg } from '../../model/CustSendMsg';
import { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { log } from '../../platform/log/log';
import { appNavigator, type AppRoute } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { CALL_RECORD } from '../../testing/callRecord';
import { positionAt } from '../../testing/positionAt';
import { TestApp } from '../../testing/TestApp';
import { withFreshCentre } from '../../testing/withFreshCentre';
import { CalllistController } from '../calllist/CalllistController';
import { MainController } from '../MainController';
import { NO_FOREIGN_CALL_TEXT, ReceiveCallActions } from './ReceiveCallActions';
import {
  ALREADY_BOARDED_TEXT,
  ALREADY_CANCELLED_TEXT,
  BOARDED_NO_CANCEL_TEXT,
  NO_FOREIGN_CHECKCALL_TEXT,
  ReceivedBottomController,
} from './ReceivedBottomController';
import { demoDriverSettings } from '../../testing/demoDriver';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
/**
 * The login without its first digit, "1011112222". The cancel message carries this form, while
 * check call and a normal boarding carry the whole login.
 */
const TAIL = LOGIN_ID.slice(1);
/**
 * Used both as the car's position and as the place of the offered call, so the call lies exactly
 * at the car. Navigation is expected to receive the same coordinates.
 */
const CAR = { latitude: 37.5665, longitude: 126.978 };
const DOMESTIC = '01012345678';
const FOREIGN = '+1 212-555-0100';
/** The demo's prepared text 2, as the centre serves it. */
const ARRIVED = { id: 2, sent: '[택시] 요청하신 곳에 도착했습니다. 차량으로 와 주세요.' };

/** Sent by the call timers near the pickup, whatever the driver does. */
const AUTOMATIC = ['zoln.sms', 'zoln.tenzero'];

const fresh = withFreshCentre();
let platform: FakePlatform;
let controller: CalllistController;
/**
 * Replaced by each givenCall. The test tables therefore wrap their actions in functions, which
 * read this variable when the test runs and not when the table is built.
 */
let actions: ReceiveCallActions;
let callTopic: string[];
let funcTopic: string[];

/** What the driver's actions send on "zoln:new"; the call timers' own reports are left out. */
async function driverReports(): Promise<string[]> {
  // Listens as a separate client, so a test sees what really reached the broker and not what the
  // app believes it sent.
  const client = await fresh.peers.connect(fresh.centre.centreMqttUrl);
  const texts: string[] = [];
  client.on('message', (_topic, payload) => {
    const text = payload.toString();
    // The "|" belongs to the comparison: without it "zoln.sms" would also match
    // "zoln.sms.min.confirm", a report the driver sends himself.
    if (!AUTOMATIC.some((verb) => text.startsWith(`${verb}|`))) texts.push(text);
  });
  // Awaited so that the subscription stands before the caller goes on; a message sent earlier
  // would be missed.
  await client.subscribeAsync('zoln:new');
  // The listener keeps adding to this same array after the return, which is why tests can poll it.
  return texts;
}

/** The demo driver's app in the layout, with a call at the car that the centre gave him. */
async function givenCall(telephone = DOMESTIC, layout: UIMODE = UIMODE.version2): Promise<Order> {
  const app = await TestApp.start({
    centre: fresh.centre,
    prepare: (fake) => fake.storage.seed('app_global', demoDriverSettings({ ui_mode: layout })),
  });
  platform = app.platform;
  const main = registry.find(MainController);
  main.setAppRanges('300,500,800,1500');
  main.maxFilterRange = 5000;
  // Loaded by hand because the text choice offers the prepared texts held here.
  main.custSendMessages = await new LoginRepository().getCustSendMessages();
  controller = registry.find(CalllistController);
  actions = registry.find(ReceiveCallActions);
  await controller.init();
  // The log line is the sign that the stand subscription was made; the position is emitted only
  // after it.
  await vi.waitFor(() =>
    expect(
      vi.mocked(log.info).mock.calls.some((line) => String(line[0]).endsWith(':stand:new subscribe')),
    ).toBe(true),
  );
  await platform.positionUpdates.emit(positionAt(CAR.latitude, CAR.longitude));
  await vi.waitFor(() => expect(controller.list.length).toBeGreaterThan(0));
  callTopic = await driverReports();
  funcTopic = await fresh.peers.heard(fresh.centre.centreMqttUrl, 'zoln:func');
  // The list already holds other entries by now, so the sequence number is kept to pick out the
  // call offered here.
  const seq = fresh.centre.dispatcher.offerCall({ area: 'p', ...CAR, telephone }).record.receive_seq;
  await vi.waitFor(() => expect(controller.list.some((order) => order.seq === seq)).toBe(true));
  controller.select(controller.list.find((order) => order.seq === seq));
  // The wait above guarantees that the order was found and selected, which the non-null assertion
  // relies on.
  controller.accept(controller.selectOrder!);
  await vi.waitFor(() => expect(controller.lastCall?.oStatus).toBe(AllocStatus.accept));
  // Emptied in place, because the listener holds this array; assigning a new one would cut the
  // test off from later messages. What accepting the call sent is thereby left out of the test's
  // expectations.
  callTopic.length = 0;
  return controller.lastCall!;
}

function topDialog(): AppRoute {
  const route = appNavigator.currentRoute;
  // Fails with a clear message instead of letting a test read the arguments of a page as if they
  // were a dialog's.
  if (route?.kind !== 'dialog') throw new Error('no dialog is open');
  return route;
}

/** The text of the "안내" notice on top. */
function notice(): string | undefined {
  // The cast is not checked at run time. The title tells a notice from other dialogs, which give
  // undefined here.
  const args = topDialog().args as DialogViewArgs['message'];
  return args.title === '안내' ? args.text : undefined;
}

/** The arrival-minutes dialog on top, as it was opened. */
function custFunc(): DialogViewArgs['custFunc'] {
  return topDialog().args as DialogViewArgs['custFunc'];
}

/** The driver answers the dialog on top, and what its opener does next has run. */
async function answer(result: unknown, pending?: Promise<void>): Promise<void> {
  // Closes the dialog and hands the result to its opener. Where the opener's promise is passed in,
  // the await lasts until its follow-up steps are done; without one the caller has to poll for the
  // effect.
  appNavigator.pop(result);
  await pending;
}

/**
 * That nothing was sent cannot be polled for, so such tests give a stray message 300 ms to show up
 * before they look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('each action sends its message', () => {
  it('check call, with the "progress" dialog closed after 5 s without an answer', async () => {
    const call = await givenCall();
    // Without the centre's answer: the tag would close the dialog before the 5 s.
    registry.find(MainController).orderUnSubscribe();
    // Taken before the action, so the measured time cannot come out shorter than the dialog was
    // open.
    const started = Date.now();
    actions.checkCall();
    await vi.waitFor(() =>
      expect(callTopic).toEqual([`zoln.checkcall|${call.date}|${call.seq}|${LOGIN_ID}`]),
    );
    expect(RouteManager.isOpen(DialogName.progress)).toBe(true);
    // The 7 s limit leaves room above the expected 5 s, and the test's own limit of 10 s lies
    // above both, as the runner's default would be too short.
    await vi.waitFor(() => expect(RouteManager.isOpen(DialogName.progress)).toBe(false), { timeout: 7000 });
    // Allows 100 ms below the nominal 5 s for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 10_000);

  it('boarding, which tags the call at once', async () => {
    const call = await givenCall();
    actions.boarding();
    // Checked with no await after the action, so the tag must be set in the same turn and cannot
    // be the result of an answer from the centre.
    expect(call.funcs).toContain(OrderTag.ride);
    expect(RouteManager.isOpen(DialogName.progress)).toBe(true);
    await vi.waitFor(() => expect(callTopic).toEqual([`zoln.ride|${call.date}|${call.seq}|${LOGIN_ID}`]));
  });

  it('boarding a cancelled call, under the driver number and without the tag', async () => {
    const call = await givenCall();
    // Set on the order by hand, so no cancel event is involved and only the action's own look at
    // the status is tested.
    call.oStatus = AllocStatus.cancel;
    actions.boarding();
    expect(call.funcs).not.toContain(OrderTag.ride);
    await vi.waitFor(() => expect(callTopic).toEqual([`zoln.ride|${call.date}|${call.seq}|${DRVNO}`]));
  });

  it.each([
    ['"노쇼 취소"', CancelReason.noShow],
    ['"콜 반납"', CancelReason.callReturn],
  ])('cancel with the reason %s', async (_name, reason) => {
    const call = await givenCall();
    // Without the centre's answer: its cancel event would close "progress", at times before it is read.
    registry.find(MainController).orderUnSubscribe();
    // Not awaited yet: cancel waits for the reason dialog, which is answered further down, so
    // awaiting it here would never end.
    const pending = actions.cancel();
    expect(topDialog()).toMatchObject({
      label: '콜취소',
      barrierDismissible: false,
      args: { layout3: false },
    });
    await answer(reason, pending);
    await vi.waitFor(() =>
      expect(callTopic).toEqual([`zoln.cancel|${call.date}|${call.seq}|${TAIL}|${reason}`]),
    );
    // This dialog opens only after a reason was chosen, as a sign that the answer is being waited
    // for.
    expect(RouteManager.isOpen(DialogName.progress)).toBe(true);
  });

  it('the minutes from the contact dialog as the wait-minutes text, kept as the minutes told', async () => {
    const call = await givenCall();
    actions.contact();
    expect(custFunc()).toMatchObject({ confirmMode: false, autoClose: false, minutes: 0 });
    // Sending the minutes does not send a message yet; it opens the text choice, which carries
    // them on as the string "7".
    custFunc().onSend('7');
    const choice = topDialog();
    expect(choice.args).toMatchObject({ layout3: false, minutes: '7' });
    await answer(TextChoice.waitMinutes);
    await vi.waitFor(() => expect(funcTopic).toEqual([`func.sendMessage|${LOGIN_ID}|${call.telephone}|7`]));
    // The minutes travel as text but are kept as a number.
    expect(controller.ownCall.sendWaitMin).toBe(7);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it.each([
    ['from "/home"', UIMODE.version2, () => actions.contact()],
    ['from layout 3', UIMODE.version3, () => void actions.preparedTextChoice()],
  ])('a prepared text %s', async (_name, layout, open) => {
    const call = await givenCall(DOMESTIC, layout);
    const waitMin = controller.ownCall.sendWaitMin;
    open();
    // In the "/home" layout the text choice comes after the minutes dialog, so that one has to be
    // answered first; in layout 3 it opens directly.
    if (layout === UIMODE.version2) custFunc().onSend('7');
    const texts = (topDialog().args as DialogViewArgs['textChoice']).texts;
    expect(texts.map((text) => text.id)).toEqual([1, 2, 3, 4]);
    await answer(ARRIVED.id);
    await vi.waitFor(() =>
      expect(funcTopic).toEqual([`func.sendMessageCustom|${LOGIN_ID}|${call.telephone}|${ARRIVED.sent}`]),
    );
    // In the "/home" case 7 minutes were entered, yet a prepared text was sent in their place, so
    // the minutes told before must stay.
    expect(controller.ownCall.sendWaitMin).toBe(waitMin);
  });

  it('offers no prepared text whose id would read as no choice or as the minutes', async () => {
    await givenCall(DOMESTIC, UIMODE.version3);
    const main = registry.find(MainController);
    // fromJson can give undefined, and flatMap drops such an entry. Of the ids -1, -2 and 5 only 5
    // may reach the dialog, since the choice returns either an id or one of the special results.
    main.custSendMessages = [-1, -2, 5].flatMap((id) => {
      const text = CustSendMsg.fromJson({ id, message: `text ${id}`, sendmessage: `sent ${id}` });
      return text === undefined ? [] : [text];
    });
    void actions.preparedTextChoice();
    expect((topDialog().args as DialogViewArgs['textChoice']).texts).toEqual([{ id: 5, message: 'text 5' }]);
  });

  it('"예정시간변경" sends the new minutes as the wait-minutes text and keeps them', async () => {
    const call = await givenCall(DOMESTIC, UIMODE.version3);
    actions.changeWaitMinutes();
    // The same dialog serves this action and "분수조정"; here contactTitle is true, there it is false.
    expect(custFunc()).toMatchObject({ confirmMode: true, contactTitle: true, autoClose: false });
    custFunc().onSend('7');
    expect(appNavigator.isDialogOpen).toBe(false);
    await vi.waitFor(() => expect(funcTopic).toEqual([`func.sendMessage|${LOGIN_ID}|${call.telephone}|7`]));
    expect(controller.ownCall.sendWaitMin).toBe(7);
  });

  it('"분수조정" confirms the minutes to the centre and leaves the told minutes alone', async () => {
    const call = await givenCall(DOMESTIC, UIMODE.version3);
    const waitMin = controller.ownCall.sendWaitMin;
    actions.confirmArrivalMinutes();
    expect(custFunc()).toMatchObject({ confirmMode: true, contactTitle: false, autoClose: false });
    expect(topDialog().label).toBe('도착시간 확정');
    custFunc().onSend('7');
    expect(appNavigator.isDialogOpen).toBe(false);
    // This goes out on the call topic, not as a text to the passenger, which is why the minutes
    // last told are left as they were.
    await vi.waitFor(() => expect(callTopic).toEqual([`zoln.sms.min.confirm|${LOGIN_ID}|${call.seq}|7`]));
    expect(controller.ownCall.sendWaitMin).toBe(waitMin);
  });
});

describe('a dialog left without a choice sends nothing', () => {
  // The last column is the value the dialog closes with: undefined when there is no result at all,
  // TextChoice.abandoned when the text choice reports that it was left.
  it.each([
    ['the reason dialog', () => actions.cancel(), undefined],
    ['the "/home" text choice', () => actions.textChoice('7'), TextChoice.abandoned],
    ['the layout-3 text choice', () => actions.preparedTextChoice(), TextChoice.abandoned],
    ['the navigation dialog, tapped beside', () => actions.navigation(), undefined],
  ])('%s', async (_name, open, result) => {
    await givenCall();
    // Spied on only after givenCall, so native calls made while the app started do not count.
    const channel = vi.spyOn(platform.nativeChannel, 'invokeMethod');
    // The arguments are evaluated first, so open() has put up its dialog before answer pops it.
    await answer(result, open());
    await settle();
    expect([...callTopic, ...funcTopic]).toEqual([]);
    expect(channel).not.toHaveBeenCalled();
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('the telephone test', () => {
  // Some actions return a promise and others nothing; awaiting the result below covers both.
  it.each<[string, string, () => void | Promise<void>]>([
    ['check call', '미국폰 첵콜 불가!!', () => actions.checkCall()],
    ['the wait-minutes text', '미국폰 문자 불가!!', () => actions.sendMessageCall('7')],
    ['a prepared text', '미국폰 문자 불가!!', () => answer(ARRIVED.id, actions.preparedTextChoice())],
    [
      'the phone call of the contact dialog',
      '미국폰 전화 불가!!',
      () => {
        // The call button belongs to the contact dialog, so that has to be open before its
        // callback can be reached.
        actions.contact();
        custFunc().onCall?.();
      },
    ],
  ])('refuses %s to a number that is not a Korean mobile', async (_name, text, act) => {
    await givenCall(FOREIGN);
    await act();
    expect(notice()).toBe(text);
    await settle();
    expect([...callTopic, ...funcTopic]).toEqual([]);
    // Covers the phone row; the other rows are covered by the two topics above.
    expect(platform.phone.dialled).toEqual([]);
  });

  it('is not made by boarding, cancel, "분수조정" and "손님전화걸기"', async () => {
    const call = await givenCall(FOREIGN, UIMODE.version3);
    actions.dialPassenger();
    actions.confirmArrivalMinutes();
    custFunc().onSend('12');
    // cancel() runs as an argument and opens the reason dialog, which answer then closes with the
    // reason.
    await answer(CancelReason.noShow, actions.cancel());
    RouteManager.removeDialog(DialogName.progress);
    await vi.waitFor(() =>
      expect(callTopic).toEqual([
        `zoln.sms.min.confirm|${LOGIN_ID}|${call.seq}|12`,
        `zoln.cancel|${call.date}|${call.seq}|${TAIL}|1`,
      ]),
    );
    // The dialler gets the number without blanks and hyphens but with its plus sign: "+1
    // 212-555-0100" becomes "+12125550100".
    expect(platform.phone.dialled).toEqual(['+12125550100']);
  });
});

describe('the phone call', () => {
  it('asks first, then dials the number from the contact dialog', async () => {
    await givenCall('010-1234-5678');
    actions.contact();
    custFunc().onCall?.();
    expect(topDialog().label).toBe('손님께 전화를 하시겠습니까?');
    // Opening the question must not dial; only its own callback, called next, does.
    expect(platform.phone.dialled).toEqual([]);
    (topDialog().args as DialogViewArgs['callPassenger']).onCall();
    expect(platform.phone.dialled).toEqual(['01012345678']);
  });

  it.each([
    ['a service code', '*21*01012345678#'],
    ['letters', '010CALL5678'],
  ])('never hands the dialler a number with %s', async (_name, telephone) => {
    await givenCall(telephone, UIMODE.version3);
    actions.dialPassenger();
    // Such a number is refused as a whole and not stripped down: "010CALL5678" does not turn into
    // "0105678".
    expect(platform.phone.dialled).toEqual([]);
  });
});

describe('the checks after the reason dialog', () => {
  it('refuse to cancel a boarded call', async () => {
    await givenCall();
    actions.boarding();
    RouteManager.removeDialog(DialogName.progress);
    // Waits until the boarding report has been heard, so it cannot arrive in the middle of the
    // checks on the cancel.
    await vi.waitFor(() => expect(callTopic).toHaveLength(1));
    await answer(CancelReason.noShow, actions.cancel());
    expect(notice()).toBe('탑승완료 되어 취소가 불가합니다.');
    await settle();
    // The boarding report is still in the array, so only cancel messages are looked for.
    expect(callTopic.filter((text) => text.startsWith('zoln.cancel|'))).toEqual([]);
  });

  it('see a cancel by the centre that came while the driver chose', async () => {
    const call = await givenCall();
    // The call is still in order when the dialog opens. The cancel arrives while it is up, so a
    // status read only before the dialog would miss it.
    const pending = actions.cancel();
    const centre = await fresh.peers.connect(fresh.centre.centreMqttUrl);
    // The centre's own cancel event on the area's order topic.
    await centre.publishAsync('zoln/order/p', `${call.date}|${call.seq}|5|1`, { qos: 1 });
    // The publish resolves when the broker has the message, not when the app has handled it, so
    // the status is polled before the driver answers.
    await vi.waitFor(() => expect(controller.lastCall?.oStatus).toBe(AllocStatus.cancel));
    callTopic.length = 0;
    // The cancel event also closes any "progress"; the reason dialog stays for the driver.
    await answer(CancelReason.noShow, pending);
    expect(notice()).toBe('이미 취소된 콜입니다.');
    await settle();
    expect(callTopic).toEqual([]);
  });
});

describe('navigation', () => {
  it.each([
    [
      'T map, after asking whether it may be called and is installed',
      MapType.tmap,
      ['t.map.isActive', 't.map.isInstall', 't.map.request'],
    ],
    ['Kakao navigation, without the two questions', MapType.kakao, ['t.map.request']],
  ])('%s', async (_name, mapType, methods) => {
    const call = await givenCall();
    const channel = vi.spyOn(platform.nativeChannel, 'invokeMethod');
    await answer(mapType, actions.navigation());
    // Compares names in order: T map is asked about twice before the request, while Kakao gets the
    // request alone.
    expect(channel.mock.calls.map(([method]) => method)).toEqual(methods);
    // The label is the call's preIndex, and the coordinates are those of the call, which was
    // offered at the car's place.
    expect(channel).toHaveBeenLastCalledWith('t.map.request', {
      label: call.preIndex,
      latitude: CAR.latitude,
      longitude: CAR.longitude,
      mapType,
    });
  });
});

describe('with the link down', () => {
  it('boarding still tags the call and "예정시간변경" still keeps the minutes, though nothing went out', async () => {
    const call = await givenCall(DOMESTIC, UIMODE.version3);
    const link = registry.find(MqttHelper);
    // Awaited, and the state checked, so the actions below surely find the link down.
    await link.disconnect();
    expect(link.connectionState.value).toBe(MqttConnectionState.disconnected);
    actions.boarding();
    RouteManager.removeDialog(DialogName.progress);
    actions.changeWaitMinutes();
    custFunc().onSend('9');
    // The tag and the minutes are kept in the app whether or not the message could be sent;
    // neither waits for a delivery.
    expect(call.funcs).toContain(OrderTag.ride);
    expect(controller.ownCall.sendWaitMin).toBe(9);
    expect([...callTopic, ...funcTopic]).toEqual([]);
  });
});

/**
 * A foreign number in digits only, so the refusal cannot depend on a leading plus sign.
 */
const FOREIGN_DIGITS = '12135550100';
const CANCELLED = { alloc_status: 5, cancel_yn: 'Y' };

let offline: TestApp;

/** The driver's call, selected as the grid's page change selects it. */
function own(changes: Record<string, unknown>): Order {
  // `changes` is spread last and so wins over the record and the empty funcs: own({ funcs: '14' })
  // gives a boarded call, own({}) one without tags.
  const order = Order.fromCallreceive(Callreceive.fromJson({ ...CALL_RECORD, funcs: '', ...changes })!)!;
  const calllist = registry.find(CalllistController);
  // Set before the selection, so that the order is the driver's own call by the time it is
  // selected.
  calllist.ownCall.lastCall = order;
  calllist.select(order);
  return order;
}

/** The dialogs above "/home": a notice by its text, the others by route or view name. */
const shown = () =>
  appNavigator.routes
    .slice(2)
    .map((route) => (route.args as { text?: string } | undefined)?.text ?? route.name ?? route.label);

/**
 * Returns a function so that a table row can hold it. The button is looked up when that runs,
 * after beforeEach has started the app; an unknown title makes the test fail there.
 */
const grid = (title: string) => () => {
  const button = registry.find(ReceivedBottomController).buttons.find((model) => model.title === title)!;
  button.onPressed(button);
};
/**
 * Bound to the registry because it is called below as a plain function, without the object it
 * belongs to.
 */
const find = registry.find.bind(registry);

/** "콜취소", confirmed with the reason the dialog starts on. */
async function cancelWithReason(): Promise<void> {
  // The dialog is up as soon as cancel returns its promise, so it can be answered at once; only
  // then is the promise awaited.
  const pending = find(ReceiveCallActions).cancel();
  appNavigator.pop(CancelReason.noShow);
  await pending;
}

/** "손님연락", then its "전화". */
function phoneFromContact(): void {
  find(ReceiveCallActions).contact();
  (appNavigator.currentRoute?.args as DialogViewArgs['custFunc']).onCall?.();
}

describe('without the centre', () => {
  beforeEach(async () => {
    offline = await TestApp.start();
    // `shown` skips the two lowest routes, and this page is one of them; without it the first
    // dialog would be skipped as well.
    appNavigator.pushNamed(PageRoute.home);
  });

  describe('the refusals of the call actions, told in the "안내" notice with nothing sent', () => {
    it.each<[string, Record<string, unknown>, () => void | Promise<void>, string]>([
      [
        '"첵콜" of a foreign phone',
        { telephone: FOREIGN_DIGITS },
        () => find(ReceiveCallActions).checkCall(),
        NO_FOREIGN_CHECKCALL_TEXT,
      ],
      [
        '"첵콜" of a cancelled call',
        { telephone: DOMESTIC, ...CANCELLED },
        () => find(ReceiveCallActions).checkCall(),
        ALREADY_CANCELLED_TEXT,
      ],
      [
        '"첵콜" of a boarded call',
        { telephone: DOMESTIC, funcs: '14' },
        () => find(ReceiveCallActions).checkCall(),
        ALREADY_BOARDED_TEXT,
      ],
      [
        '"콜취소" of a boarded call, once the reason is chosen',
        { funcs: '14' },
        cancelWithReason,
        BOARDED_NO_CANCEL_TEXT,
      ],
      [
        '"콜취소" of a cancelled call, once the reason is chosen',
        CANCELLED,
        cancelWithReason,
        ALREADY_CANCELLED_TEXT,
      ],
      [
        '"전화" of "손님연락" to a foreign phone',
        { telephone: FOREIGN_DIGITS },
        phoneFromContact,
        NO_FOREIGN_CALL_TEXT,
      ],
      ['the grid\'s "탑승완료" of a cancelled call', CANCELLED, grid('탑승완료'), ALREADY_CANCELLED_TEXT],
      ['the grid\'s "취소요청" of a boarded call', { funcs: '14' }, grid('취소요청'), BOARDED_NO_CANCEL_TEXT],
      ['the grid\'s "T-map" of a cancelled call', CANCELLED, grid('T-map'), ALREADY_CANCELLED_TEXT],
      [
        'the grid\'s "첵콜요청" of a foreign phone, once due',
        { telephone: FOREIGN_DIGITS, lat: 0, long: 0 },
        grid('첵콜요청'),
        NO_FOREIGN_CHECKCALL_TEXT,
      ],
    ])('%s', async (_case, changes, act, text) => {
      own(changes);
      await act();
      // A list with exactly one entry also shows that the reason or contact dialog is gone and
      // that no "progress" was opened.
      expect(shown()).toEqual([text]);
    });

    it('"취소후탑승" of a call that is not cancelled does nothing at all', () => {
      own({});
      // grid() only builds the press; the second pair of brackets carries it out.
      grid('취소후탑승')();
      expect(shown()).toEqual([]);
    });
  });

  describe('the received-call page', () => {
    it('boards at once on the phone and waits for the answer', () => {
      const call = own({ telephone: DOMESTIC });
      find(ReceiveCallActions).boarding();
      expect(call.funcs).toContain(OrderTag.ride);
      // No centre is there to answer, so the dialog is still open when it is checked.
      expect(shown()).toEqual(['progress']);
    });

    it('boards a cancelled call without tagging it', () => {
      const call = own(CANCELLED);
      find(ReceiveCallActions).boarding();
      // own() starts the order without tags, so an empty list means that boarding added none.
      expect(call.funcs).toEqual([]);
      expect(shown()).toEqual(['progress']);
    });

    it('phones a domestic passenger only after the question', () => {
      own({ telephone: DOMESTIC });
      phoneFromContact();
      expect(shown()).toEqual(['손님께 전화를 하시겠습니까?']);
      expect(offline.platform.phone.dialled).toEqual([]);
      // Stands for the driver's yes to the question; until then the list of dialled numbers must
      // stay empty.
      (appNavigator.currentRoute?.args as { onCall: () => void }).onCall();
      expect(offline.platform.phone.dialled).toEqual([DOMESTIC]);
    });
  });
});
