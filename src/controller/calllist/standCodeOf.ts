import { log } from '../../platform/log/log';

const STAND_WORD = 'stand';

export interface StandCode {
  readonly zone: number;
  readonly stand: number;
}

const NO_STAND: StandCode = { zone: 0, stand: 0 };

/**
 * The stand a call was booked at, from the first label word that holds "stand": its last two
 * digits are zone and stand, its last three zone and a two-digit stand; anything else is none.
 */
export function standCodeOf(label: string): StandCode {
  if (!label.includes(STAND_WORD)) return NO_STAND;
  const word = label.split(' ').find((part) => part.includes(STAND_WORD));
  if (word === undefined) return NO_STAND;
  const digits = word.length === 7 ? word.slice(-2) : word.length === 8 ? word.slice(-3) : undefined;
  if (digits === undefined) return NO_STAND;
  if (!/^\d+$/.test(digits)) {
    log.error(`the stand word of the label has no stand number: ${word}`);
    return NO_STAND;
  }
  const code = Number(digits);
  return digits.length === 2
    ? { zone: Math.trunc(code / 10), stand: code % 10 }
    : { zone: Math.trunc(code / 100), stand: code % 100 };
}
