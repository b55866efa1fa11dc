import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitOneLine, lineFitter } from './lineFitter';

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
    return lineFitter.watch(element, () => fitOneLine(element, content, full, minSize), setSize);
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
