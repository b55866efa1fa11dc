/*
 * Draws one month as a button and hands its own `date` back on a press, without keeping any state.
 * The caller picks `textColor` to go with `chosen`, which here sets only the background and the
 * pressed mark.
 */
import { AdaptableText } from '../../widgets/AdaptableText';
import { koreanText } from './pickerDates';
import { PickerTile } from './PickerStrip';

/** A month tile: the year above the month, both shrunk to fit. */
export function MonthWidget({
  date,
  textColor,
  selectionColor,
  chosen,
  onMonthSelected,
}: {
  date: Date;
  textColor: string;
  selectionColor: string;
  chosen: boolean;
  onMonthSelected: (date: Date) => void;
}) {
  const year = koreanText(date, 'yyyy');
  const month = koreanText(date, 'MMM');
  // The two text boxes and the gap take 16 + 8 + 26 = 50 of the 58 left inside the tile (80 less
  // margins of 6 and padding of 16).
  return (
    <PickerTile
      label={`${year}년 ${month}`}
      chosen={chosen}
      background={chosen ? selectionColor : 'transparent'}
      onPress={() => onMonthSelected(date)}
    >
      <div style={{ margin: 'auto 0', width: '100%' }}>
        <div style={{ height: 16 }}>
          <AdaptableText text={year} textAlign="center" centred style={{ fontSize: 12, color: textColor }} />
        </div>
        <div style={{ height: 26, marginTop: 8 }}>
          <AdaptableText text={month} textAlign="center" centred style={{ fontSize: 20, color: textColor }} />
        </div>
      </div>
    </PickerTile>
  );
}
