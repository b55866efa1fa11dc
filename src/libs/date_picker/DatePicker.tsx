import { isSameDay } from 'date-fns';
import { DateWidget, type TileTextStyle } from './DateWidget';
import { dayTiles } from './pickerDates';
import { PickerStrip } from './PickerStrip';
import { usePickerState, type PickerProps } from './usePickerState';

const DAYS_COUNT = 31;
const SELECTED_TEXT_COLOR = 'white';
const MONTH_TEXT_STYLE: TileTextStyle = { fontSize: 11, fontWeight: 500, color: 'black' };
const DATE_TEXT_STYLE: TileTextStyle = { fontSize: 24, fontWeight: 500, color: 'black' };
const DAY_TEXT_STYLE: TileTextStyle = { fontSize: 11, fontWeight: 500, color: 'black' };

/** A copy of the style in another colour, for the highlighted tile. */
function createTextStyle(style: TileTextStyle, color: string): TileTextStyle {
  return { ...style, color };
}

/**
 * The day strip: the last 31 days, today at the right end. A tap reports the tile's day (at 00:00)
 * to `onDateChange`, then highlights it; the owner cannot move the highlight, and a strip built
 * anew starts again at `initialSelectedDate`.
 */
export function DatePicker(props: PickerProps) {
  const { tiles, chosen, choose } = usePickerState((now) => dayTiles(now, DAYS_COUNT), props);
  return (
    <PickerStrip label="일별">
      {tiles.map((date) => {
        const highlighted = isSameDay(date, chosen);
        return (
          <DateWidget
            key={date.getTime()}
            date={date}
            monthTextStyle={
              highlighted ? createTextStyle(MONTH_TEXT_STYLE, SELECTED_TEXT_COLOR) : MONTH_TEXT_STYLE
            }
            dateTextStyle={
              highlighted ? createTextStyle(DATE_TEXT_STYLE, SELECTED_TEXT_COLOR) : DATE_TEXT_STYLE
            }
            dayTextStyle={highlighted ? createTextStyle(DAY_TEXT_STYLE, SELECTED_TEXT_COLOR) : DAY_TEXT_STYLE}
            selectionColor={props.selectionColor}
            chosen={highlighted}
            onDateSelected={choose}
          />
        );
      })}
    </PickerStrip>
  );
}
