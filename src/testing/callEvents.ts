import { LocalDateTime } from '../common/util/LocalDateTime';
import { addEventText, todayText } from './addEventText';
import type { Place } from './placeFrom';

/** An add event of today's call `seq`, received now, with its pickup at `pickup` (none: a call without a position). */
export function addEvent(seq: number, pickup: Place | undefined, label?: string): string {
  return addEventText({
    seq,
    latitude: pickup?.latitude ?? 0,
    longitude: pickup?.longitude ?? 0,
    time: LocalDateTime.format(new Date(), 'HHmmss'),
    label,
  });
}

/** The centre gives today's call `seq` to driver `drvno`, allocated now. */
export function acceptEvent(seq: number, drvno: string): string {
  const now = new Date();
  return [todayText(now), seq, '6', drvno, LocalDateTime.format(now, 'yyyy-MM-dd HH:mm:ss')].join('|');
}

/** A later event of today's call `seq`: "5" cancel (with the cancel type), "14" boarding, "0" withdrawn, ... */
export function callEvent(seq: number, code: string, ...rest: string[]): string {
  return [todayText(), seq, code, ...rest].join('|');
}
