import type { ReactNode } from 'react';
import { palette } from './palette';

/** The frame of a plain dialog: title, content and the buttons at its end. */
export function AlertFrame({
  title,
  label,
  children,
  actions,
  width = 300,
}: {
  title?: string;
  /** The dialog's accessible name when it has no title. */
  label?: string;
  children: ReactNode;
  actions?: ReactNode;
  width?: number;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title ?? label}
      style={{
        boxSizing: 'border-box',
        width,
        maxWidth: 'calc(100vw - 48px)',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        padding: '20px 24px 8px',
        borderRadius: 12,
        background: palette.dialogCard,
        color: 'white',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.6)',
      }}
    >
      {title !== undefined && <h2 style={{ margin: '0 0 16px', fontSize: 22, fontWeight: 700 }}>{title}</h2>}
      <div>{children}</div>
      {actions !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
          {actions}
        </div>
      )}
    </div>
  );
}

/** A flat dialog button: white text on no background, unless a colour is given. */
export function DialogButton({
  label,
  onPress,
  fontSize = 18,
  background,
  color = 'white',
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  fontSize?: number;
  background?: string;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        minHeight: 44,
        padding: '8px 16px',
        border: 'none',
        borderRadius: 8,
        background: background ?? 'transparent',
        color,
        opacity: disabled ? 0.38 : 1,
        fontSize,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
