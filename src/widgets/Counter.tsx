import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { ScreenUnits } from '../platform/ui/ScreenMetrics';
import { CountPressType, CountStepper } from './CountStepper';

const BUTTON_WIDTH_PERCENT = 25;
const GAP_PERCENT = 24;

type Direction = typeof CountPressType.increment | typeof CountPressType.decrement;

/** One round button that steps while it is held. */
function CircleButton({
  direction,
  onPress,
  onRelease,
  label,
  size,
}: {
  direction: Direction;
  onPress: (direction: Direction) => void;
  onRelease: () => void;
  label: string;
  size: number;
}) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    border: 'none',
    background: 'white',
    color: 'black',
    fontSize: size * 0.6,
    fontWeight: 700,
    lineHeight: 1,
    padding: 0,
    cursor: 'pointer',
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    flex: 'none',
  };
  return (
    <button
      type="button"
      aria-label={label}
      style={style}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        onPress(direction);
      }}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onLostPointerCapture={onRelease}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        // A key press (Enter, Space) is one step; a pointer stepped on its way down.
        if (event.detail !== 0) return;
        onPress(direction);
        onRelease();
      }}
    >
      <span aria-hidden="true">{direction === CountPressType.increment ? '+' : '−'}</span>
    </button>
  );
}

/**
 * A minus and a plus button that step the value between 1 and 40 and repeat while held. Every
 * step goes to `onChanged`, and each step starts from the `value` shown.
 */
export function Counter({ value, onChanged }: { value: number; onChanged: (value: number) => void }) {
  const reported = useRef(onChanged);
  const shown = useRef(value);
  const stepper = useRef<CountStepper | undefined>(undefined);
  useEffect(() => {
    reported.current = onChanged;
    shown.current = value;
  });
  // The repeat ends with the counter.
  useEffect(() => () => stepper.current?.release(), []);
  const press = useCallback((direction: Direction) => {
    stepper.current ??= new CountStepper(
      () => shown.current,
      (next) => reported.current(next),
    );
    stepper.current.press(direction);
  }, []);
  const release = useCallback(() => stepper.current?.release(), []);
  const size = ScreenUnits.wp(BUTTON_WIDTH_PERCENT);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: ScreenUnits.wp(GAP_PERCENT) }}>
      <CircleButton
        direction={CountPressType.decrement}
        onPress={press}
        onRelease={release}
        label="1분 줄이기"
        size={size}
      />
      <CircleButton
        direction={CountPressType.increment}
        onPress={press}
        onRelease={release}
        label="1분 늘리기"
        size={size}
      />
    </div>
  );
}
