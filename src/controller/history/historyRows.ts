import { LocalDateTime } from '../../common/util/LocalDateTime';
import type { Callreceive } from '../../model/Callreceive';

const CANCELLED = 5;
const COMPLETED = 6;

export interface HistoryCounts {
  readonly completed: number;
  readonly cancelled: number;
}

/** Completed are the records of status 6, cancelled those of 5; any other status counts in neither. */
export function historyCounts(list: readonly Pick<Callreceive, 'allocStatus'>[]): HistoryCounts {
  let completed = 0;
  let cancelled = 0;
  for (const record of list) {
    if (record.allocStatus === COMPLETED) completed += 1;
    else if (record.allocStatus === CANCELLED) cancelled += 1;
  }
  return { completed, cancelled };
}

/** "MM-dd HH:mm" of the receive date and time on the company's clock; "-" when they are not one. */
export function historyTime(record: Pick<Callreceive, 'receiveDate' | 'receiveTime'>): string {
  const at = LocalDateTime.parse(`${record.receiveDate ?? ''} ${record.receiveTime ?? ''}`);
  return at === undefined ? '-' : LocalDateTime.format(at, 'MM-dd HH:mm');
}

/** A record of status 5 was cancelled; every other one shows as done. */
export function isCancelled(record: Pick<Callreceive, 'allocStatus'>): boolean {
  return record.allocStatus === CANCELLED;
}
