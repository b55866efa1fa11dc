import type { Place } from './placeFrom';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyyMMdd" of the local date. */
export function dateText(at: Date): string {
  return `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
}

function timeText(at: Date): string {
  return `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** An add event of a call received now, with its pickup at `pickup` (none: a call without a position). */
export function addEvent(seq: number, pickup: Place | undefined, label = `정문 ${seq}`): string {
  const now = new Date();
  return [
    dateText(now),
    seq,
    '1',
    label,
    '서울=중구',
    '태평로',
    '',
    timeText(now),
    '',
    '01012345678',
    pickup === undefined ? '0' : pickup.latitude.toFixed(7),
    pickup === undefined ? '0' : pickup.longitude.toFixed(7),
    '',
    '0',
  ].join('|');
}

/** The centre gives today's call `seq` to driver `drvno`, allocated now. */
export function acceptEvent(seq: number, drvno: string): string {
  const now = new Date();
  const allocated = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return [dateText(now), seq, '6', drvno, allocated].join('|');
}

/** A later event of today's call `seq`: "5" cancel (with the cancel type), "14" boarding, "0" withdrawn, ... */
export function callEvent(seq: number, code: string, ...rest: string[]): string {
  return [dateText(new Date()), seq, code, ...rest].join('|');
}
