import { isDigitAt } from './isDigitAt';

/** The index after the run of digits that starts at `at`. */
function skipDigits(text: string, at: number): number {
  let end = at;
  while (end < text.length && isDigitAt(text, end)) end += 1;
  return end;
}

/**
 * A decimal number: optional sign, digits with an optional point (or a point and digits), an
 * optional exponent, blanks around ignored. Nothing for any other text; a value too large for a
 * number comes back infinite. One pass over the text, never a backtracking pattern: a hostile field
 * costs time in proportion to its length.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  let at = trimmed.startsWith('+') || trimmed.startsWith('-') ? 1 : 0;
  const integerEnd = skipDigits(trimmed, at);
  let mantissaDigits = integerEnd - at;
  at = integerEnd;
  if (trimmed[at] === '.') {
    const fractionEnd = skipDigits(trimmed, at + 1);
    mantissaDigits += fractionEnd - at - 1;
    at = fractionEnd;
  }
  if (mantissaDigits === 0) return undefined;
  if (trimmed[at] === 'e' || trimmed[at] === 'E') {
    const signed = trimmed[at + 1] === '+' || trimmed[at + 1] === '-';
    const exponentStart = at + (signed ? 2 : 1);
    const exponentEnd = skipDigits(trimmed, exponentStart);
    if (exponentEnd === exponentStart) return undefined;
    at = exponentEnd;
  }
  return at === trimmed.length ? Number(trimmed) : undefined;
}
