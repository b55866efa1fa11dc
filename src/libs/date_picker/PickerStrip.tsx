import type { ReactNode } from 'react';

/** The strips are 80 high; their tiles 60 wide with a margin of 3. */
export const STRIP_HEIGHT = 80;
export const TILE_WIDTH = 60;
export const TILE_MARGIN = 3;

/**
 * A strip of date tiles that scrolls sideways, laid out from its right edge: the first tile stands
 * at the right end and the browser shows that end first. The tiles draw black texts, so the strip
 * lies on a white band, where the page itself is dark.
 */
export function PickerStrip({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'row-reverse',
        height: STRIP_HEIGHT,
        overflowX: 'auto',
        overflowY: 'hidden',
        background: 'white',
      }}
    >
      {children}
    </div>
  );
}

/** A tile's button frame: 60 wide with a margin of 3, rounded corners, the highlight as background. */
export function PickerTile({
  label,
  chosen,
  background,
  onPress,
  children,
}: {
  label: string;
  chosen: boolean;
  background: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={chosen}
      onClick={onPress}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: TILE_WIDTH,
        height: STRIP_HEIGHT - 2 * TILE_MARGIN,
        margin: TILE_MARGIN,
        padding: 8,
        border: 'none',
        borderRadius: 8,
        background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {children}
    </button>
  );
}
