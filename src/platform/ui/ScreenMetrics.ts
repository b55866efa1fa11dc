import { Observable } from './Observable';

export interface ScreenSize {
  /** Logical pixels, measured upright: the shorter side is the width. */
  readonly width: number;
  readonly height: number;
  readonly landscape: boolean;
}

// A phone's size, until a screen is measured (and in Node tests).
const PHONE: ScreenSize = { width: 360, height: 740, landscape: false };

export const screenSize = new Observable<ScreenSize>(PHONE);

export function measureScreen(width: number, height: number): void {
  const next = { width: Math.min(width, height), height: Math.max(width, height), landscape: width > height };
  const now = screenSize.value;
  if (now.width !== next.width || now.height !== next.height || now.landscape !== next.landscape)
    screenSize.value = next;
}

/** Screen-relative units: percent of the width and height, and scaled points (v × width / 300). */
export const ScreenUnits = {
  wp(v: number, size: ScreenSize = screenSize.value): number {
    return (v * size.width) / 100;
  },
  hp(v: number, size: ScreenSize = screenSize.value): number {
    return (v * size.height) / 100;
  },
  sp(v: number, size: ScreenSize = screenSize.value): number {
    return (v * size.width) / 300;
  },
};
