import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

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
  const [size, setSize] = useState(style.fontSize);
  const full = style.fontSize;

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measure = () => {
      element.style.fontSize = `${full}px`;
      const needed = element.scrollWidth;
      const available = element.clientWidth;
      const fitted =
        needed <= available || needed === 0 ? full : Math.max(minSize, (full * available) / needed);
      element.style.fontSize = `${fitted}px`;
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
      {text}
    </div>
  );
}
