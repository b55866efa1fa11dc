import type { ReactNode } from 'react';
import { palette } from './palette';
import { safeTopPadding } from './safeTopPadding';

const WIDTH = 304;

/**
 * A dark column at the screen's end edge over a dimmed layout; a tap on the dimmed part closes
 * it. Its content is built each time it opens, so it shows the settings as they are stored then.
 */
export function EndDrawer({
  open,
  label,
  onClose,
  children,
}: {
  open: boolean;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  if (!open) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <button
        type="button"
        aria-label="닫기"
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          background: palette.black54,
          cursor: 'pointer',
        }}
      />
      <div
        role="dialog"
        aria-label={label}
        aria-modal="true"
        className="end-drawer"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: `min(${WIDTH}px, 85%)`,
          boxSizing: 'border-box',
          paddingTop: safeTopPadding(),
          background: palette.grey900,
          color: 'white',
          overflowY: 'auto',
          boxShadow: '-2px 0 16px rgba(0, 0, 0, 0.6)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
