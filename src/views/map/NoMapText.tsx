import { MAP_BACKGROUND } from '../../platform/map/MapView';
import { palette } from '../../widgets/palette';
import { CENTRED_OVERLAY } from '../../widgets/centredOverlay';

/** In place of a map that cannot be drawn: the page around it still works. */
export function NoMapText() {
  return (
    <div
      role="status"
      style={{
        ...CENTRED_OVERLAY,
        padding: 16,
        background: MAP_BACKGROUND,
        color: palette.grey300,
        fontSize: 18,
        textAlign: 'center',
      }}
    >
      지도를 표시할 수 없습니다.
    </div>
  );
}
