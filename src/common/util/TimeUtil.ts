function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes-and-seconds texts of durations given in milliseconds. */
export class TimeUtil {
  /** "mm:ss" of the minutes modulo 60 and the seconds modulo 60; a negative duration shows "00:00". */
  static durationToHumanTextByMin(durationMs: number): string {
    if (!(durationMs > 0)) return '00:00';
    const minutes = Math.trunc(durationMs / 60_000) % 60;
    const seconds = Math.trunc(durationMs / 1000) % 60;
    return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}
