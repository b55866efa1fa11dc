import { LocalDateTime } from '../../common/util/LocalDateTime';
import { useState } from 'react';

/** What the owner gives a strip; everything else is the strip's own. */
export interface PickerProps {
  readonly initialSelectedDate: Date;
  readonly selectionColor: string;
  readonly onDateChange?: (date: Date) => void;
}

/**
 * A strip's tiles, counted from the company's today when it is first built, and its chosen date: taken once from
 * the date chosen at start, then moved by a tap, after the owner has been told of it.
 */
export function usePickerState(
  makeTiles: (now: Date) => Date[],
  { initialSelectedDate, onDateChange }: PickerProps,
): { tiles: readonly Date[]; chosen: Date; choose: (date: Date) => void } {
  const [tiles] = useState(() => makeTiles(LocalDateTime.wallClock()));
  const [chosen, setChosen] = useState(initialSelectedDate);
  const choose = (date: Date) => {
    onDateChange?.(date);
    setChosen(date);
  };
  return { tiles, chosen, choose };
}
