const SEPARATORS = /[\s().-]/g;
const DIALABLE = /^\+?\d+$/;

/**
 * The passenger's number as the dialler may get it: its digits, after a leading "+" when it has
 * one, without blanks and the usual separators ("-", ".", brackets). A number holding anything
 * else (a letter, "*", "#", a "+" further on) is not dialled at all: "*" and "#" make a service
 * code of it, which the phone would run instead of calling.
 */
export function dialableTelephone(telephone: string): string | undefined {
  const number = telephone.replace(SEPARATORS, '');
  return DIALABLE.test(number) ? number : undefined;
}
