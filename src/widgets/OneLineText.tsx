import type { CSSProperties } from 'react';
import { useFittedLine } from './useFittedLine';

export interface OneLineTextProps {
  readonly text: string;
  /** Its font size is the size at full scale, in logical pixels. */
  readonly style: CSSProperties & { readonly fontSize: number };
  /** Style rules of the box besides its style. */
  readonly className?: string;
  /** Logical pixels; half the font size when not given. */
  readonly minFontSize?: number;
  readonly textAlign?: CSSProperties['textAlign'];
}

/**
 * One line of text that shrinks its font to the width of its box, down to a smallest size. The
 * box's rule is `.one-line` of the page style, so a line written into a list row writes no more
 * style than its own.
 */
export function OneLineText({ text, style, className, minFontSize, textAlign }: OneLineTextProps) {
  const full = style.fontSize;
  const { box, line, fontSize } = useFittedLine<HTMLSpanElement>(text, full, minFontSize ?? full / 2);

  return (
    <span
      ref={box}
      className={className === undefined ? 'one-line' : `one-line ${className}`}
      style={{ ...style, fontSize, textAlign }}
    >
      <span ref={line}>{text}</span>
    </span>
  );
}
