import { CALL_TOPIC, FUNC_TOPIC, POSITION_TOPIC, PRESENCE_TOPIC_PREFIX, STAND_TOPIC } from './appTopics';
import { DRIVER_NUMBER } from './idFormats';

/** One way a message names a driver: his login ID, the login ID without its first character, or his driver number. */
export type Claim =
  | { readonly kind: 'loginId'; readonly value: string }
  | { readonly kind: 'loginTail'; readonly value: string }
  | { readonly kind: 'drvno'; readonly value: string };

/** Who an app message speaks for, and whether it acts in his name (an accept, a report, a cancel, a presence). */
export interface DriverClaims {
  readonly claims: readonly Claim[];
  readonly acts: boolean;
}

const REPORTS: ReadonlySet<string> = new Set(['zoln.checkcall', 'zoln.ride', 'zoln.tenzero']);
const CANCELS: ReadonlySet<string> = new Set(['zoln.cancel', 'zoln.accept.req.cancel']);
/** Messages of "zoln:new" that carry the login ID as their second field. */
const LOGIN_SECOND: ReadonlySet<string> = new Set(['zoln.sms.min.confirm', 'zoln.speed.log']);

function loginId(value: string | undefined): Claim[] {
  return value === undefined || value === '' ? [] : [{ kind: 'loginId', value }];
}

function loginTail(value: string | undefined): Claim[] {
  return value === undefined || value === '' ? [] : [{ kind: 'loginTail', value }];
}

function drvno(value: string | undefined): Claim[] {
  return value === undefined || value === '' ? [] : [{ kind: 'drvno', value }];
}

/** A report names its driver by login ID, or by driver number for a call already cancelled; a phone number is longer. */
function loginIdOrDrvno(value: string | undefined): Claim[] {
  return value !== undefined && DRIVER_NUMBER.test(value) ? drvno(value) : loginId(value);
}

/** verb | date | seq | ... for the call actions; verb | login ID | ... for the arrival minutes and the speeding log. */
function callMessage(fields: readonly string[]): DriverClaims {
  const verb = fields[0];
  if (verb === 'zoln.accept') return { claims: [...drvno(fields[3]), ...loginTail(fields[4])], acts: true };
  if (CANCELS.has(verb)) return { claims: loginTail(fields[3]), acts: true };
  if (REPORTS.has(verb)) return { claims: loginIdOrDrvno(fields[3]), acts: true };
  if (verb === 'zoln.sms') return { claims: loginId(fields[3]), acts: false };
  return { claims: LOGIN_SECOND.has(verb) ? loginId(fields[1]) : [], acts: false };
}

/** What the app's message on `topic` says about the driver it speaks for; none for other topics. */
export function driverClaims(topic: string, fields: readonly string[]): DriverClaims | undefined {
  if (topic.startsWith(PRESENCE_TOPIC_PREFIX)) {
    // login ID | verb | driver number | login ID | zone | "0" | build number
    const claims = [
      ...loginId(topic.slice(PRESENCE_TOPIC_PREFIX.length)),
      ...loginId(fields[0]),
      ...drvno(fields[2]),
      ...loginId(fields[3]),
    ];
    return { claims, acts: true };
  }
  if (topic === CALL_TOPIC) return callMessage(fields);
  if (topic === POSITION_TOPIC) return { claims: loginId(fields[0]), acts: false };
  if (topic === STAND_TOPIC) return { claims: loginId(fields[1]), acts: false };
  if (topic === FUNC_TOPIC) {
    const byNumber = fields[0] === 'func.centercall' ? drvno(fields[2]) : [];
    return { claims: [...loginId(fields[1]), ...byNumber], acts: false };
  }
  return undefined;
}
