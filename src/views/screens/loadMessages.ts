import { format } from 'date-fns';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { parseWholeNumber } from '../../model/parseWholeNumber';

/** One stored centre message as the message history shows it. */
export interface MessageRow {
  /** When it arrived, "M/d HH:mm" in the phone's local time. */
  readonly time: string;
  readonly text: string;
}

const TIME_PATTERN = 'M/d HH:mm';

/**
 * A stored entry is the text, "|" and the arrival in milliseconds since the epoch. A text that
 * holds "|" itself keeps only its part before the first one, and its time is read from the part
 * after it; a time that is not a whole number, or lies beyond any date, reads as the epoch.
 */
export function messageRow(entry: string): MessageRow {
  const [text = '', time = ''] = entry.split('|');
  const instant = new Date(parseWholeNumber(time) ?? 0);
  return {
    text,
    time: format(Number.isNaN(instant.getTime()) ? new Date(0) : instant, TIME_PATTERN),
  };
}

/** The stored centre messages, newest first, as they are now. */
export function loadMessages(): MessageRow[] {
  return StorageHelper.srvMsg.map(messageRow);
}
