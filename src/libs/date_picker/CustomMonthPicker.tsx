import { isSameMonth } from 'date-fns';
import { MonthWidget } from './MonthWidget';
import { monthTiles } from './pickerDates';
import { PickerStrip } from './PickerStrip';
import { usePickerState, type PickerProps } from './usePickerState';

const MONTHS_COUNT = 2;
/** The theme's own text colour, on the highlighted tile. */
const SELECTED_TEXT_COLOR = 'white';
const TEXT_COLOR = 'black';

/**
 * The month strip: the current month at the right end and the one before it. A tap reports the
 * tile's date to `onDateChange`, then highlights its month; a strip built anew starts again at
 * `initialSelectedDate`.
 */
export function CustomMonthPicker(props: PickerProps) {
  const { tiles, chosen, choose } = usePickerState((now) => monthTiles(now, MONTHS_COUNT), props);
  return (
    <PickerStrip label="월별">
      {tiles.map((date) => {
        const highlighted = isSameMonth(date, chosen);
        return (
          <MonthWidget
            key={date.getTime()}
            date={date}
            textColor={highlighted ? SELECTED_TEXT_COLOR : TEXT_COLOR}
            selectionColor={props.selectionColor}
            chosen={highlighted}
            onMonthSelected={choose}
          />
        );
      })}
    </PickerStrip>
  );
}
