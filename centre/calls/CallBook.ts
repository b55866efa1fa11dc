import { startOfMonth, subMonths } from 'date-fns';
import type { CallRecord } from '../rest/wire';
import { callRecord, type CallFields } from './callRecord';
import { callStatus } from './callStatus';
import { companyClock, companyText } from './companyTime';

/** One call of the book with what the record itself does not carry. */
export interface BookedCall {
  readonly receivedAt: Date;
  allocatedAt?: Date;
  readonly record: CallRecord;
}

/** A call still offered or under way, on the order topic of its area. */
export interface CurrentCall extends BookedCall {
  readonly area: string;
}

/** What a new call brings; the book numbers it and the REST record fills the rest. */
export type OfferedFields = Omit<CallFields, 'receive_seq' | 'alloc_status' | 'drvno' | 'funcs'>;

/** Hears of every change of a call book, as it is made, to keep a copy of it; each write resolves once kept. */
export interface CallBookWatcher {
  /** A call was booked or changed; `area` is that of a current call, none for history. */
  saved(call: BookedCall, area: string | undefined): Promise<void>;
  /** A call left the book. */
  dropped(call: BookedCall): Promise<void>;
}

const MINUTE_MS = 60_000;
/** The app's own keep time, for an area that names none. */
const DEFAULT_KEEP_SECONDS = 1200;
/** A given call stays current longer than any ride takes, so that its driver's reports still find it. */
const GIVEN_CALL_STAYS_MS = 3 * 60 * MINUTE_MS;
const OFFERED = 1;
const ACCEPTED = 6;
const CANCELLED = 5;
const WITHDRAWN = 0;

function newestFirst(a: BookedCall, b: BookedCall): number {
  return b.receivedAt.getTime() - a.receivedAt.getTime();
}

function callKey(record: CallRecord): string {
  return `${record.receive_date}|${record.receive_seq}`;
}

/**
 * The centre's one book of calls: the REST side answers from it, the dispatch side offers, gives,
 * tags, cancels and withdraws its calls through it, so both always tell the app the same.
 * A call is known by its receive date and sequence; the book never numbers two calls alike.
 *
 * The book keeps only what the REST side can still be asked for. A call nobody was given is
 * dropped once it is older than its area's keep time: the app drops it from its own list by then,
 * and no history lists it. A given call stays current for a few hours, then is history; history
 * goes back to the first day of the previous month, the oldest the app's month strip asks for.
 */
export class CallBook {
  private current: CurrentCall[] = [];
  private readonly past: BookedCall[] = [];
  /** By receive date: the highest sequence booked on that day. */
  private readonly highestSeq = new Map<string, number>();
  private watcher: CallBookWatcher | undefined;
  /** Every write the watcher was given, in turn. */
  private writes: Promise<void> = Promise.resolve();
  /** Writes given to the watcher and not yet kept. */
  private pendingWrites = 0;

  /**
   * `zone` is the company's time zone, in which the book writes and counts days; `keepSeconds`
   * gives an area's keep time, none for an area the centre does not know.
   */
  constructor(
    current: readonly CurrentCall[],
    past: readonly BookedCall[],
    private readonly zone: string,
    private readonly keepSeconds: (area: string) => number | undefined = () => undefined,
  ) {
    this.restore(current, past);
  }

  /** Replaces the whole book, as a centre does at its start with what it kept. */
  restore(current: readonly CurrentCall[], past: readonly BookedCall[]): void {
    this.current = [...current].sort(newestFirst);
    this.past.splice(0, this.past.length, ...[...past].sort(newestFirst));
    this.highestSeq.clear();
    const keys = new Set<string>();
    for (const { record } of [...this.current, ...this.past]) {
      const key = callKey(record);
      if (keys.has(key)) {
        throw new Error(
          `two calls share the receive date ${record.receive_date} and sequence ${record.receive_seq}`,
        );
      }
      keys.add(key);
      this.noteSeq(record);
    }
  }

  /** From now on the watcher hears of every change. */
  watch(watcher: CallBookWatcher): void {
    this.watcher = watcher;
  }

  /** Every call and whether it is history, for a copy of the whole book. */
  all(): { readonly call: BookedCall; readonly area: string | undefined }[] {
    return [
      ...this.current.map((call) => ({ call, area: call.area })),
      ...this.past.map((call) => ({ call, area: undefined })),
    ];
  }

  /** Resolves once every change made so far is kept by the watcher. */
  settled(): Promise<void> {
    return this.writes;
  }

  /** A change made so far is not kept yet. */
  get unsettled(): boolean {
    return this.pendingWrites > 0;
  }

  /** How many calls the book holds, current and past. */
  get size(): number {
    return this.current.length + this.past.length;
  }

  /** The area's current calls, newest first; with `minutes`, only those received in the last that many minutes. */
  list(area: string, now: Date, minutes?: number): CallRecord[] {
    this.forget(now);
    const since = minutes === undefined ? -Infinity : now.getTime() - minutes * MINUTE_MS;
    return this.current
      .filter((call) => call.area === area && call.receivedAt.getTime() >= since)
      .map((call) => call.record);
  }

  /** A current call of the area is given to this driver number. */
  hasGivenCall(area: string, drvno: number): boolean {
    return this.current.some(
      (call) => call.area === area && call.record.drvno === drvno && callStatus(call.record) === 'given',
    );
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
        const day = companyText(call.receivedAt, 'yyyyMMdd', this.zone);
        return call.record.drvno !== null && drvnos.includes(call.record.drvno) && day >= begin && day <= end;
      })
      .map((call) => call.record);
  }

  /** The current call of this receive date and sequence, both as the app's messages write them. */
  find(date: string, seq: string): CurrentCall | undefined {
    return this.current.find(
      ({ record }) => record.receive_date === date && String(record.receive_seq) === seq,
    );
  }

  /** Books a new offered call, received `now`, numbered after every call of that day. */
  offer(area: string, fields: OfferedFields, now: Date): CurrentCall {
    this.forget(now);
    const seq = (this.highestSeq.get(companyText(now, 'yyyyMMdd', this.zone)) ?? 0) + 1;
    const record = callRecord(
      { ...fields, receive_seq: seq, alloc_status: OFFERED, drvno: 0, funcs: '' },
      this.zone,
      now,
    );
    const call: CurrentCall = { area, receivedAt: now, record };
    this.noteSeq(record);
    this.current.unshift(call);
    this.saved(call, area);
    // Only a clock set back can put it behind others.
    this.current.sort(newestFirst);
    return call;
  }

  /** Gives an open call to the driver; false when it is not open, so only the first who asks gets it. */
  give(call: CurrentCall, drvno: number, now: Date): boolean {
    if (callStatus(call.record) !== 'open') return false;
    call.allocatedAt = now;
    call.record.drvno = drvno;
    call.record.alloc_date = companyText(now, 'yyyy-MM-dd', this.zone);
    call.record.alloc_time = companyText(now, 'HH:mm:ss', this.zone);
    call.record.alloc_status = ACCEPTED;
    this.saved(call, call.area);
    return true;
  }

  /**
   * A report's tag on a given call joins its tags once. The status code stays as it was (6 after
   * an accept): the app reads a record's driver as its own only from the codes 1, 5 and 6, so a
   * reload after boarding must still find the accept there.
   */
  tag(call: CurrentCall, code: number): boolean {
    if (callStatus(call.record) !== 'given') return false;
    const tags = call.record.funcs === null || call.record.funcs === '' ? [] : call.record.funcs.split(',');
    if (!tags.includes(String(code))) tags.push(String(code));
    call.record.funcs = tags.join(',');
    this.saved(call, call.area);
    return true;
  }

  /** Cancels a given call; it keeps its driver, whose last call it stays. */
  cancel(call: CurrentCall, cancelType: number): boolean {
    if (callStatus(call.record) !== 'given') return false;
    call.record.alloc_status = CANCELLED;
    call.record.cancel_yn = 'Y';
    call.record.cancel_reason = String(cancelType);
    this.saved(call, call.area);
    return true;
  }

  /** Takes back a call that nobody accepted. */
  withdraw(call: CurrentCall): boolean {
    if (callStatus(call.record) !== 'open') return false;
    call.record.alloc_status = WITHDRAWN;
    this.saved(call, call.area);
    return true;
  }

  /** Drops and moves what is too old, as the class comment says. */
  private forget(now: Date): void {
    const current: CurrentCall[] = [];
    for (const call of this.current) {
      const age = now.getTime() - call.receivedAt.getTime();
      if ((call.record.drvno ?? 0) < 1) {
        const keepMs = (this.keepSeconds(call.area) ?? DEFAULT_KEEP_SECONDS) * 1000;
        if (age <= keepMs) current.push(call);
        else this.dropped(call);
      } else if (age <= GIVEN_CALL_STAYS_MS) {
        current.push(call);
      } else {
        const at = this.past.findIndex((older) => older.receivedAt < call.receivedAt);
        this.past.splice(at < 0 ? this.past.length : at, 0, call);
        this.saved(call, undefined);
      }
    }
    this.current = current;
    const oldest = startOfMonth(subMonths(companyClock(now, this.zone), 1));
    while (this.past.length > 0 && this.past[this.past.length - 1].receivedAt < oldest) {
      const gone = this.past.pop();
      if (gone !== undefined) this.dropped(gone);
    }
    const oldestDay = companyText(oldest, 'yyyyMMdd', this.zone);
    for (const day of this.highestSeq.keys()) {
      if (day < oldestDay) this.highestSeq.delete(day);
    }
  }

  private saved(call: BookedCall, area: string | undefined): void {
    this.follow(this.watcher?.saved(call, area));
  }

  private dropped(call: BookedCall): void {
    this.follow(this.watcher?.dropped(call));
  }

  private follow(write: Promise<void> | undefined): void {
    if (write === undefined) return;
    this.pendingWrites += 1;
    this.writes = this.writes.then(() => write).finally(() => (this.pendingWrites -= 1));
  }

  private noteSeq(record: CallRecord): void {
    const highest = this.highestSeq.get(record.receive_date) ?? 0;
    this.highestSeq.set(record.receive_date, Math.max(highest, record.receive_seq));
  }
}
