import type { CallRecord } from '../rest/wire';

/** What can still happen to a call: it can be accepted, it can be worked by its driver, or nothing. */
export type CallStatus = 'open' | 'given' | 'closed';

/** Codes that leave a call with its driver: the accept and the tag events after it. */
const GIVEN_CODES: ReadonlySet<number> = new Set([6, 14, 17, 18, 19, 13]);
const OFFERED = 1;

/**
 * A record's status code is that of the call's last event. An offered call that already has a
 * driver stays his, as the app reads it; cancelled (5), withdrawn (0) and unknown codes are closed.
 */
export function callStatus(record: CallRecord): CallStatus {
  const hasDriver = (record.drvno ?? 0) >= 1;
  if (record.alloc_status === OFFERED) return hasDriver ? 'given' : 'open';
  return GIVEN_CODES.has(record.alloc_status) ? 'given' : 'closed';
}
