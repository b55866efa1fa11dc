import type { ReactNode } from 'react';
import { palette } from './palette';

/**
 * The outlined frame of a login field: a grey border with corner radius 12, the label on the border
 * once the field has the focus or a text, and the trailing controls at its end.
 */
export function OutlinedField({
  label,
  floated,
  focused,
  trailing,
  children,
}: {
  label?: string;
  floated: boolean;
  focused: boolean;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 4px 0 12px',
        border: `${focused ? 2 : 1}px solid ${palette.grey500}`,
        borderRadius: 12,
        boxSizing: 'border-box',
      }}
    >
      {label !== undefined && label !== '' && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 8,
            top: floated ? 0 : '50%',
            transform: 'translateY(-50%)',
            padding: '0 4px',
            background: floated ? 'var(--page-bg)' : 'transparent',
            color: palette.grey500,
            fontSize: floated ? 13 : 16,
            pointerEvents: 'none',
            transition: 'top 150ms, font-size 150ms',
          }}
        >
          {label}
        </span>
      )}
      {children}
      {trailing}
    </div>
  );
}

/** The input inside an outlined field: one line, bold, white, the text scale fixed. */
export const fieldInputStyle = (fontSize: number) =>
  ({
    flex: 1,
    minWidth: 0,
    padding: '14px 0',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'white',
    fontSize,
    fontWeight: 700,
    fontFamily: 'inherit',
    textSizeAdjust: 'none',
  }) as const;

/** A round icon button at the end of a field. */
export function FieldIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: palette.grey500,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
