/*
 * Draws one day as a button: the texts come from the date through `koreanText`, the frame and the
 * press from `PickerTile`. It holds no state, so `chosen` changes only the background and the
 * pressed mark; the caller must pass text styles that match it.
 */
import type { CSSProperties } from 'react';
import { koreanText } from './pickerDates';
import { PickerTile } from './PickerStrip';

export interface TileTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/** A day tile: the month, the day of the month and the weekday, spread from top to bottom. */
export function DateWidget({
  date,
  monthTextStyle,
  dateTextStyle,
  dayTextStyle,
  selectionColor,
  chosen,
  onDateSelected,
}: {
  date: Date;
  monthTextStyle: TileTextStyle;
  dateTextStyle: TileTextStyle;
  dayTextStyle: TileTextStyle;
  selectionColor: string;
  chosen: boolean;
  onDateSelected: (date: Date) => void;
}) {
  const month = koreanText(date, 'MMM');
  const weekday = koreanText(date, 'E');
  // Spread first in each span, so a passed style can override it. The auto margins on the middle
  // span take up the free height, pushing the month to the top and the weekday to the bottom.
  const line: CSSProperties = { lineHeight: 1.15, whiteSpace: 'nowrap' };
  return (
    <PickerTile
      label={`${month} ${date.getDate()}일 ${weekday}`}
      chosen={chosen}
      background={chosen ? selectionColor : 'transparent'}
      onPress={() => onDateSelected(date)}
    >
      <span style={{ ...line, ...monthTextStyle }}>{month}</span>
      <span style={{ ...line, ...dateTextStyle, margin: 'auto 0' }}>{date.getDate()}</span>
      <span style={{ ...line, ...dayTextStyle }}>{weekday}</span>
    </PickerTile>
  );
}
