/*
 * Holds the two hand-written scanners to regular expressions that serve as the reference: random
 * short texts must give the same result, and a table fixes chosen cases, overflow among them.
 * Texts stay at 12 characters, where backtracking costs little.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './parseDecimal';
import { parseWholeNumber } from './parseWholeNumber';

// The patterns the scanners replaced: right on short texts, but backtracking on long digit runs.
const DECIMAL_PATTERN = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Both patterns agree with trim() on blanks, U+3000 included, and \d matches ASCII digits only, so
 * "٣" is refused.
 */
const WHOLE_PATTERN = /^\s*[+-]?\d+\s*$/;

/** Short texts made of what number fields are made of, and what breaks them. */
const numberLike = fc.string({
  unit: fc.constantFrom('0', '1', '9', '+', '-', '.', 'e', 'E', ' ', '\t', '\u3000', 'x', '٣'),
  maxLength: 12,
});

describe('number fields', () => {
  it('read decimals exactly as the decimal pattern does', () => {
    fc.assert(
      fc.property(numberLike, (text) => {
        expect(parseDecimal(text)).toEqual(DECIMAL_PATTERN.test(text) ? Number(text) : undefined);
      }),
      { numRuns: 5000 },
    );
  });

  it('read whole numbers exactly as the whole-number pattern does, within the safe integers', () => {
    fc.assert(
      fc.property(numberLike, (text) => {
        const value = Number(text);
        // Twelve characters cannot leave the safe range, so that limit is really tried in the
        // table below.
        const expected = WHOLE_PATTERN.test(text) && Number.isSafeInteger(value) ? value : undefined;
        expect(parseWholeNumber(text)).toEqual(expected);
      }),
      { numRuns: 5000 },
    );
  });

  // 9007199254740993 shows the difference: as a decimal it comes back rounded to 9007199254740992,
  // as a whole number it is refused.
  it.each<[string, number | undefined, number | undefined]>([
    [' 37.5 ', 37.5, undefined],
    ['-.5e-3', -0.0005, undefined],
    ['5.', 5, undefined],
    ['+42', 42, 42],
    ['1e999', Infinity, undefined],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740993', 9007199254740992, undefined],
    ['0x1f', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['1_000', undefined, undefined],
    ['', undefined, undefined],
  ])('%j reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseWholeNumber(text)).toBe(whole);
  });
});
