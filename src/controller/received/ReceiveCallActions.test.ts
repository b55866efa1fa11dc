import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../../common/store/PageRoute';
import { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { CALL_RECORD } from '../../testing/callRecord';
import { TestApp } from '../../testing/TestApp';
import { CalllistController } from '../calllist/CalllistController';
import { NO_FOREIGN_CALL_TEXT, ReceiveCallActions } from './ReceiveCallActions';
import {
  ALREADY_BOARDED_TEXT,
  ALREADY_CANCELLED_TEXT,
  BOARDED_NO_CANCEL_TEXT,
  NO_FOREIGN_CHECKCALL_TEXT,
  ReceivedBottomController,
} from './ReceivedBottomController';

const DOMESTIC = '01012345678';
const FOREIGN = '12135550100';
const CANCELLED = { alloc_status: 5, cancel_yn: 'Y' };

let app: TestApp;

beforeEach(async () => {
  app = await TestApp.start();
  appNavigator.pushNamed(PageRoute.home);
});
afterEach(() => TestApp.forgetEverything());

/** The driver's call, selected as the grid's page change selects it. */
function own(changes: Record<string, unknown>): Order {
  const order = Order.fromCallreceive(Callreceive.fromJson({ ...CALL_RECORD, funcs: '', ...changes })!)!;
  const calllist = registry.find(CalllistController);
  calllist.ownCall.lastCall = order;
  calllist.selectOrder = order;
  return order;
}

/** The dialogs above "/home": a notice by its text, the others by route or view name. */
const shown = () =>
  appNavigator.routes
    .slice(2)
    .map((route) => (route.args as { text?: string } | undefined)?.text ?? route.name ?? route.label);

const grid = (title: string) => () => {
  const button = registry.find(ReceivedBottomController).buttons.find((model) => model.title === title)!;
  button.onPressed(button);
};
const find = registry.find.bind(registry);

describe('the refusals of the call actions, told in the "안내" notice with nothing sent', () => {
  it.each([
    [
      '"첵콜" of a foreign phone',
      { telephone: FOREIGN },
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
      '"콜취소" of a boarded call',
      { funcs: '14' },
      () => find(ReceiveCallActions).cancel(),
      BOARDED_NO_CANCEL_TEXT,
    ],
    [
      '"콜취소" of a cancelled call',
      CANCELLED,
      () => find(ReceiveCallActions).cancel(),
      ALREADY_CANCELLED_TEXT,
    ],
    [
      '"손님연락" of a foreign phone',
      { telephone: FOREIGN },
      () => find(ReceiveCallActions).contact(),
      NO_FOREIGN_CALL_TEXT,
    ],
    ['the grid\'s "탑승완료" of a cancelled call', CANCELLED, grid('탑승완료'), ALREADY_CANCELLED_TEXT],
    ['the grid\'s "취소요청" of a boarded call', { funcs: '14' }, grid('취소요청'), BOARDED_NO_CANCEL_TEXT],
    ['the grid\'s "T-map" of a cancelled call', CANCELLED, grid('T-map'), ALREADY_CANCELLED_TEXT],
    [
      'the grid\'s "첵콜요청" of a foreign phone, once due',
      { telephone: FOREIGN, lat: 0, long: 0 },
      grid('첵콜요청'),
      NO_FOREIGN_CHECKCALL_TEXT,
    ],
  ])('%s', (_case, changes, act, text) => {
    own(changes);
    act();
    expect(shown()).toEqual([text]);
  });

  it('"취소후탑승" of a call that is not cancelled does nothing at all', () => {
    own({});
    grid('취소후탑승')();
    expect(shown()).toEqual([]);
  });
});

describe('the received-call page', () => {
  it('boards at once on the phone and waits for the answer', () => {
    const call = own({ telephone: DOMESTIC });
    find(ReceiveCallActions).boarding();
    expect(call.funcs).toContain(OrderTag.ride);
    expect(shown()).toEqual(['progress']);
  });

  it('boards a cancelled call without tagging it', () => {
    const call = own(CANCELLED);
    find(ReceiveCallActions).boarding();
    expect(call.funcs).toEqual([]);
    expect(shown()).toEqual(['progress']);
  });

  it('phones a domestic passenger only after the question', () => {
    own({ telephone: DOMESTIC });
    find(ReceiveCallActions).contact();
    expect(shown()).toEqual(['손님께 전화를 하시겠습니까?']);
    expect(app.platform.phone.dialled).toEqual([]);
    (appNavigator.currentRoute?.args as { onCall: () => void }).onCall();
    expect(app.platform.phone.dialled).toEqual([DOMESTIC]);
  });
});
