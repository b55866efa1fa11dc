import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitOneLine, lineFitter } from './lineFitter';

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
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);
  const full = style.fontSize;
  const smallest = minFontSize ?? full / 2;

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
