/*
 * Checks how a call record is read from JSON and written back. One complete record serves as the
 * base: the tests read it whole, or replace a single key to see that one field's rule. A refused
 * record gives undefined and one log line, so those tests go through `quietly`, which returns the
 * result together with the logged calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log/log';
import { CALL_RECORD as RECORD } from '../testing/callRecord';
import { Callreceive } from './Callreceive';

// Takes the spy off `log.info` after each table row; otherwise its calls would add up and the line
// counts below would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

function quietly<T>(read: () => T): { value: T; lines: unknown[][] } {
  const logged = vi.spyOn(log, 'info');
  const value = read();
  return { value, lines: logged.mock.calls };
}

describe('Callreceive', () => {
  it('reads every key of a record into its member', () => {
    const record = Callreceive.fromJson(RECORD)!;
    // Spread into a plain object, the record is compared by its own members, so an extra member
    // holding a value fails too.
    expect({ ...record }).toEqual({
      agtid: 'agent',
      allocDate: '2024-05-01',
      allocFlag: 1,
      allocStatus: 6,
      allocTime: '08:31:00',
      allocYn: 'Y',
      calldong: '역삼동',
      callplace: '강남=역삼역/2번출구/**5',
      callsi: '서울',
      cancelReason: '5',
      cancelYn: 'N',
      cusid: 9001,
      cusname: '김손님',
      cusseq: 'C7',
      drvno: 1234,
      drvseq: 3,
      fee: 12000,
      funcs: '14,17,99',
      lat: 37.5,
      long: 127.03,
      preindex: 'stand12 역삼역 출구',
      procFlag: 2,
      receiveDate: '20240501',
      receiveSeq: 42,
      receiveTime: '083015',
      reserve: 'R',
      rtnCode: 0,
      telephone: '01012345678',
      todate: '20240501',
      extra: '긴급 suv',
      inbase: true,
    });
  });

  it('writes the keys back in reading order, without the unused values and without a second "0"', () => {
    const json = Callreceive.fromJson(RECORD)!.toJson();
    // `toEqual` on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual(Object.keys(RECORD));
    expect(json).toEqual({
      ...RECORD,
      telephone: '01012345678',
      x_pos: null,
      y_pos: null,
      reserve_inform: null,
      reserve_agtid: null,
    });
  });

  it('leaves absent and null keys empty', () => {
    const record = Callreceive.fromJson({ receive_date: '20240501', receive_seq: null })!;
    expect(record.receiveDate).toBe('20240501');
    // A null key reads as undefined, the same as an absent one, and an empty member is written as
    // null rather than left out.
    expect(record.receiveSeq).toBeUndefined();
    expect(record.telephone).toBeUndefined();
    expect(record.inbase).toBe(false);
    expect(record.toJson().telephone).toBeNull();
  });

  it.each([
    ['1012345678', '01012345678'],
    ['101234567', '0101234567'],
    ['10123456789', '10123456789'],
    ['01012345678', '01012345678'],
    ['0212345678', '0212345678'],
    ['', ''],
  ])('reads the telephone %j as %j', (telephone, expected) => {
    // A leading 0 is put back on numbers of 9 or 10 digits that start with 10; with 11 digits, or
    // a 0 already in front, the text stays as it is.
    expect(Callreceive.fromJson({ telephone })!.telephone).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    ['1', false],
    [true, false],
  ])('reads inbase %j as %s', (inbase, expected) => {
    // Only the number 1 counts as true; the text "1" and true itself do not, and neither value
    // makes the record refused.
    expect(Callreceive.fromJson({ inbase })!.inbase).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['receive_seq', '42', 'receive_seq is a string, not a whole number'],
    ['receive_seq', 4.5, 'receive_seq is a number, not a whole number'],
    ['receive_seq', 1e308, 'receive_seq is a number, not a whole number'],
    ['receive_seq', JSON.parse('9007199254740993'), 'receive_seq is a number, not a whole number'],
    ['drvno', '1234', 'drvno is a string, not a whole number'],
    ['telephone', 1012345678, 'telephone is a number, not a text'],
    ['lat', '37.5', 'lat is a string, not a number'],
    ['funcs', ['14'], 'funcs is an array, not a text'],
    ['preindex', { words: 'a' }, 'preindex is an object, not a text'],
  ])('refuses a record whose %s is %j, with one line naming the field', (key, value, why) => {
    // The spread replaces just one key, so the refusal can come only from that field. 1e308 and
    // 9007199254740993 have no fraction, yet are refused because they lie beyond the safe integer
    // range.
    const { value: record, lines } = quietly(() => Callreceive.fromJson({ ...RECORD, [key]: value }));
    expect(record).toBeUndefined();
    expect(lines).toEqual([[`Callreceive refused: ${why}`]]);
  });

  it.each([null, 'text', 7, [RECORD]])('refuses %j as a record', (json) => {
    // An array is refused even when its only element is a valid record.
    const { value: record, lines } = quietly(() => Callreceive.fromJson(json));
    expect(record).toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});
