/*
 * Turns a downward drag that begins at the top of the wrapped content into one refresh call.
 * Native listeners on the frame note the pointer's height at press and compare it at release;
 * moves in between are not followed, so the content does not travel with the finger. The start
 * height and the flash timer live in the effect's closure, and the indicator's visibility is the
 * component's one piece of React state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from './Icon';
import { palette } from './palette';

/**
 * The distance counts from exactly this value: down at 100 and up at 164 refreshes, up at 163 does
 * not.
 */
const PULL_PX = 64;
const SHOWN_MS = 300;

/**
 * Pulling the content down from its top (a finger, or the mouse held down) past a threshold
 * starts `onRefresh`. The indicator only flashes: it does not wait for what the refresh starts.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  // The listeners are attached once per mount, so they reach the newest callback through this ref;
  // using the prop directly would keep calling the first render's.
  const refresh = useRef(onRefresh);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let startY: number | undefined;
    let flash: ReturnType<typeof setTimeout> | undefined;
    // At the top when no scrolled list inside has been moved down.
    const atTop = (target: EventTarget | null) => {
      // Climbs from the pressed node to the frame, leaving the frame's own scroll out; a target
      // that is no element counts as at the top.
      for (
        let node = target instanceof Element ? target : null;
        node !== null && node !== element;
        node = node.parentElement
      )
        if (node.scrollTop > 0) return false;
      return true;
    };
    const start = (y: number, target: EventTarget | null) => {
      // An undefined start makes `end` ignore the release, so dragging inside a scrolled list just
      // scrolls it.
      startY = atTop(target) ? y : undefined;
    };
    const end = (y: number) => {
      if (startY !== undefined && y - startY >= PULL_PX) {
        refresh.current();
        setShown(true);
        // A second pull within the 300 ms restarts the wait; otherwise the first timer would hide
        // the new flash early.
        clearTimeout(flash);
        flash = setTimeout(() => setShown(false), SHOWN_MS);
      }
      startY = undefined;
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0, event.target);
    // A lifted finger is no longer in `touches`, so its last position comes from `changedTouches`.
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => start(event.clientY, event.target);
    const onMouseUp = (event: MouseEvent) => end(event.clientY);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('mouseup', onMouseUp);
    return () => {
      clearTimeout(flash);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%', overscrollBehavior: 'contain' }}>
      {children}
      {shown && (
        <span
          role="status"
          aria-label="새로고침"
          style={{
            position: 'absolute',
            top: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: palette.grey800,
            color: 'white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="refresh" size={24} />
        </span>
      )}
    </div>
  );
}
