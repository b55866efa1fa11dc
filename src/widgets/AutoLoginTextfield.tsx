import { useRef } from 'react';
import type { FocusHandle } from '../platform/ui/FocusHandle';
import type { TextHolder } from '../platform/ui/TextHolder';
import { useFieldText } from '../platform/ui/useFieldText';
import { MaterialIcon } from './MaterialIcon';
import { FieldIconButton, fieldInputStyle, OutlinedField } from './OutlinedField';
import { palette } from './palette';
import { useFocusHandle } from './useFocusHandle';

/**
 * Used twice, as the label drawn on the outline and as the input's accessible name, so the two
 * stay the same.
 */
const LABEL = '아이디 (전화번호)';

export interface AutoLoginTextfieldProps {
  readonly controller: TextHolder;
  readonly onChanged: (text: string) => void;
  readonly focusNode: FocusHandle;
  /** Offered whole, in order, whatever has been typed. */
  readonly options: readonly string[];
  /** Logical pixels of the text and of the suggestions. */
  readonly fontSize: number;
  readonly optionFontSize: number;
}

/** The login ID on the number keyboard, with the saved IDs offered below it while it has the focus. */
export function AutoLoginTextfield({
  controller,
  onChanged,
  focusNode,
  options,
  fontSize,
  optionFontSize,
}: AutoLoginTextfieldProps) {
  const text = useFieldText(controller);
  const input = useRef<HTMLInputElement>(null);
  const hasFocus = useFocusHandle(focusNode, input);
  const change = (next: string) => {
    controller.setText(next);
    onChanged(next);
  };
  const listId = 'login-id-options';
  const open = hasFocus && options.length > 0;
  return (
    <div style={{ position: 'relative' }}>
      <OutlinedField
        label={LABEL}
        floated={hasFocus || text !== ''}
        focused={hasFocus}
        trailing={
          <FieldIconButton label="지우기" onPress={() => change('')}>
            <MaterialIcon name="close" />
          </FieldIconButton>
        }
      >
        <input
          ref={input}
          type="text"
          inputMode="numeric"
          value={text}
          aria-label={LABEL}
          aria-controls={open ? listId : undefined}
          aria-expanded={open}
          role="combobox"
          aria-autocomplete="list"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => change(event.target.value)}
          onFocus={() => focusNode.requestFocus()}
          onBlur={() => focusNode.unfocus()}
          style={fieldInputStyle(fontSize)}
        />
      </OutlinedField>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-label="저장된 아이디"
          style={{
            position: 'absolute',
            zIndex: 5,
            left: 0,
            right: 0,
            top: '100%',
            maxHeight: 240,
            overflowY: 'auto',
            // Black at 87 % over the page's colour, made opaque: the fields beneath must not show through.
            background: '#030303',
            animation: 'login-options-in 200ms ease-out',
          }}
        >
          <style>{'@keyframes login-options-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
          {options.map((option) => (
            <button
              key={option}
              type="button"
              role="option"
              aria-selected={option === text}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                change(option);
                focusNode.unfocus();
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                borderBottom: '1px solid rgba(255, 255, 255, 0.2)',
                background: 'transparent',
                color: palette.yellow,
                fontSize: optionFontSize,
                fontWeight: 700,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              {option}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
