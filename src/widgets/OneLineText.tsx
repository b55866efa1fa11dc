import type { CSSProperties } from 'react';
import { useFittedLine } from './useFittedLine';

export interface OneLineTextProps {
  readonly text: string;
  /** Its font size is the size at full scale, in logical pixels. */
  readonly style: CSSProperties & { readonly fontSize: number };
  /** Logical pixels; half the font size when not given. */
  readonly minFontSize?: number;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** One line of text that shrinks its font to the width of its box, down to a smallest size. */
export function OneLineText({ text, style, minFontSize, textAlign }: OneLineTextProps) {
  const full = style.fontSize;
  const { box, line, fontSize } = useFittedLine<HTMLSpanElement>(text, full, minFontSize ?? full / 2);

  return (
    <span
      ref={box}
      style={{
        ...style,
        fontSize,
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign,
      }}
    >
      <span ref={line}>{text}</span>
    </span>
  );
}
