/*
 * Checks the two outcomes of readCarPosition: a position object for a readable message, a reason
 * string for a refused one. Each table row is a name, the message text and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { readCarPosition } from './carPosition';

describe('a car-position message', () => {
  it.each([
    ['latitude and longitude', '37.5,127.0', { latitude: 37.5, longitude: 127 }],
    ['the fields after the second ignored', '37.5,127.25,extra,more', { latitude: 37.5, longitude: 127.25 }],
    ['blanks around the numbers', ' 37.5 , 127.0 ', { latitude: 37.5, longitude: 127 }],
    ['the edges of the world', '-90,180', { latitude: -90, longitude: 180 }],
  ])('%s: a position', (_name, text, position) => {
    expect(readCarPosition(text)).toEqual(position);
  });

  // The reason depends on the first check that fails. "37.5," still splits into two fields, so its
  // empty second field is refused as no number, while "1e400" gets past the number check and is
  // refused as a place.
  it.each([
    ['one number without a comma', '37.5', 'it has fewer than two fields'],
    ['nothing', '', 'it has fewer than two fields'],
    ['an empty longitude', '37.5,', 'a field is not a number'],
    ['a word', '37.5,east', 'a field is not a number'],
    ['a number with a tail', '37.5,127.0x', 'a field is not a number'],
    ['not a number spelled out', 'NaN,127', 'a field is not a number'],
    ['a latitude beyond the pole', '90.5,127', 'it names no place on earth'],
    ['a longitude beyond the date line', '37.5,-180.1', 'it names no place on earth'],
    ['a number too large for a number', '1e400,127', 'it names no place on earth'],
  ])('%s: refused', (_name, text, reason) => {
    expect(readCarPosition(text)).toBe(reason);
  });
});
