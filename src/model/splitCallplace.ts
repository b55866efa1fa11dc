import { parseWholeNumber } from './parseWholeNumber';

const RADIUS_MARK = '/**';
const METRES_PER_STEP = 100;

export interface Callplace {
  readonly rawCallplace: string;
  /** Metres of the place's own search radius; none when the place carries no radius. */
  readonly extDistance: number | undefined;
}

/**
 * A pickup place may end in "/**" and a whole number n: a search radius of n × 100 m. Nothing when
 * the text after the mark is not a whole number.
 */
export function splitCallplace(text: string): Callplace | undefined {
  const at = text.indexOf(RADIUS_MARK);
  if (at < 0) return { rawCallplace: text, extDistance: undefined };
  const steps = parseWholeNumber(text.slice(at + RADIUS_MARK.length));
  if (steps === undefined) return undefined;
  return { rawCallplace: text.slice(0, at), extDistance: steps * METRES_PER_STEP };
}
