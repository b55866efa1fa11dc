import { isDigitAt } from './isDigitAt';

/**
 * A decimal whole number (optional sign, blanks around ignored) that is a safe integer; nothing for
 * any other text. One pass over the text, so a hostile field costs time in proportion to its length.
 */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  let at = trimmed.startsWith('+') || trimmed.startsWith('-') ? 1 : 0;
  if (at === trimmed.length) return undefined;
  while (at < trimmed.length) {
    if (!isDigitAt(trimmed, at)) return undefined;
    at += 1;
  }
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
