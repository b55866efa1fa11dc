/*
 * Checks how an off-screen picture gets its layout size and pixel ratio, and that it encodes to
 * PNG. The helper is taken from the app's registry after the app has started, and the fake
 * renderer records what it was asked to draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { RenderHelper } from './RenderHelper';

afterEach(() => TestApp.forgetEverything());

describe('off-screen rendering', () => {
  // The fake screen: 1080 × 2340 physical pixels at 3 pixels per point.
  it.each([
    [
      'no sizes: the screen, at the physical pixel size',
      undefined,
      undefined,
      { width: 360, height: 780 },
      3,
      1080,
      2340,
    ],
    ['a logical size only', { width: 120, height: 60 }, undefined, { width: 120, height: 60 }, 9, 1080, 540],
    [
      'both sizes',
      { width: 100, height: 50 },
      { width: 200, height: 100 },
      { width: 100, height: 50 },
      2,
      200,
      100,
    ],
  ])('%s', async (_name, logical, image, laidOut, ratio, width, height) => {
    const app = await TestApp.start();
    const render = registry.find(RenderHelper);
    // The ratio is image width ÷ logical width: 1080 ÷ 120 = 9 when only a logical size is given,
    // which makes the height 60 × 9 = 540.
    const picture = await render.createImageFromWidget('pin', logical, image);
    expect(app.platform.renderer.requests).toEqual([
      { view: 'pin', logicalSize: laidOut, pixelRatio: ratio },
    ]);
    expect(picture).toEqual({ width, height, pixelRatio: ratio });
    const bytes = await render.imageToBytes(picture);
    // A PNG file begins with these four bytes.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
