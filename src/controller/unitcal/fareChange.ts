/**
 * The fare calculator's arithmetic, in whole won and whole cents: a rate is whole won per dollar,
 * the dollar fare has two decimals and the change is rounded down to 100 won. Binary fractions
 * would lose 100 won where the exact change is a multiple of 100 (4.70 dollars of a 5-dollar note
 * at 1000 won is 300 won, not 200), so nothing here is computed in floating point.
 */

const CENTS_PER_DOLLAR = 100n;
const WON_STEP = 100n;
const DIGITS = /^[0-9]+$/;
const DOLLARS = /^(-?)([0-9]+)\.([0-9]{2})$/;

/** What the dollar fare shows while there is no rate. */
export const NO_RATE = '-';

/** The whole number a typed field holds; 0 when it is empty, not digits or too long to be one. */
export function readWhole(text: string): number {
  if (!DIGITS.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The rate stored as text; 0 when none has come or it is not a whole number above 0. */
export function readRate(text: string): number {
  const rate = readWhole(text);
  return rate > 0 ? rate : 0;
}

/** a ÷ b rounded towards minus infinity (BigInt division rounds towards 0). */
function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? quotient - 1n : quotient;
}

/** Whole units and hundredths of a count of cents, as "d.cc". */
function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const size = cents < 0n ? -cents : cents;
  return `${sign}${size / CENTS_PER_DOLLAR}.${String(size % CENTS_PER_DOLLAR).padStart(2, '0')}`;
}

/** The won fare in dollars with two decimals (halves up); "-" without a rate. */
export function dollarFare(won: number, rate: number): string {
  if (rate <= 0) return NO_RATE;
  const cents = (BigInt(won) * CENTS_PER_DOLLAR * 2n + BigInt(rate)) / (2n * BigInt(rate));
  return centsText(cents);
}

/** The cents of a dollar fare as `dollarFare` writes it; none for "-", "" or anything else. */
function fareCents(text: string): bigint | undefined {
  const match = DOLLARS.exec(text);
  if (match === null) return undefined;
  const [, sign, units, hundredths] = match;
  const cents = BigInt(units ?? '0') * CENTS_PER_DOLLAR + BigInt(hundredths ?? '0');
  return sign === '-' ? -cents : cents;
}

/** Tenths of a count of cents, rounded half away from zero, as "d.t"; a negative rounding to 0 keeps its sign. */
function tenthsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const size = cents < 0n ? -cents : cents;
  const tenths = (size + 5n) / 10n;
  return `${sign}${tenths / 10n}.${tenths % 10n}`;
}

/**
 * The change for `received` dollars against the dollar fare as shown: the difference in won,
 * rounded down to 100 won, and in dollars with one decimal. None while the fare is not a number
 * (no fare typed yet, or no rate).
 */
export function changeText(fareShown: string, received: number, rate: number): string | undefined {
  const fare = fareCents(fareShown);
  if (fare === undefined) return undefined;
  const difference = BigInt(received) * CENTS_PER_DOLLAR - fare;
  const won = floorDiv(difference * BigInt(rate), CENTS_PER_DOLLAR * WON_STEP) * WON_STEP;
  return `${won}원 또는 $ ${tenthsText(difference)}`;
}
