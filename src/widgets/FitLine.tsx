import type { CSSProperties } from 'react';
import { useFittedLine } from './useFittedLine';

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
  const { box, line, fontSize } = useFittedLine<HTMLDivElement>(text, style.fontSize, minSize);

  return (
    <div
      ref={box}
      style={{
        ...style,
        fontSize,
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
