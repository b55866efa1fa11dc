/**
 * Some records drop the leading "0" of a mobile number ("10..." instead of "010..."): a number that
 * begins with "10" and has at most 10 characters gets it back. Applied on reading and on writing;
 * a number that has it already begins with "0" and is left alone.
 */
export function normalizeTelephone(telephone: string): string {
  return telephone.startsWith('10') && telephone.length <= 10 ? `0${telephone}` : telephone;
}
