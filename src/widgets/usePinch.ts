/*
 * Keeps the position of each pointer held down and turns the distance between two of them into a
 * scale. The handlers share the positions and the starting distance through refs, so a render amid
 * the gesture loses neither.
 */
import { useRef, type PointerEvent } from 'react';

interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PinchHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
}

const spread = (points: readonly Point[]): number => {
  const [a, b] = points;
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
};

/**
 * A two-finger scale gesture: `onScale` hears, at every move, the fingers' distance as a multiple
 * of their distance when the second finger came down.
 */
export function usePinch(onScale: (scale: number) => void): PinchHandlers {
  const pointers = useRef(new Map<number, Point>());
  const start = useRef(0);
  const lift = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // Zero stands for no pinch: moves stay silent until a press brings the count to two again.
    start.current = 0;
  };
  return {
    onPointerDown(event) {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 2) start.current = spread([...pointers.current.values()]);
    },
    onPointerMove(event) {
      // A mouse also moves unpressed; storing it here would count it as a finger.
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size !== 2 || start.current === 0) return;
      // Fingers 100 pixels apart at the start and 150 now give 1.5.
      onScale(spread([...pointers.current.values()]) / start.current);
    },
    onPointerUp: lift,
    onPointerCancel: lift,
  };
}
