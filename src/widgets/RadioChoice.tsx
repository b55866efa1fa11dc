import { ScreenUnits } from '../platform/ui/ScreenMetrics';
import { palette } from './palette';

/** One choice of a list of radio choices: a real radio input with its text as its label. */
export function RadioChoice({
  group,
  text,
  explanation,
  checked,
  onChoose,
  fontSize,
  fontWeight,
}: {
  /** The name that ties the choices of one list together. */
  group: string;
  text: string;
  /** A smaller line under the text. */
  explanation?: string;
  checked: boolean;
  onChoose: () => void;
  fontSize: number;
  fontWeight?: number;
}) {
  const mark = Math.max(22, fontSize);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUnits.sp(10),
        minHeight: 44,
        cursor: 'pointer',
        fontSize,
        fontWeight,
        color: 'white',
      }}
    >
      <input
        type="radio"
        name={group}
        checked={checked}
        onChange={onChoose}
        style={{ width: mark, height: mark, margin: 0, flex: 'none', accentColor: palette.blue300 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
        <span>{text}</span>
        {explanation !== undefined && (
          <span style={{ fontSize: fontSize * 0.6, fontWeight: 400, color: palette.grey300 }}>
            {explanation}
          </span>
        )}
      </span>
    </label>
  );
}
