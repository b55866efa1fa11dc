/*
 * Pins the calculator's arithmetic with tables of inputs and exact results. The fare text that
 * `dollarFare` writes is also the input `changeText` parses, so the two must agree on its
 * two-decimal form. The readers in the last block supply both with whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { changeText, dollarFare, readRate, readWhole } from './fareChange';

describe('the fare in dollars', () => {
  it.each([
    [10000, 1200, '8.33'],
    [30000, 1200, '25.00'],
    [15000, 1130, '13.27'],
    [5, 1200, '0.00'],
    [0, 1200, '0.00'],
    [1, 200, '0.01'],
    [4700, 1000, '4.70'],
    [9_007_199_254_740_991, 1, '9007199254740991.00'],
    [10000, 0, '-'],
  ])('%d won at %d won a dollar is %s', (won, rate, shown) => {
    // 10000 won at 1200: (10000·200 + 1200) / 2400 gives 833 cents, "8.33". 1 won at 200 is
    // exactly half a cent and goes up to "0.01".
    expect(dollarFare(won, rate)).toBe(shown);
  });
});

describe('the change', () => {
  it.each([
    ['8.33', 10, 1200, '2000원 또는 $ 1.7'],
    ['25.00', 20, 1200, '-6000원 또는 $ -5.0'],
    ['13.27', 20, 1130, '7600원 또는 $ 6.7'],
    ['8.33', 8, 1200, '-400원 또는 $ -0.3'],
    // In binary fractions 5 - 4.70 is 0.2999…, which took 100 won off the change.
    ['4.70', 5, 1000, '300원 또는 $ 0.3'],
    ['9.71', 10, 1000, '200원 또는 $ 0.3'],
    ['1.65', 3, 1000, '1300원 또는 $ 1.4'],
    ['0.05', 0, 1200, '-100원 또는 $ -0.1'],
    ['0.03', 0, 1200, '-100원 또는 $ -0.0'],
    ['8.00', 8, 1200, '0원 또는 $ 0.0'],
    ['0.00', 9_007_199_254_740_991, 1300, '11709359031163288300원 또는 $ 9007199254740991.0'],
  ])('%s dollars of a fare, %d received at %d: %s', (fare, received, rate, shown) => {
    // 8 dollars against 8.33 is -33 cents: -39600 / 10000 floors to -4, so -400 won, while the
    // dollars round to -0.3.
    expect(changeText(fare, received, rate)).toBe(shown);
  });

  it.each(['', '-', 'NaN', '8.3', 'abc'])('is not worked out while the fare shows "%s"', (fare) => {
    expect(changeText(fare, 10, 1200)).toBeUndefined();
  });
});

describe('a typed field and the stored rate as numbers', () => {
  it.each([
    ['', 0],
    ['05', 5],
    ['10000', 10000],
    ['9007199254740991', 9_007_199_254_740_991],
    ['9007199254740992', 0],
    ['1'.repeat(40), 0],
    ['1.5', 0],
    ['-5', 0],
  ])('"%s" is %d', (text, value) => {
    // 9007199254740992 is 2^53, the first whole number past the safe range, so it reads as 0.
    expect(readWhole(text)).toBe(value);
  });

  it.each([
    ['1200', 1200],
    ['0', 0],
    ['', 0],
    ['12.5', 0],
  ])('a stored rate of "%s" is %d', (text, rate) => {
    expect(readRate(text)).toBe(rate);
  });
});
