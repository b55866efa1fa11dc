// Year, month and day with or without dashes; then, after "T" or a blank, hours, minutes and
// seconds with or without colons, and a fraction of a second.
const LOCAL_ISO = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?$/;

/** Day 0 of the next month is the last day of this one. */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** Date-time texts of the centre's records, read as local times. */
export const LocalDateTime = {
  /** The local date-time of an ISO 8601 text without a time zone; nothing when it is not one. */
  parse(text: string): Date | undefined {
    const match = LOCAL_ISO.exec(text);
    if (match === null) return undefined;
    const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
    const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
    const date = new Date(0);
    // setFullYear keeps years below 100 as they are, unlike the Date constructor.
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    return date;
  },
};
