/*
 * Checks the plain functions behind the panel's texts, the pinch and the drawer's range buttons,
 * without rendering a component. Calls are made from an event's text and then changed by hand to
 * reach the wanted case.
 */
import { describe, expect, it } from 'vitest';
import { AllocStatus } from '../../model/AllocStatus';
import { Order } from '../../model/Order';
import { addEventText } from '../../testing/addEventText';
import { rangeChoices } from '../../widgets/drawer/ListChoices';
import { panelDistance, panelPickup } from './OrderBox';
import { statusLineText } from './OrderStatusLine';
import { screenExtendAfterPinch } from './screenExtendAfterPinch';

describe('the pinch on the "/main" panel', () => {
  // Exactly 2 and exactly 0.5 change nothing, as both limits are strict; the last two rows are
  // pinches the other way, which also leave the panel as it is.
  it.each([
    [2.01, false, true],
    [2, false, undefined],
    [0.5, true, undefined],
    [0.49, true, false],
    [3, true, undefined],
    [0.2, false, undefined],
  ])('scale %f while enlarged %s gives %s', (scale, extended, next) => {
    expect(screenExtendAfterPinch(scale, extended)).toBe(next);
  });
});

describe("the drawer's range buttons", () => {
  it('are labelled with the area radii, and a step the server gave none for shows "-" and cannot be taken', () => {
    // Three radii fill five steps: each value is the step's index, so the missing steps 3 and 4
    // keep their places.
    expect(rangeChoices([200, 400, 1000])).toEqual([
      { label: '200 m', value: 0 },
      { label: '400 m', value: 1 },
      { label: '1.0 km', value: 2 },
      { label: '-', value: 3, disabled: true },
      { label: '-', value: 4, disabled: true },
    ]);
  });
});

describe('the texts of a shown call', () => {
  const order = (text: string, distance: number) => {
    const made = Order.fromMessage(text);
    // Stops the test at once when the text yields no order, and narrows the type for the lines
    // below.
    if (made === undefined) throw new Error('the event was refused');
    made.distance = distance;
    return made;
  };

  // 0.4 and 1 lie on either side of the one-metre limit; 2345 shows kilometres cut to one decimal.
  it.each([
    [0.4, '-'],
    [1, '1 m'],
    [150, '150 m'],
    [2345, '2.3 km'],
  ])('at %f metres the distance reads "%s"', (metres, text) => {
    expect(panelDistance(order(addEventText({ seq: 1, latitude: 37.5, longitude: 127 }), metres))).toBe(text);
  });

  it('a pickup place whose radius the centre widened carries the mark on a line of its own', () => {
    const call = order(addEventText({ seq: 1, latitude: 37.5, longitude: 127 }), 10);
    expect(panelPickup(call)).toBe(call.callplace);
    // 1 is the smallest value that brings the mark; the same call had none a line earlier.
    call.extDistance = 1;
    expect(panelPickup(call)).toBe(`${call.callplace}\n[콜센터거리확장]`);
  });

  it('the status line: the lock countdown first, else the cancel reason, else who has the call since when', () => {
    const call = order(addEventText({ seq: 1, latitude: 37.5, longitude: 127 }), 10);
    call.drvno = 1003;
    call.allocDateTime = '2027-01-02 09:05:07';
    call.oStatus = AllocStatus.accept;
    // Driver number and time are already set here, which proves that the countdown goes before
    // them.
    expect(statusLineText(call, '02:41', '(기사)')).toBe('다음콜 받기가능 : 02:41');
    expect(statusLineText(call, undefined, '(기사)')).toBe('#1003 배차 09:05:07');
    // Both stay set after the cancelling too, so the last check shows that the status decides, not
    // the leftover fields.
    call.oStatus = AllocStatus.cancel;
    expect(statusLineText(call, undefined, '(기사)')).toBe('취소됨 (기사)');
  });
});
