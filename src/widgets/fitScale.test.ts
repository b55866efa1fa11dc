import { describe, expect, it } from 'vitest';
import { fitScale } from './AdaptableText';

// A text 100 px high at scale 1.0 whose height shrinks with the scale, like one line of text.
const linear = (scale: number) => Math.ceil(100 * scale);

describe('shrink-to-fit scale', () => {
  it.each([
    ['fits at full size', 100, 1],
    ['fits only at the smallest scale', 50, 0.5],
    ['does not fit even there', 40, 0.5],
    ['unbounded height', Number.POSITIVE_INFINITY, 1],
  ])('%s', (_name, available, scale) => {
    expect(fitScale(linear, available)).toBe(scale);
  });

  it('ends one hundredth below the last scale tried', () => {
    const tried: number[] = [];
    const scale = fitScale((s) => {
      tried.push(s);
      return linear(s);
    }, 75);
    const last = tried.at(-1)!;
    expect(scale).toBeCloseTo(last - 0.01, 10);
    expect(linear(scale)).toBeLessThanOrEqual(75);
  });
});
