import { log } from '../platform/log/log';
import { AllocStatus, allocStatusOfCode } from './AllocStatus';
import { normalizeTelephone } from './normalizeTelephone';
import { parseDecimal } from './parseDecimal';
import { parseWholeNumber } from './parseWholeNumber';
import { splitCallplace } from './splitCallplace';

interface EventKey {
  readonly date: string;
  readonly seq: number;
}

export interface AddEvent extends EventKey {
  readonly status: AllocStatus.add;
  readonly preIndex: string;
  readonly rawCallplace: string;
  /** None when the place carries no radius: the order keeps the radius it had. */
  readonly extDistance: number | undefined;
  readonly calldong: string;
  readonly time: string;
  readonly telephone: string;
  /** 0 when the field is not a decimal number; may lie off the earth, which the order checks. */
  readonly lat: number;
  readonly long: number;
  readonly extra: string;
  readonly inbase: boolean;
}

export interface AcceptEvent extends EventKey {
  readonly status: AllocStatus.accept;
  /** None when the driver field is empty: the order keeps its driver. */
  readonly drvno: number | undefined;
  readonly allocDateTime: string;
}

export interface CancelEvent extends EventKey {
  readonly status: AllocStatus.cancel;
  readonly cancelType: number;
}

/** A tag event, a withdrawal, or a code outside the table (no status). */
export interface PlainEvent extends EventKey {
  readonly status:
    Exclude<AllocStatus, AllocStatus.add | AllocStatus.accept | AllocStatus.cancel> | undefined;
}

/** One order event of the area's order topic, checked before anything is applied. */
export type OrderEvent = AddEvent | AcceptEvent | CancelEvent | PlainEvent;

const COMMON_FIELDS = 3;

/**
 * The centre's longest event is about 100 characters and its longest field 30; these leave room for
 * long place texts and extra words while refusing, before any field is read, what could only come
 * from an attacker or a broken sender.
 */
export const MAX_EVENT_LENGTH = 8192;
export const MAX_FIELD_LENGTH = 1024;

function fieldsRead(status: AllocStatus | undefined): number {
  if (status === AllocStatus.add) return 14;
  if (status === AllocStatus.accept) return 5;
  if (status === AllocStatus.cancel) return 4;
  return COMMON_FIELDS;
}

function decimalOrZero(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The reason is printed, never the event: it carries the passenger's phone number. */
function refuse(why: string): undefined {
  log.info(`order event refused: ${why}`);
  return undefined;
}

/**
 * The fields of an event text ("|" between fields, no escaping). Nothing, with one console line,
 * when the event or one of its fields is too long, when it has fewer fields than its status reads,
 * or when a number field is not a whole number.
 */
export function parseOrderEvent(text: string): OrderEvent | undefined {
  if (text.length > MAX_EVENT_LENGTH) return refuse(`it is longer than ${MAX_EVENT_LENGTH} characters`);
  const fields = text.split('|');
  const tooLong = fields.findIndex((field) => field.length > MAX_FIELD_LENGTH);
  if (tooLong >= 0) return refuse(`field ${tooLong} is longer than ${MAX_FIELD_LENGTH} characters`);
  if (fields.length < COMMON_FIELDS) return refuse(`it has ${fields.length} of the 3 common fields`);
  const seq = parseWholeNumber(fields[1]);
  if (seq === undefined) return refuse('the sequence is not a whole number');
  const date = fields[0];
  const status = allocStatusOfCode(fields[2]);
  const needed = fieldsRead(status);
  if (fields.length < needed) {
    return refuse(`a "${fields[2]}" event has ${needed} fields, this one ${fields.length}`);
  }
  switch (status) {
    case AllocStatus.add: {
      const place = splitCallplace(fields[4]);
      if (place === undefined) return refuse('the radius of the place is not a whole number');
      return {
        date,
        seq,
        status,
        preIndex: fields[3],
        rawCallplace: place.rawCallplace,
        extDistance: place.extDistance,
        calldong: fields[5],
        time: fields[7],
        telephone: normalizeTelephone(fields[9]),
        lat: decimalOrZero(fields[10]),
        long: decimalOrZero(fields[11]),
        extra: fields[12],
        inbase: fields[13] === '1',
      };
    }
    case AllocStatus.accept: {
      const drvno = fields[3] === '' ? undefined : parseWholeNumber(fields[3]);
      if (fields[3] !== '' && drvno === undefined) return refuse('the driver number is not a whole number');
      return { date, seq, status, drvno, allocDateTime: fields[4] };
    }
    case AllocStatus.cancel: {
      const cancelType = parseWholeNumber(fields[3]);
      if (cancelType === undefined) return refuse('the cancel type is not a whole number');
      return { date, seq, status, cancelType };
    }
    default:
      return { date, seq, status };
  }
}
