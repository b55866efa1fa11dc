import { addEventText, todayText } from './addEventText';
import type { Place } from './placeFrom';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** An add event of today's call `seq`, received now, with its pickup at `pickup` (none: a call without a position). */
export function addEvent(seq: number, pickup: Place | undefined, label?: string): string {
  const now = new Date();
  return addEventText({
    seq,
    latitude: pickup?.latitude ?? 0,
    longitude: pickup?.longitude ?? 0,
    time: `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`,
    label,
  });
}

/** The centre gives today's call `seq` to driver `drvno`, allocated now. */
export function acceptEvent(seq: number, drvno: string): string {
  const now = new Date();
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return [todayText(now), seq, '6', drvno, `${day} ${time}`].join('|');
}

/** A later event of today's call `seq`: "5" cancel (with the cancel type), "14" boarding, "0" withdrawn, ... */
export function callEvent(seq: number, code: string, ...rest: string[]): string {
  return [todayText(), seq, code, ...rest].join('|');
}
