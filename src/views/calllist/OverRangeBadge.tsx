/*
 * Shows limitOverCount from the shared controller as a small round badge, redrawn on that value's
 * own update key.
 */
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';

/**
 * Width and height in pixels; with both equal, the 50% radius gives a circle. It is fixed, so a
 * longer number does not widen the badge.
 */
const SIZE = 25;

/** The count of open calls just beyond the range, in a yellow circle; nothing while there are none. */
export function OverRangeBadge() {
  const controller = useController(registry.find(CalllistController), [CalllistUpdateId.limitOverCount]);
  const count = controller.limitOverCount;
  // Zero draws nothing at all. The test stands after useController because hooks must run on each
  // draw.
  if (count < 1) return null;
  return (
    <span
      data-testid="over-range-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        background: palette.yellow500,
        color: 'black',
        fontWeight: 700,
        flex: 'none',
      }}
    >
      {count}
    </span>
  );
}
