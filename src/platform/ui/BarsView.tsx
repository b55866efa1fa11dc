import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BarHost, ShownBar } from './BarHost';
import { useObservable } from './useController';

const SLIDE_MS = 300;
const SWIPE_PX = 40;

function Bar({ bar, onDismiss }: { bar: ShownBar; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const hiddenOffset = bar.position === 'top' ? '-100%' : '100%';
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== undefined && Math.abs(event.clientX - start.current) > SWIPE_PX) onDismiss();
    start.current = undefined;
  };
  return (
    <div
      role="status"
      data-bar={bar.position}
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={onPointerUp}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [bar.position]: 0,
        padding: 16,
        background: bar.background,
        color: bar.color,
        fontSize: bar.fontSize,
        transform: `translateY(${shown ? '0' : hiddenOffset})`,
        transition: `transform ${SLIDE_MS}ms ease-out`,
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
  return (
    <>
      {bars.map((bar) => (
        <Bar key={bar.id} bar={bar} onDismiss={() => host.dismiss(bar.id)} />
      ))}
    </>
  );
}
