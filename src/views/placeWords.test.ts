/*
 * Each label goes through placeWords in both drop modes; only "xstand 정문" gives two different
 * results, because "xstand" contains "stand" without beginning with it.
 */
import { describe, expect, it } from 'vitest';
import { placeWords } from './placeWords';

describe('place words without stand codes', () => {
  it.each([
    ['a first stand code', 'stand12 시청 정문', '시청 정문', '시청 정문'],
    ['"stand" inside a word', 'xstand 정문', 'xstand 정문', '정문'],
    ['double blanks keep their empty word', '시청  정문', '시청  정문', '시청  정문'],
    ['only a stand code', 'stand123', '', ''],
    ['no label', undefined, '', ''],
  ])('%s', (_case, preIndex, atStart, anywhere) => {
    expect(placeWords(preIndex, 'startsWith')).toBe(atStart);
    expect(placeWords(preIndex, 'contains')).toBe(anywhere);
  });
});
