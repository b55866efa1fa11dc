import type { CSSProperties } from 'react';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { MaterialIcon } from '../../widgets/MaterialIcon';

/** A map page's close button: a disc over the map with the close icon; it leads back. */
export function RoundCloseButton({
  size,
  iconSize,
  iconColor,
  style,
}: {
  size: number;
  iconSize: number;
  iconColor: string;
  /** Where it lies, and its disc. */
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="닫기"
      onClick={() => appNavigator.back()}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        padding: 0,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      <MaterialIcon name="close" size={iconSize} color={iconColor} />
    </button>
  );
}
