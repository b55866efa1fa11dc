/*
 * Checks how gridCell combines a button with the state of the grid, using the real buttons of
 * ReceivedBottomController. Orders are built from a JSON record, placed in a host state and
 * rendered by look into short texts such as "10-0:due". The table cases then compare the first
 * three cells one by one and expect the remaining five to stay plain in every state listed.
 */
import { describe, expect, it } from 'vitest';
import { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { CALL_RECORD } from '../../testing/callRecord';
import type { GridHost } from './ButtonModel';
import { gridCell } from './gridCell';
import { ReceivedBottomController } from './ReceivedBottomController';

/**
 * No app has to be started for this: the due tests and status texts read only the host handed to
 * them, and no handler is called here.
 */
const buttons = new ReceivedBottomController().buttons;

/** The driver's own given call; "funcs" are the tag codes, a position of 0 is none. */
function call(changes: Record<string, unknown> = {}): Order {
  // The shared record brings tag codes of its own, so funcs is emptied before the changes are
  // applied; a case can still set its own codes because the changes come last.
  return Order.fromCallreceive(Callreceive.fromJson({ ...CALL_RECORD, funcs: '', ...changes })!)!;
}

/**
 * One order serves as both selected and last call. Tick 90 lies just above the countdown range of
 * 1 to 89, so by default nothing is due and no text shows.
 */
const host = (changes: Partial<GridHost> = {}): GridHost => {
  const own = call();
  return {
    selectOrder: own,
    lastCall: own,
    tenZeroTimeText: undefined,
    checkCallTimeText: undefined,
    checkcallTick: 90,
    ...changes,
  };
};
/**
 * Both references are replaced together, because "done" is read from the selected order but due
 * and ended from the last call.
 */
const withOwn = (order: Order, changes: Partial<GridHost> = {}) =>
  host({ selectOrder: order, lastCall: order, ...changes });
/**
 * Both coordinates must be 0 to count as no position; one alone would not do.
 */
const unpositioned = call({ lat: 0, long: 0 });

/** Each cell as the driver sees it: its background and what it shows under the label. */
function look(state: GridHost): string[] {
  return buttons.map((button) => {
    const cell = gridCell(button, state);
    // An undrawn cell still yields an entry, so the indexes keep matching the buttons.
    if (!cell.drawn) return '';
    const text = cell.statusLine?.text(button, state);
    const status = text === undefined ? '' : ` ${text}`;
    // Done is tested first and wins over due, as it does in gridCell.
    const mark = cell.done ? 'done' : cell.background === '#FFEB3B' ? 'due' : '-';
    return `${button.title}:${mark}${status}`;
  });
}

describe('the cells of the action grid', () => {
  it('draw only the exit without a selected order', () => {
    expect(look(host({ selectOrder: undefined }))).toEqual(['', '', '', '', '', '', '', '앱 종료:-']);
  });

  it('place a status line before it has a text, since only the line is rebuilt when the text comes', () => {
    const checkCall = buttons[1];
    // Compares identity, so the cell has to hand on the button's own line object. At tick 90 that
    // line has no text yet but is placed; at 0 the call is due and the line goes.
    expect(gridCell(checkCall, host({ checkcallTick: 90 })).statusLine).toBe(checkCall.subWidget);
    expect(gridCell(checkCall, host({ checkcallTick: 0 })).statusLine).toBeUndefined();
  });

  it.each([
    [
      'a call with a position: "10-0" is never due, the check call waits for its counter',
      host({ checkcallTick: 90 }),
      ['10-0:-', '첵콜요청:-', '탑승완료:-'],
    ],
    [
      'the counter running: its text under "첵콜요청"',
      host({ checkcallTick: 45, checkCallTimeText: '00:45' }),
      ['10-0:-', '첵콜요청:- 00:45', '탑승완료:-'],
    ],
    [
      'the counter at 0: the check call is due',
      host({ checkcallTick: 0, checkCallTimeText: '00:00' }),
      ['10-0:-', '첵콜요청:due', '탑승완료:-'],
    ],
    [
      'a call without a position and no countdown texts: both due',
      withOwn(unpositioned),
      ['10-0:due', '첵콜요청:due', '탑승완료:-'],
    ],
    [
      'a call without a position while its countdowns run: their texts',
      withOwn(unpositioned, { tenZeroTimeText: '00:30', checkCallTimeText: 'wait' }),
      ['10-0:- 00:30', '첵콜요청:- wait', '탑승완료:-'],
    ],
    [
      'tagged "10-0" and "탑승": done',
      withOwn(call({ funcs: '18,14' })),
      ['10-0:done', '첵콜요청:-', '탑승완료:done'],
    ],
    [
      'a cancelled call: nothing due and no status line',
      withOwn(call({ lat: 0, long: 0, alloc_status: 5, cancel_yn: 'Y' }), { tenZeroTimeText: '00:30' }),
      ['10-0:-', '첵콜요청:-', '탑승완료:-'],
    ],
  ])('%s', (_case, state, firstThree) => {
    const cells = look(state);
    expect(cells.slice(0, 3)).toEqual(firstThree);
    // These five have neither funcName nor canPress, so no tag, counter or position can change
    // their look.
    expect(cells.slice(3)).toEqual(['취소요청:-', '손님전화걸기:-', '취소후탑승:-', 'T-map:-', '앱 종료:-']);
  });
});
