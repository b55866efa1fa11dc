/*
 * Checks how long an order stays hidden after block() and when hideTimerStart() hides an order
 * that is no longer open. The setup adds one order through the controller's listener and spies on
 * update; the tests then move a fake clock to the millisecond before and after a change is due.
 * They also check that cancelling, or dropping the order from the book, stops what was pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { DialogName } from '../../common/store/DialogName';
import type { Order } from '../../model/Order';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { CalllistController } from './CalllistController';
import { BLOCK, HIDE } from './ShowTimers';

const ADD = '20240501|42|1|역삼역 출구|강남=역삼역|역삼동||083015||01012345678|37.5|127.03||0';
/**
 * Starts with the same date and sequence as ADD, so it reaches the same order, whose key is the
 * two joined: 2024050142.
 */
const ACCEPT = '20240501|42|6|9|2024-05-01 08:31:00';

let controller: CalllistController;
let update: MockInstance<CalllistController['update']>;
let order: Order;

beforeEach(async () => {
  await TestApp.start();
  vi.useFakeTimers();
  controller = registry.find(CalllistController);
  controller.listener(ADD);
  order = controller.orders.get('2024050142')!;
  // Spied on only after the order was added, so the updates of adding it are not counted.
  update = vi.spyOn(controller, 'update');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestApp.forgetEverything();
});

const rowUpdates = () => update.mock.calls.filter(([ids]) => ids?.includes(order.keyString));

describe('block and hide timers', () => {
  // Blocked at 0 s and again at 30 s, the order returns at 90 s, not at 60 s. The count then stays
  // at 3, so the first block left no timer behind.
  it('hides a blocked order for 60 s, and a second block restarts the 60 s', () => {
    order.block();
    expect(order.isShowing).toBe(false);
    vi.advanceTimersByTime(30_000);
    order.block();
    vi.advanceTimersByTime(59_999);
    expect(order.isShowing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(order.isShowing).toBe(true);
    expect(controller.timers.isRunning(order.keyString, BLOCK)).toBe(false);
    expect(rowUpdates()).toHaveLength(3);
    vi.advanceTimersByTime(120_000);
    expect(rowUpdates()).toHaveLength(3);
  });

  it('hides the order and closes the new-call sheet 3 s after the poll sees it is no longer open', () => {
    void appNavigator.openDialog(() => null, { name: DialogName.callsheet });
    order.hideTimerStart();
    order.hideTimerStart();
    // The accept comes at 5.5 s, the poll notices it at 6 s, and the order hides at 9 s. Two
    // starts still lead to a single row update.
    vi.advanceTimersByTime(5500);
    expect(order.isShowing).toBe(true);

    controller.listener(ACCEPT);
    update.mockClear();
    vi.advanceTimersByTime(500 + 2999);
    expect(order.isShowing).toBe(true);
    expect(RouteManager.isOpen(DialogName.callsheet)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(order.isShowing).toBe(false);
    expect(controller.timers.isRunning(order.keyString, HIDE)).toBe(false);
    expect(RouteManager.isOpen(DialogName.callsheet)).toBe(false);
    expect(rowUpdates()).toEqual([[[order.keyString]]]);

    vi.advanceTimersByTime(60_000);
    expect(order.isShowing).toBe(false);
    expect(rowUpdates()).toHaveLength(1);
  });

  it('does nothing once the hide timer is cancelled', () => {
    order.hideTimerStart();
    controller.listener(ACCEPT);
    vi.advanceTimersByTime(1000);
    // Cancelled 1 s after the accept, while the 3 s before hiding cannot be over yet.
    order.hideTimerCancel();
    vi.advanceTimersByTime(10_000);
    expect(order.isShowing).toBe(true);
    expect(controller.timers.isRunning(order.keyString, HIDE)).toBe(false);
  });

  it('ends with the order when it leaves the book', () => {
    order.block();
    controller.book.dropOrder(order.keyString);
    vi.advanceTimersByTime(60_000);
    // The 60 s are up, but the dropped order is not shown again.
    expect(order.isShowing).toBe(false);
  });
});
