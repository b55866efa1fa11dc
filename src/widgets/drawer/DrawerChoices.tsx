/*
 * Renders one setting as a row of toggle buttons without holding the selection. Every render asks
 * `isChosen` about each value, and a press only hands the value to `onChoose`, so the blue mark
 * moves once the owner has changed its state and rendered again.
 */
import { palette } from '../palette';
import { drawerText } from './drawerText';

export interface DrawerChoice<T> {
  readonly label: string;
  /**
   * Joined to the label as the React key through `String`, so label and text form together must be
   * unique within a row.
   */
  readonly value: T;
  /** A choice the server gave no value for: shown, but not to be taken. */
  readonly disabled?: boolean;
}

/** A row of buttons of one setting; the chosen ones are blue. */
export function DrawerChoices<T>({
  label,
  choices,
  isChosen,
  onChoose,
}: {
  label: string;
  choices: readonly DrawerChoice<T>[];
  /**
   * A test rather than a single value, so a row may show several choices as chosen, or none.
   */
  isChosen: (value: T) => boolean;
  onChoose: (value: T) => void;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '10px 12px' }}
    >
      {choices.map((choice) => {
        // Asked for disabled choices too: one that holds the current value is still blue, though
        // it cannot be pressed.
        const chosen = isChosen(choice.value);
        return (
          <button
            key={choice.label + String(choice.value)}
            type="button"
            aria-pressed={chosen}
            disabled={choice.disabled}
            onClick={() => onChoose(choice.value)}
            style={{
              flex: '1 1 0',
              minWidth: 'fit-content',
              minHeight: 48,
              padding: '0 2px',
              border: 'none',
              borderRadius: 4,
              background: chosen ? palette.blue800 : palette.unchosenFill,
              color: choice.disabled === true ? palette.white38 : 'white',
              fontSize: drawerText(14),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              cursor: choice.disabled === true ? 'default' : 'pointer',
            }}
          >
            {choice.label}
          </button>
        );
      })}
    </div>
  );
}
