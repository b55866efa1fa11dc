/*
 * Ties a text input to two outside objects: `controller` holds the text and `focusNode` the focus.
 * Typing goes to the controller, and the text read back from it is what the input shows. The same
 * text, or the hint when it is empty, is measured in a hidden span to find the font size for the
 * input.
 */
import { useRef, type ReactNode } from 'react';
import type { FocusHandle } from '../platform/ui/FocusHandle';
import type { TextHolder } from '../platform/ui/TextHolder';
import { useFieldText } from '../platform/ui/useFieldText';
import { MaterialIcon } from './MaterialIcon';
import { FieldIconButton, fieldInputStyle, OutlinedField } from './OutlinedField';
import { useFittedLine } from './useFittedLine';
import { useFocusHandle } from './useFocusHandle';

export interface LoginTextfieldProps {
  readonly controller: TextHolder;
  readonly onChanged: (text: string) => void;
  readonly label?: string;
  readonly obscure?: boolean;
  readonly focusNode: FocusHandle;
  readonly readOnly?: boolean;
  /** Stands at the field's end; without one, a focused field offers its clear button there. */
  readonly suffixIcon?: ReactNode;
  readonly onTap?: () => void;
  readonly hint?: string;
  /** Logical pixels of the text. */
  readonly fontSize: number;
}

/** One line of text on the number keyboard, in the outlined login frame. */
export function LoginTextfield({
  controller,
  onChanged,
  label,
  obscure = false,
  focusNode,
  readOnly = false,
  suffixIcon,
  onTap,
  hint,
  fontSize,
}: LoginTextfieldProps) {
  const text = useFieldText(controller);
  // The whole text shows: the car's call number and plate, or the hint, shrink until they fit.
  const {
    box,
    line,
    fontSize: fittedSize,
  } = useFittedLine<HTMLDivElement>(text === '' ? (hint ?? '') : text, fontSize, fontSize / 2);
  const input = useRef<HTMLInputElement>(null);
  const hasFocus = useFocusHandle(focusNode, input);
  // A given suffix wins over the clear button. `FieldIconButton` prevents the default of mouse
  // down, so the input keeps its focus and the button is still there when its click arrives.
  const trailing =
    suffixIcon ??
    (hasFocus && !readOnly ? (
      <FieldIconButton label="지우기" onPress={() => controller.setText('')}>
        <MaterialIcon name="close" />
      </FieldIconButton>
    ) : undefined);
  // An input does not grow with its text, so the span stands in for measuring. It is bold like the
  // input, unwrapped, and positioned absolutely so that it takes no room. With `fontSize` 24 the
  // text shrinks to 12 at the smallest.
  return (
    <OutlinedField label={label} floated={hasFocus || text !== ''} focused={hasFocus} trailing={trailing}>
      <div ref={box} style={{ flex: 1, minWidth: 0, position: 'relative', fontSize: fittedSize }}>
        <span
          ref={line}
          aria-hidden="true"
          style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', fontWeight: 700 }}
        >
          {text === '' ? hint : text}
        </span>
        <input
          ref={input}
          type={obscure ? 'password' : 'text'}
          inputMode="numeric"
          value={text}
          readOnly={readOnly}
          placeholder={hint}
          aria-label={label !== undefined && label !== '' ? label : hint}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => {
            // The controller is set first, so `onChanged` already finds the new text there.
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
          onFocus={() => focusNode.requestFocus()}
          onBlur={() => focusNode.unfocus()}
          onClick={onTap}
          onKeyDown={(event) => {
            // A text input fires no click for Enter or Space, so a read-only field that acts as a
            // button handles them here. An editable field must not, as a space is typed text
            // there.
            if (readOnly && onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) onTap();
          }}
          style={{
            ...fieldInputStyle(fittedSize),
            width: '100%',
            cursor: onTap !== undefined ? 'pointer' : undefined,
          }}
        />
      </div>
    </OutlinedField>
  );
}
