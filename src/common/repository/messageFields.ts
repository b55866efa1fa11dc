/** How the values of an outgoing message are written: fields joined by "|", no escaping. */

const FIELD_SEPARATOR = '|';
/** A look-alike that keeps a free text readable without splitting it for the centre. */
const SEPARATOR_STAND_IN = '｜';

export type FieldValue = string | number;

export function joinFields(fields: readonly FieldValue[]): string {
  return fields
    .map((field) => (typeof field === 'number' ? wholeNumber(field) : text(field)))
    .join(FIELD_SEPARATOR);
}

/** A whole number, fractions dropped; never "-0". */
export function wholeNumber(value: number): string {
  const whole = Math.trunc(value);
  return String(whole === 0 ? 0 : whole);
}

/**
 * A real number in the shortest decimal form that reads back to the same value, with at least one
 * digit after the point (37 is "37.0"), and never in exponent form.
 */
export function realNumber(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (exponent === null) return Number.isInteger(value) ? `${shortest}.0` : shortest;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = `${lead}${rest}`;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(shift - rest.length)}.0`;
}

function text(value: string): string {
  return value.replaceAll(FIELD_SEPARATOR, SEPARATOR_STAND_IN);
}
