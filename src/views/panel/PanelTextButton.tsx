/** A text button of the panel's top row (18 points, white), a touch target of at least 48 points. */
export function PanelTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        flex: 'none',
        minWidth: 48,
        height: '100%',
        minHeight: 48,
        padding: '0 4px',
        border: 'none',
        background: 'transparent',
        color: 'white',
        fontSize: 18,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      {label}
    </button>
  );
}
