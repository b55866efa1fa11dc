/*
 * Pins the text form of numbers and free text in outgoing messages, including the exponent forms
 * that `String` gives very small and very large numbers.
 */
import { describe, expect, it } from 'vitest';
import { joinFields, realNumber, wholeNumber } from './messageFields';

describe('message fields', () => {
  it.each([
    [37, '37.0'],
    [127.0364, '127.0364'],
    [-33.5, '-33.5'],
    [0, '0.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000.0'],
  ])('writes the real %d as "%s"', (value, text) => {
    expect(realNumber(value)).toBe(text);
    // Reading the text back proves that no digit was lost: 1.5e21 becomes "15", twenty zeros and
    // ".0".
    expect(Number(text)).toBe(value);
  });

  it.each([
    [72.9, '72'],
    [-0.4, '0'],
    [-3.7, '-3'],
    [99999, '99999'],
  ])('writes the whole number of %d as "%s"', (value, text) => {
    // `Math.trunc(-0.4)` is -0, yet the text must be "0".
    expect(wholeNumber(value)).toBe(text);
  });

  it('keeps a "|" inside a value from splitting it', () => {
    expect(joinFields(['a|b', 'c', 2]).split('|')).toEqual(['a｜b', 'c', '2']);
  });
});
