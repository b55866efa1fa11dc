import { describe, expect, it } from 'vitest';
import { listOf, oneOf, optional, real, record, text, whole, type Check } from './Check';

const STAND = record({ name: text, latitude: real, range: whole });
const AREA = record({ areacode: text, stands: listOf(STAND), note: optional(text) });

describe('a value that is not what the file should hold', () => {
  it.each<[string, Check<unknown>, unknown, string]>([
    [
      'a field deep inside, named by its whole path',
      AREA,
      {
        areacode: 'p',
        stands: [
          { name: 'a', latitude: 37.5, range: 60 },
          { name: 'b', latitude: 37.5, range: '60m' },
        ],
      },
      'areas.json[0].stands[1].range must be a whole number',
    ],
    ['a fraction where a whole number belongs', whole, 1.5, 'areas.json[0] must be a whole number'],
    ['a number written as text', real, '37.5', 'areas.json[0] must be a number'],
    ['a missing field', STAND, { name: 'a', latitude: 37.5 }, 'areas.json[0].range must be a whole number'],
    [
      'an optional field of the wrong type',
      AREA,
      { areacode: 'p', stands: [], note: 5 },
      'areas.json[0].note must be a text',
    ],
    ['an object where a list belongs', listOf(whole), { 0: 1 }, 'areas.json[0] must be a list'],
    ['a list where an object belongs', STAND, [], 'areas.json[0] must be an object'],
    ['null where an object belongs', STAND, null, 'areas.json[0] must be an object'],
    [
      'a text outside its choices',
      oneOf(['ok', 'refused']),
      'maybe',
      'areas.json[0] must be one of ok, refused',
    ],
  ])('%s is refused', (_what, check, value, message) => {
    expect(() => check(value, 'areas.json[0]')).toThrow(message);
  });
});

describe('a record that passes', () => {
  it('holds its fields in the order of the checks, without absent, null or unchecked keys', () => {
    const area = AREA(
      { note: null, extra: 1, stands: [{ range: 60, name: 'a', latitude: 37 }], areacode: 'p' },
      'areas.json[0]',
    );
    expect(JSON.stringify(area)).toBe('{"areacode":"p","stands":[{"name":"a","latitude":37,"range":60}]}');
  });

  it('keeps an optional field that is there', () => {
    expect(AREA({ areacode: 'p', stands: [], note: 'n' }, 'areas.json[0]')).toEqual({
      areacode: 'p',
      stands: [],
      note: 'n',
    });
  });
});
