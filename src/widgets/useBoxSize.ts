/*
 * Keeps an element's inner size in state: read once before the first paint, then at each resize
 * the observer reports.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the element the ref is put on, following every resize. */
export function useBoxSize<E extends HTMLElement>(): [RefObject<E | null>, BoxSize] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  // Runs only on mount, so the ref must be on its element by then; otherwise the size stays 0 by
  // 0.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    // Handing back the same object for an unchanged size spares a render.
    const measure = () =>
      setSize((now) =>
        now.width === element.clientWidth && now.height === element.clientHeight
          ? now
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
