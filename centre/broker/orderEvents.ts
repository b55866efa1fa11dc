import type { CurrentCall } from '../calls/CallBook';

/** The order events of the area's order topic, fields joined by "|", written from the call's record. */

export function orderTopic(area: string): string {
  return `zoln/order/${area}`;
}

export function addEvent({ record }: CurrentCall): string {
  return [
    record.receive_date,
    record.receive_seq,
    '1',
    record.preindex ?? '',
    record.callplace ?? '',
    record.calldong ?? '',
    '',
    record.receive_time,
    '',
    record.telephone ?? '',
    record.lat ?? '',
    record.long ?? '',
    record.extra ?? '',
    record.inbase === 1 ? '1' : '0',
  ].join('|');
}

/** The driver and "yyyy-MM-dd HH:mm:ss" of the allocation. */
export function acceptEvent({ record }: CurrentCall): string {
  const allocated =
    record.alloc_date === null || record.alloc_time === null
      ? ''
      : `${record.alloc_date} ${record.alloc_time}`;
  return [record.receive_date, record.receive_seq, '6', record.drvno ?? '', allocated].join('|');
}

export function cancelEvent({ record }: CurrentCall): string {
  return [record.receive_date, record.receive_seq, '5', record.cancel_reason ?? '0'].join('|');
}

/** A tag-only event: "14" boarding, "17" check call, "18" "10-0", "19" cancel request, "13" reward. */
export function tagEvent({ record }: CurrentCall, code: number): string {
  return [record.receive_date, record.receive_seq, code].join('|');
}

export function removeEvent({ record }: CurrentCall): string {
  return [record.receive_date, record.receive_seq, '0'].join('|');
}
