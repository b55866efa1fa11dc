/*
 * Checks what an order event does beyond the order itself: which rows are rebuilt, whether the
 * progress dialog closes and whether the selection gives way. The first group sends texts through
 * the controller's listener, so the call is booked by an add before other events reach it. The
 * second calls eventApplied directly on an order outside the book, which leaves the selection rule
 * as the thing under test. Each test gets a freshly started app and controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { DialogName } from '../../common/store/DialogName';
import { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { CALL_RECORD } from '../../testing/callRecord';
import { TestApp } from '../../testing/TestApp';
import { eventApplied } from './applyOrderEvent';
import { CalllistController } from './CalllistController';
import { PROGRESS_ANSWERS } from '../../testing/progressAnswers';

// The call of the shared call record: 20240501, sequence 42, with a 500 m radius of its own.
const ADD = '20240501|42|1|역삼역 출구|강남=역삼역/**5|역삼동||083015||01012345678|37.5|127.03||0';
/**
 * For example, event('6', '3') gives 20240501|42|6|3.
 */
const event = (code: string, ...rest: string[]) => ['20240501', '42', code, ...rest].join('|');
const ACCEPT = event('6', '3', '2024-05-01 08:31:00');

let controller: CalllistController;

beforeEach(async () => {
  await TestApp.start();
  controller = registry.find(CalllistController);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestApp.forgetEverything();
});

/** The ids of every rebuild that named the call's row. */
function rowUpdates(update: MockInstance<CalllistController['update']>): unknown[] {
  // The row's id is the call's key, date and sequence joined. An update may come without ids, and
  // such a call is left out.
  return update.mock.calls.map(([ids]) => ids).filter((ids) => ids?.some((id) => id === '2024050142'));
}

describe('an order event in the book', () => {
  // The panels, tabs and grid draw the selected call and the driver's own call: another call's
  // event rebuilds its row alone, so a busy area does not rebuild them at every event.
  it.each<[string, (order: Order) => void, string[]]>([
    ['a call the driver only sees', () => {}, ['2024050142']],
    ['the selected call', (order) => controller.select(order), ['2024050142', 'select_order_changed']],
    [
      "the driver's own call",
      (order) => (controller.ownCall.lastCall = order),
      ['2024050142', 'select_order_changed'],
    ],
  ])(
    'rebuilds the row of %s after its event, and the panels only for the calls they draw',
    (_name, drawn, ids) => {
      controller.listener(ADD);
      drawn(controller.orders.get('2024050142')!);
      // Spying starts after the add and the selection, so only rebuilds caused by the accept are
      // recorded.
      const update = vi.spyOn(controller, 'update');
      controller.listener(ACCEPT);
      // Only the first rebuild is compared, because updateOrder can name the row again when
      // another driver accepts the selected call.
      expect(rowUpdates(update)[0]).toEqual(ids);
    },
  );

  it('closes the progress dialog on boarding, check call and "10-0", not on the other tags', () => {
    // The call must be booked first: for an unknown call every event but an add is dropped.
    controller.listener(ADD);
    controller.listener(ACCEPT);
    for (const [code, closes] of PROGRESS_ANSWERS) {
      // Each round opens its own dialog, since the event before may have closed the last one.
      void appNavigator.openDialog(() => null, { name: DialogName.progress });
      expect(RouteManager.isOpen(DialogName.progress)).toBe(true);
      controller.listener(event(code));
      expect(RouteManager.isOpen(DialogName.progress), code).toBe(!closes);
      // Clears a dialog the event left open, so it cannot count as open in the next round.
      RouteManager.removeDialog(DialogName.progress);
    }
  });
});

describe('the selection after an event', () => {
  // Builds a separate object for the same call, so toBe can tell the selected copy from the order
  // the events went to.
  const selectedRecord = (allocStatus: number) =>
    Order.fromCallreceive(Callreceive.fromJson({ ...CALL_RECORD, alloc_status: allocStatus })!)!;

  /** The events applied to a copy of their own, as the book's copy takes them. */
  function applyAll(texts: readonly string[]): Order {
    const order = Order.fromMessage(texts[0])!;
    // The first text creates the order and answers no request, so it passes the same change as
    // addOrder does.
    eventApplied(controller, order, { closesProgress: false });
    // The text is applied while the arguments are evaluated, so eventApplied already sees the new
    // status.
    for (const text of texts.slice(1)) eventApplied(controller, order, order.fromMessage(text)!);
    return order;
  }

  it('replaces a selected copy of the same call whose kept status differs', () => {
    controller.select(selectedRecord(1));
    // The add alone leaves the selection, as the order is still open; the accept then gives it a
    // status other than the selected copy's, and the order takes its place.
    const order = applyAll([ADD, ACCEPT]);
    expect(controller.selectOrder).toBe(order);
  });

  // Each case fails one condition of the replacement: equal status, an order still open, or key
  // 2024050143 against the selected 2024050142.
  it.each<[string, number, string[]]>([
    ['the kept status is the same', 6, [ADD, ACCEPT]],
    ['the event leaves the order open', 5, [ADD]],
    [
      'the selection is another call',
      1,
      [ADD.replace('|42|', '|43|'), '20240501|43|6|3|2024-05-01 08:31:00'],
    ],
  ])('leaves the selection when %s', (_name, allocStatus, events) => {
    const select = vi.spyOn(controller, 'select');
    const selected = selectedRecord(allocStatus);
    controller.select(selected);
    applyAll(events);
    expect(controller.selectOrder).toBe(selected);
    // The one call is the test's own, so even selecting the same copy again would fail here.
    expect(select).toHaveBeenCalledTimes(1);
  });
});
