/*
 * Checks the two colour rules of the check-call button, its label and its disabled fill, for both
 * forms of the page. Each table row gives one state with the colour expected on "/home" and on
 * layout 3, so the differences between the forms stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { Callreceive } from '../../model/Callreceive';
import { Order } from '../../model/Order';
import { CALL_RECORD } from '../../testing/callRecord';
import { palette } from '../../widgets/palette';
import { checkCallDisabledFill, checkCallLabelColour, type ReceivedCallState } from './receivedCall';

/**
 * The assertions rest on CALL_RECORD parsing into a full order; the other states are built on this
 * one call.
 */
const call = Order.fromCallreceive(Callreceive.fromJson(CALL_RECORD)!)!;
const open: ReceivedCallState = { call, cancelled: false, boarded: false, checkCalled: false };
const none: ReceivedCallState = { call: undefined, cancelled: false, boarded: false, checkCalled: false };
const checkCalled = { ...open, checkCalled: true };
const boarded = { ...open, boarded: true };

describe('the colours of the check call, by form', () => {
  // Columns: case, state, countdown shown, metres to the pickup, colour on "/home", colour on
  // layout 3. 150 and 50 lie on either side of the 100 m limit.
  it.each<[string, ReceivedCallState, boolean, number, string | undefined, string | undefined]>([
    ['no call', none, false, 0, undefined, undefined],
    ['check-called', checkCalled, false, 20, undefined, palette.yellow500],
    ['the countdown away from the pickup', open, true, 150, 'white', undefined],
    ['the countdown at the pickup', open, true, 50, palette.yellow500, undefined],
    ['no countdown', open, false, 150, palette.yellow500, undefined],
  ])('label with %s: "/home" %s, layout 3 %s', (_case, state, countdown, metres, home, layout3) => {
    expect(checkCallLabelColour(state, false, countdown, metres)).toBe(home);
    expect(checkCallLabelColour(state, true, countdown, metres)).toBe(layout3);
  });

  // Undefined means no special fill, which leaves PanelButton its plain disabled look.
  it.each<[string, ReceivedCallState, string | undefined, string | undefined]>([
    ['an open call', open, undefined, undefined],
    ['a check-called call', checkCalled, palette.doneFill, undefined],
    ['a boarded call', boarded, undefined, palette.doneFill],
  ])(
    'disabled fill of %s: red on "/home" once check-called, on layout 3 once boarded',
    (_case, state, home, layout3) => {
      expect(checkCallDisabledFill(state, false)).toBe(home);
      expect(checkCallDisabledFill(state, true)).toBe(layout3);
    },
  );
});
