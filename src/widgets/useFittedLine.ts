import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { fitOneLine, lineFitter } from './lineFitter';

export interface FittedLine<B extends HTMLElement> {
  /** The box the line is fitted to; it holds the font size in its own style. */
  readonly box: RefObject<B | null>;
  /** The inline run of the text itself. */
  readonly line: RefObject<HTMLSpanElement | null>;
  /** The font size the box is to have. */
  readonly fontSize: number;
}

/**
 * One line of text fitted to its box, from the `full` font size down to `smallest`: measured after
 * the next layout, again whenever the box changes size, and anew when the text changes.
 */
export function useFittedLine<B extends HTMLElement>(
  text: string,
  full: number,
  smallest: number,
): FittedLine<B> {
  const box = useRef<B>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(full);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (boxElement === null || lineElement === null) return undefined;
    return lineFitter.watch(
      boxElement,
      () => fitOneLine(boxElement, lineElement, full, smallest),
      setFontSize,
    );
  }, [text, full, smallest]);

  return { box, line, fontSize };
}
