import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const SHRINK_STEP = 0.98;

/**
 * One line of text that shrinks its font until it fits its width, but not below `minSize`
 * (logical pixels); beyond that it is cut with an ellipsis.
 */
export function FitLine({
  text,
  style,
  minSize,
}: {
  text: string;
  style: CSSProperties & { readonly fontSize: number };
  minSize: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(style.fontSize);
  const full = style.fontSize;

  useLayoutEffect(() => {
    const element = box.current;
    const content = line.current;
    if (element === null || content === null) return undefined;
    // The text's own width, to the fraction of a pixel: a rounded width a fraction over the box
    // would cut the text's end with an ellipsis.
    const width = () => content.getBoundingClientRect().width;
    const measure = () => {
      element.style.fontSize = `${full}px`;
      const needed = width();
      const available = element.clientWidth;
      let fitted =
        needed <= available || needed === 0 ? full : Math.max(minSize, (full * available) / needed);
      element.style.fontSize = `${fitted}px`;
      // Glyph widths do not scale quite in proportion to the size: step down until it fits.
      while (fitted > minSize && width() > available) {
        fitted = Math.max(minSize, fitted * SHRINK_STEP);
        element.style.fontSize = `${fitted}px`;
      }
      setSize(fitted);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, full, minSize]);

  return (
    <div
      ref={box}
      style={{
        ...style,
        fontSize: size,
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        width: '100%',
        textAlign: style.textAlign ?? 'center',
      }}
    >
      <span ref={line}>{text}</span>
    </div>
  );
}
