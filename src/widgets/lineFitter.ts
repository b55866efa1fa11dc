import { flushSync } from 'react-dom';

/** Reads what a line needs, with layout done; returns the font size it is to have. */
type Measure = () => number;
type Apply = (fontSize: number) => void;

interface Watched {
  readonly measure: Measure;
  readonly apply: Apply;
}

const SHRINK_STEP = 0.98;

const watched = new Map<Element, Watched>();
let observer: ResizeObserver | undefined;

/** Font sizes closer than this are one: the style prints a size to a few decimals. */
const SAME_SIZE_PX = 0.001;

// One observer for every line: its callback runs once a frame, after layout, so every line is
// read while the layout is clean and none forces a layout of its own. The new sizes are built
// before the paint, so no line shows at a size it does not fit. A line that keeps its size, as a
// new row's lines mostly do, is not rebuilt: a rebuild of nothing still costs a render.
function fitAll(entries: readonly ResizeObserverEntry[]): void {
  const fitted: [Apply, number][] = [];
  for (const { target } of entries) {
    const line = watched.get(target);
    if (line === undefined) continue;
    const shown = target instanceof HTMLElement ? Number.parseFloat(target.style.fontSize) : Number.NaN;
    const fontSize = line.measure();
    if (!(Math.abs(fontSize - shown) < SAME_SIZE_PX)) fitted.push([line.apply, fontSize]);
  }
  if (fitted.length === 0) return;
  flushSync(() => {
    for (const [apply, fontSize] of fitted) apply(fontSize);
  });
}

/**
 * The font size, from `full` down to `smallest`, at which the inline run `line` fits the width of
 * its `box` (which has no padding or border, and holds its font size in its own style). Widths
 * are taken to the fraction of a pixel: a rounded width a fraction over the box would cut the
 * text's end with an ellipsis. A line that fits keeps its size unless it can grow by a step or
 * more: glyph widths do not scale quite in proportion, so the estimate from them moves a fitted
 * line back and forth by a fraction of a pixel, and each move resizes its box and fits it again
 * in the next frame, for ever.
 */
export function fitOneLine(box: HTMLElement, line: HTMLElement, full: number, smallest: number): number {
  const width = () => line.getBoundingClientRect().width;
  const available = box.getBoundingClientRect().width;
  const shown = Number.parseFloat(box.style.fontSize);
  const shownWidth = width();
  const fits = shownWidth <= available;
  // The least size a fitting line grows to.
  const grown = Math.min(full, shown / SHRINK_STEP);
  // An inline run is as wide as its text whatever its box: its width at full size follows.
  const needed = (shownWidth * full) / shown;
  let fitted = needed <= available || needed === 0 ? full : Math.max(smallest, (full * available) / needed);
  if (fits && (fitted === shown || fitted < grown)) return shown;
  box.style.fontSize = `${fitted}px`;
  // Step down until it fits.
  while (fitted > smallest && width() > available) {
    fitted = Math.max(smallest, fitted * SHRINK_STEP);
    box.style.fontSize = `${fitted}px`;
  }
  if (!fits || fitted >= grown) return fitted;
  box.style.fontSize = `${shown}px`;
  return shown;
}

/**
 * Lines of text fitted to their boxes together. A line is measured after the next layout, and
 * again whenever its box changes size; watch it anew when its text changes.
 */
export const lineFitter = {
  /** Returns the call that stops watching the box. */
  watch(box: Element, measure: Measure, apply: Apply): () => void {
    observer ??= new ResizeObserver(fitAll);
    watched.set(box, { measure, apply });
    observer.observe(box);
    return () => {
      watched.delete(box);
      observer?.unobserve(box);
    };
  },
};
