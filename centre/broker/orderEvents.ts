import type { CentreCall } from './CentreCall';

/** The order events of the area's order topic, fields joined by "|". */

export function orderTopic(area: string): string {
  return `zoln/order/${area}`;
}

export function addEvent(call: CentreCall): string {
  return [
    call.date,
    call.seq,
    '1',
    call.preIndex,
    call.place,
    call.calldong,
    '',
    call.time,
    '',
    call.telephone,
    call.latitude,
    call.longitude,
    call.extra,
    call.inbase ? '1' : '0',
  ].join('|');
}

export function acceptEvent(call: CentreCall): string {
  return [call.date, call.seq, '6', call.drvno ?? '', call.allocDateTime ?? ''].join('|');
}

export function cancelEvent(call: CentreCall): string {
  return [call.date, call.seq, '5', call.cancelType ?? 0].join('|');
}

/** A tag-only event: "14" boarding, "17" check call, "18" "10-0", "19" cancel request, "13" reward. */
export function tagEvent(call: CentreCall, code: string): string {
  return [call.date, call.seq, code].join('|');
}

export function removeEvent(call: CentreCall): string {
  return [call.date, call.seq, '0'].join('|');
}
