/*
 * Draws a plain dialog's frame and a matching button. The card only places what it is given:
 * closing and other actions belong to the `onPress` functions of the buttons passed in as
 * `actions`.
 */
import type { ReactNode } from 'react';
import { ScreenUnits } from '../platform/ui/ScreenMetrics';
import { palette } from './palette';

/**
 * Two wide 40 px blurs darken the area around the letters; two tight 2 px ones edge them.
 */
const TITLE_SHADOW = 'black 1px 1px 40px, black -1px -1px 40px, black -1px -1px 2px, black 2px 2px 2px';

/** The box of a plain dialog: an optional title (25 sp), the content (20 sp) and its buttons at the end. */
export function DialogCard({
  title,
  children,
  actions,
}: {
  /**
   * Only `undefined` leaves the heading out; an empty string still draws it with its margin.
   */
  title?: string;
  children?: ReactNode;
  actions?: ReactNode;
}) {
  // The limits keep 16 px free on each side: a 400 px wide window allows at most 368 px. Content
  // taller than the limit scrolls inside the card.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: ScreenUnits.wp(84),
        maxWidth: 'calc(100vw - 32px)',
        maxHeight: 'calc(100vh - 32px)',
        overflowY: 'auto',
        padding: '20px 20px 12px',
        borderRadius: 8,
        background: palette.dialogCard,
        color: 'white',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.6)',
      }}
    >
      {title !== undefined && (
        <h2
          style={{
            margin: '0 0 16px',
            fontSize: ScreenUnits.sp(25),
            fontWeight: 700,
            textShadow: TITLE_SHADOW,
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </h2>
      )}
      {children !== undefined && (
        <div style={{ fontSize: ScreenUnits.sp(20), whiteSpace: 'pre-line' }}>{children}</div>
      )}
      {actions !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 20 }}>
          {actions}
        </div>
      )}
    </div>
  );
}

/** A dialog button; raised ones get a filled background. */
export function DialogCardButton({
  label,
  onPress,
  background,
  color = 'white',
}: {
  label: string;
  onPress: () => void;
  background?: string;
  color?: string;
}) {
  // The minimum size keeps a short label easy to hit, and a longer one widens the button.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        minHeight: 48,
        minWidth: 72,
        padding: '8px 16px',
        border: 'none',
        borderRadius: 6,
        background: background ?? 'transparent',
        color,
        fontSize: ScreenUnits.sp(19),
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
