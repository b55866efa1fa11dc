import { format } from 'date-fns';
import type { CallRecord } from './wire';

/** One call of the REST side with what the record itself does not carry. */
export interface BookedCall {
  readonly receivedAt: Date;
  readonly allocatedAt?: Date;
  readonly record: CallRecord;
}

/** A call still offered or under way, on the order book of its area. */
export interface CurrentCall extends BookedCall {
  readonly area: string;
}

const MINUTE_MS = 60_000;

function newestFirst(a: BookedCall, b: BookedCall): number {
  return b.receivedAt.getTime() - a.receivedAt.getTime();
}

/** The calls the REST side answers with: the areas' current calls and the drivers' past calls. */
export class CallBook {
  private readonly current: CurrentCall[];
  private readonly past: BookedCall[];

  constructor(current: readonly CurrentCall[], past: readonly BookedCall[]) {
    this.current = [...current].sort(newestFirst);
    this.past = [...past].sort(newestFirst);
  }

  /** The area's current calls, newest first; with `minutes`, only those received in the last that many minutes. */
  list(area: string, now: Date, minutes?: number): CallRecord[] {
    const since = minutes === undefined ? -Infinity : now.getTime() - minutes * MINUTE_MS;
    return this.current
      .filter((call) => call.area === area && call.receivedAt.getTime() >= since)
      .map((call) => call.record);
  }

  /** The call last given to this driver number, current or past; none when it never had one. */
  last(drvno: number): CallRecord | undefined {
    let last: BookedCall | undefined;
    for (const call of [...this.current, ...this.past]) {
      if (call.record.drvno !== drvno || call.allocatedAt === undefined) continue;
      if (last?.allocatedAt === undefined || call.allocatedAt > last.allocatedAt) last = call;
    }
    return last?.record;
  }

  /** Past calls of these driver numbers received from `begin` to `end` ("yyyyMMdd", both included), newest first. */
  history(drvnos: readonly number[], begin: string, end: string): CallRecord[] {
    return this.past
      .filter((call) => {
        const day = format(call.receivedAt, 'yyyyMMdd');
        return call.record.drvno !== null && drvnos.includes(call.record.drvno) && day >= begin && day <= end;
      })
      .map((call) => call.record);
  }
}
