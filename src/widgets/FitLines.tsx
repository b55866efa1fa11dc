import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitLinesProps {
  readonly text: string;
  /** Its font size is the largest size, in logical pixels. */
  readonly style: CSSProperties & { readonly fontSize: number };
  /** Logical pixels. */
  readonly minFontSize: number;
  readonly maxLines: number;
}

/**
 * A centred text of at most `maxLines` lines that takes the largest font size, between its size
 * and the smallest, at which it fits its box; below that it is cut with an ellipsis.
 */
export function FitLines({ text, style, minFontSize, maxLines }: FitLinesProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const largest = style.fontSize;
  const [fontSize, setFontSize] = useState(largest);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const shownElement = shown.current;
    if (boxElement === null || shownElement === null) return undefined;
    // The box's size the text was last fitted to: a new text is fitted at once, and the observer's
    // first report of the same size, which always follows, fits nothing again.
    let fittedTo = '';
    const boxSize = () => `${boxElement.clientWidth}×${boxElement.clientHeight}`;
    const measure = () => {
      fittedTo = boxSize();
      const probe = shownElement.cloneNode(true) as HTMLDivElement;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        left: '0',
        right: '0',
        top: '0',
      });
      boxElement.appendChild(probe);
      const fits = (size: number) => {
        probe.style.fontSize = `${size}px`;
        probe.style.webkitLineClamp = 'none';
        const height = probe.getBoundingClientRect().height;
        const lineHeight = Number.parseFloat(getComputedStyle(probe).lineHeight) || size * 1.2;
        return height <= boxElement.clientHeight && Math.round(height / lineHeight) <= maxLines;
      };
      let low = minFontSize;
      let high = largest;
      if (fits(high)) low = high;
      else
        while (high - low > 0.5) {
          const middle = (low + high) / 2;
          if (fits(middle)) low = middle;
          else high = middle;
        }
      probe.remove();
      setFontSize(Math.floor(low * 10) / 10);
    };
    measure();
    const observer = new ResizeObserver(() => {
      if (boxSize() !== fittedTo) measure();
    });
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [text, largest, minFontSize, maxLines]);

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={shown}
        style={{
          ...style,
          fontSize,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'break-word',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {text}
      </div>
    </div>
  );
}
