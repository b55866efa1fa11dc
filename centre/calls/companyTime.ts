import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/** Korea time: the zone of the protocol's dates and times unless the centre is given another. */
export const DEFAULT_TIME_ZONE = 'Asia/Seoul';

/**
 * The company's clock at an instant. The protocol's dates and times are the dispatch company's
 * local time, whatever the zone of the machine the centre runs on: date-fns counts days and
 * months of this value in that zone.
 */
export function companyClock(at: Date | number, zone: string): TZDate {
  return new TZDate(typeof at === 'number' ? at : at.getTime(), zone);
}

/** The instant as the company's clock writes it, in a date-fns pattern. */
export function companyText(at: Date, pattern: string, zone: string): string {
  return format(companyClock(at, zone), pattern);
}

/** The zone, once known to be one: a misspelt zone would date every call wrongly. */
export function checkedTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`"${zone}" is not a time zone (for example "Asia/Seoul")`);
  }
  return zone;
}
