const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number (optional sign, blanks around ignored); nothing for any other text. */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
