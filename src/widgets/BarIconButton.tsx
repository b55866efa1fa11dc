import type { ReactNode } from 'react';

/** An icon of 24 in a transparent 48 × 48 button, named for those who cannot see the icon. */
export function BarIconButton({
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
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        padding: 12,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
