import { memo } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { usePress } from '../../widgets/usePress';
import { placeWords } from '../placeWords';

/** Logical pixels: every call row has this height, so a long list can build only the rows in view. */
export const ORDER_ROW_HEIGHT = 72;

/** The row's background by the call's kept status. */
export function itemBackcolor(status: AllocStatus | undefined): string {
  switch (status) {
    case AllocStatus.add:
      return palette.blue900;
    case AllocStatus.cancel:
      return '#601010';
    case AllocStatus.remove:
    case undefined:
      return palette.grey500;
    default:
      return palette.barBackground;
  }
}

/**
 * One call row of the call-list page and of the call map. It rebuilds only when its own order
 * signals its key. A tap chooses the call, a long press chooses it and accepts it.
 */
export const OrderItemBuilder = memo(function OrderItemBuilder({ order }: { order: Order }) {
  const controller = useController(registry.find(CalllistController), [order.keyString]);
  const selected = controller.selectOrder?.keyString === order.keyString;
  const press = usePress(
    () => {
      if (selected && order.isShowing) return;
      controller.show(order);
      controller.selection.callMode = CallMode.select;
      controller.select(order);
    },
    () => {
      controller.select(order);
      controller.accept(order);
    },
  );
  const title = placeWords(order.preIndex, 'startsWith');
  const untitled = order.preIndex === undefined || order.preIndex === '';
  return (
    <button
      type="button"
      data-key={order.keyString}
      aria-pressed={selected}
      {...press}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        boxSizing: 'border-box',
        padding: '0 16px',
        border: 'none',
        background: itemBackcolor(order.oStatus),
        color: 'white',
        textAlign: 'left',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <span style={{ flex: 'none', fontSize: 16, fontWeight: 700, lineHeight: 1 }}>{order.time ?? '?'}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 20,
            lineHeight: 1.3,
            fontWeight: untitled ? 300 : 700,
            color: untitled ? '#757575' : undefined,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        {order.funcs.length > 0 && (
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: 4, maxHeight: 16, overflow: 'hidden' }}>
            {order.funcs.map((tag) => (
              <span
                key={tag}
                style={{
                  color: 'white',
                  fontSize: 12,
                  lineHeight: 1,
                  background: '#7C4DFF',
                  borderRadius: 6,
                  boxShadow: `0 0 1px ${palette.black45}`,
                  padding: '1px 4px',
                }}
              >
                {tag}
              </span>
            ))}
          </span>
        )}
      </span>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: 'rgba(255, 235, 59, 0.784)' }}>
          {order.drvno === undefined ? '-' : String(order.drvno)}
        </span>
        {order.oStatus === AllocStatus.cancel && (
          <span
            style={{
              background: 'white',
              borderRadius: '50%',
              padding: 4,
              color: palette.blue900,
              fontWeight: 700,
              lineHeight: 1.3,
              minWidth: '1.3em',
              textAlign: 'center',
            }}
          >
            {order.cancelType}
          </span>
        )}
      </span>
      {selected && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            border: `1px solid ${palette.blue300}`,
            borderRadius: 4,
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
});
