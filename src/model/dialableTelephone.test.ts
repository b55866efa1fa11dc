/*
 * Fixes by example which telephone texts become a number to dial, with separators removed and a
 * leading "+" kept, and which are refused outright instead of being cut down to their digits.
 */
import { describe, expect, it } from 'vitest';
import { dialableTelephone } from './dialableTelephone';

describe('the number the dialler gets', () => {
  it.each([
    ['01012345678', '01012345678'],
    ['010-1234-5678', '01012345678'],
    [' 010 1234 5678 ', '01012345678'],
    ['(010) 1234.5678', '01012345678'],
    ['+1 212 555 0100', '+12125550100'],
  ])('%j dials %j', (telephone, number) => {
    expect(dialableTelephone(telephone)).toBe(number);
  });

  // Blanks count as separators, so "  " shrinks to an empty text, which fails for want of a digit.
  it.each([
    ['a service code', '*21*01012345678#'],
    ['a hash', '010#1234'],
    ['a star', '010*1234'],
    ['letters', '010ABCD5678'],
    ['a pause', '01012345678,1'],
    ['a "+" inside', '010+1234'],
    ['a "tel:" of its own', 'tel:01012345678'],
    ['no digits', ''],
    ['blanks only', '  '],
  ])('%s is not dialled', (_name, telephone) => {
    expect(dialableTelephone(telephone)).toBeUndefined();
  });
});
