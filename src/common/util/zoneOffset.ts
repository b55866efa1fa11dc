const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The offset from the platform's own time-zone data: the zone's wall clock read as if it were UTC, less the instant. */
function measured(timeZone: string, at: number): number {
  const part = Object.fromEntries(
    formatIn(timeZone)
      .formatToParts(at)
      .map(({ type, value }) => [type, value]),
  );
  const wall = Date.UTC(
    Number(part.year),
    Number(part.month) - 1,
    Number(part.day),
    Number(part.hour),
    Number(part.minute),
    Number(part.second),
  );
  const instant = Math.floor(at / 1000) * 1000;
  return Math.round((wall - instant) / 60_000);
}

const QUARTER_MS = 15 * 60_000;
const KEPT_QUARTERS = 4096;
/** The offset of each quarter hour asked for, by zone and quarter. */
const quarters = new Map<string, number>();

/**
 * Minutes the zone's clock is ahead of UTC at the instant (540 for Korea time). Reading the
 * platform's data takes microseconds, and a list reads the receive time of thousands of calls:
 * the offset is kept for the quarter hour of the instant when both ends of that quarter have it,
 * so that no change of the zone's clock lies within it (today's zones change on a quarter hour;
 * the local mean times of old have their changes anywhere, and those quarters are read anew).
 */
export function zoneOffset(timeZone: string, at: Date): number {
  const time = at.getTime();
  const quarter = Math.floor(time / QUARTER_MS);
  const key = `${timeZone} ${quarter}`;
  const kept = quarters.get(key);
  if (kept !== undefined) return kept;
  const offset = measured(timeZone, time);
  if (
    measured(timeZone, quarter * QUARTER_MS) === offset &&
    measured(timeZone, (quarter + 1) * QUARTER_MS - 1) === offset
  ) {
    if (quarters.size >= KEPT_QUARTERS) quarters.clear();
    quarters.set(key, offset);
  }
  return offset;
}
