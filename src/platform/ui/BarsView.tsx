/*
 * Draws the message bars a host currently holds, each laid over the screen as a floating strip or
 * a centred toast. The host owns the list and the timers; a bar keeps only its entrance state and
 * the start of a swipe, and asks the host to dismiss it.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { BarHost, ShownBar } from './BarHost';
import { useObservable } from './useController';

const SLIDE_MS = 300;
const SWIPE_PX = 40;

function Bar({ bar, onDismiss }: { bar: ShownBar; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const start = useRef<number | undefined>(undefined);
  // The first paint must have the bar in its hidden state, since a CSS transition needs a change
  // to run; the next frame flips it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const margin = bar.margin ?? 0;
  // Percentages in `translateY` refer to the bar's own height, so a top bar with margin 8 starts
  // at its height plus 8 px upwards, just past the edge.
  const hiddenOffset = bar.position === 'top' ? `calc(-100% - ${margin}px)` : `calc(100% + ${margin}px)`;
  // A sideways move of more than 40 px either way dismisses: down at 100, up at 141 does, up at
  // 140 does not.
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== undefined && Math.abs(event.clientX - start.current) > SWIPE_PX) onDismiss();
    start.current = undefined;
  };
  const place: CSSProperties =
    bar.toast === true
      ? {
          left: '50%',
          bottom: '15%',
          width: 'max-content',
          maxWidth: '70%',
          borderRadius: 24,
          padding: '12px 20px',
          textAlign: 'center',
          opacity: shown ? 1 : 0,
          transform: 'translateX(-50%)',
          transition: `opacity ${bar.slideMs ?? SLIDE_MS}ms ease-out`,
        }
      : {
          left: margin,
          right: margin,
          [bar.position]: margin,
          padding: 16,
          borderRadius: margin > 0 ? 4 : 0,
          transform: `translateY(${shown ? '0' : hiddenOffset})`,
          transition: `transform ${bar.slideMs ?? SLIDE_MS}ms ease-out`,
        };
  return (
    <div
      role="status"
      data-bar={bar.position}
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={onPointerUp}
      style={{
        position: 'absolute',
        ...place,
        boxSizing: 'border-box',
        background: bar.background,
        color: bar.color,
        fontSize: bar.fontSize,
        zIndex: 10,
        touchAction: 'pan-y',
      }}
    >
      {bar.title !== undefined && <div style={{ fontWeight: 700 }}>{bar.title}</div>}
      <div style={{ whiteSpace: 'pre-line' }}>{bar.message}</div>
    </div>
  );
}

export function BarsView({ host }: { host: BarHost }) {
  const bars = useObservable(host.bars);
  // Keyed by id, so a bar that replaces another mounts afresh and plays its own entrance.
  return (
    <>
      {bars.map((bar) => (
        <Bar key={bar.id} bar={bar} onDismiss={() => host.dismiss(bar.id)} />
      ))}
    </>
  );
}
