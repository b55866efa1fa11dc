type Signal = () => void;

const waiting = new Set<Signal>();
let frame: number | undefined;

function passOn(): void {
  frame = undefined;
  const signals = [...waiting];
  waiting.clear();
  for (const signal of signals) signal();
}

/**
 * The views' rebuild signals, held until the next frame and passed on together, each once. A burst
 * of order events then costs one rebuild per frame instead of one per event, and the rebuild runs
 * just before the frame is painted.
 */
export const frameSignals = {
  add(signal: Signal): void {
    waiting.add(signal);
    frame ??= requestAnimationFrame(passOn);
  },
  /** A view that is gone is not rebuilt. */
  drop(signal: Signal): void {
    waiting.delete(signal);
  },
};
