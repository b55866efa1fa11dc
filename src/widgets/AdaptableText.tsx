import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AdaptableTextProps {
  readonly text: string;
  /** Its font size is the size at scale 1.0, in logical pixels. */
  readonly style: CSSProperties & { readonly fontSize: number };
  readonly textAlign?: CSSProperties['textAlign'];
  /** In the middle of its box's height, not at its top. */
  readonly centred?: boolean;
}

const MIN_SCALE = 0.5;
const MAX_LINES = 100;

interface Fit {
  readonly scale: number;
  /** Lines shown before the ellipsis, when the text overflows even at the smallest scale. */
  readonly lines: number;
}

/**
 * The scale at which the text fits the available height: 1.0 when it fits as it is, 0.5 when it
 * does not fit even there, else a search in hundredths that ends one hundredth below the last
 * scale tried, never below 0.5. Heights are rounded up to whole pixels.
 */
export function fitScale(heightAt: (scale: number) => number, available: number): number {
  if (heightAt(1) <= available) return 1;
  if (heightAt(MIN_SCALE) > available) return MIN_SCALE;
  let low = 50;
  let high = 100;
  let mid: number;
  do {
    mid = Math.floor(low + (high - low) / 2);
    if (heightAt(mid / 100) > available) high = mid - 1;
    else low = mid + 1;
  } while (low < high);
  // A text that fits only at the smallest scale would otherwise end below it.
  return Math.max(MIN_SCALE, mid / 100 - 0.01);
}

/** A text that shrinks its font, down to half its size, until it fits its box. */
export function AdaptableText({ text, style, textAlign, centred = false }: AdaptableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, lines: MAX_LINES });
  const fontSize = style.fontSize;

  useLayoutEffect(() => {
    const boxElement = box.current;
    const shownElement = shown.current;
    if (boxElement === null || shownElement === null) return undefined;
    const measure = () => {
      const available = boxElement.clientHeight;
      // A detached copy of the text, laid out at the box's width only while measuring.
      const probe = shownElement.cloneNode(true) as HTMLDivElement;
      Object.assign(probe.style, {
        position: 'absolute',
        left: '0',
        right: '0',
        top: '0',
        visibility: 'hidden',
        display: 'block',
      });
      boxElement.appendChild(probe);
      const heightAt = (scale: number) => {
        probe.style.fontSize = `${fontSize * scale}px`;
        return Math.ceil(probe.getBoundingClientRect().height);
      };
      const scale = fitScale(heightAt, available);
      let lines = MAX_LINES;
      if (scale === MIN_SCALE && heightAt(MIN_SCALE) > available) {
        probe.textContent = 'M';
        lines = Math.max(1, Math.floor(available / heightAt(MIN_SCALE)));
      }
      probe.remove();
      setFit((now) => (now.scale === scale && now.lines === lines ? now : { scale, lines }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [text, fontSize]);

  const textStyle: CSSProperties = {
    ...style,
    textAlign,
    direction: 'ltr',
    overflowWrap: 'break-word',
    margin: 0,
  };
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        ...(centred ? { display: 'flex', flexDirection: 'column', justifyContent: 'center' } : {}),
      }}
    >
      <div
        ref={shown}
        data-scale={fit.scale.toFixed(2)}
        style={{
          ...textStyle,
          fontSize: fontSize * fit.scale,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: fit.lines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </div>
  );
}
