import { flushSync } from 'react-dom';

/** Reads what a line needs, with layout done; returns the font size it is to have. */
type Measure = () => number;
type Apply = (fontSize: number) => void;

interface Watched {
  readonly measure: Measure;
  readonly apply: Apply;
}

const watched = new Map<Element, Watched>();
let observer: ResizeObserver | undefined;

// One observer for every line: its callback runs once a frame, after layout, so every line is
// read while the layout is clean and none forces a layout of its own. The new sizes are built
// before the paint, so no line shows at a size it does not fit.
function fitAll(entries: readonly ResizeObserverEntry[]): void {
  const fitted: [Apply, number][] = [];
  for (const entry of entries) {
    const line = watched.get(entry.target);
    if (line !== undefined) fitted.push([line.apply, line.measure()]);
  }
  flushSync(() => {
    for (const [apply, fontSize] of fitted) apply(fontSize);
  });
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
