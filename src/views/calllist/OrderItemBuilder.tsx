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
 * The rows' look as style rules, which each list of these rows puts once beside them: a row that
 * comes into the list writes only its background, and the rows share their computed style.
 */
export const ORDER_ROW_RULES = `
.order-row { position: relative; width: 100%; height: 100%; display: flex; align-items: center; gap: 16px; box-sizing: border-box; padding: 0 16px; border: none; color: white; text-align: left; cursor: pointer; user-select: none; -webkit-touch-callout: none; }
.order-row-time { flex: none; font-size: 16px; font-weight: 700; line-height: 1; }
.order-row-middle { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.order-row-title { font-size: 20px; line-height: 1.3; font-weight: 700; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.order-row-untitled { font-weight: 300; color: #757575; }
.order-row-tags { display: flex; flex-wrap: wrap; gap: 4px; max-height: 16px; overflow: hidden; }
.order-row-tag { color: white; font-size: 12px; line-height: 1; background: #7C4DFF; border-radius: 6px; box-shadow: 0 0 1px ${palette.black45}; padding: 1px 4px; }
.order-row-end { flex: none; display: flex; align-items: center; gap: 6px; }
.order-row-driver { font-size: 18px; font-weight: 700; color: rgba(255, 235, 59, 0.784); }
.order-row-cancel { background: white; border-radius: 50%; padding: 4px; color: ${palette.blue900}; font-weight: 700; line-height: 1.3; min-width: 1.3em; text-align: center; }
.order-row-selected { position: absolute; inset: 0; border: 1px solid ${palette.blue300}; border-radius: 4px; pointer-events: none; }
`;

/**
 * One call row of the call-list page and of the call map, drawn by `ORDER_ROW_RULES`. It rebuilds
 * only when its own order signals its key. A tap chooses the call, a long press chooses it and accepts it.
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
      className="order-row"
      style={{ background: itemBackcolor(order.oStatus) }}
    >
      <span className="order-row-time">{order.time ?? '?'}</span>
      <span className="order-row-middle">
        <span className={untitled ? 'order-row-title order-row-untitled' : 'order-row-title'}>{title}</span>
        {order.funcs.length > 0 && (
          <span className="order-row-tags">
            {order.funcs.map((tag) => (
              <span key={tag} className="order-row-tag">
                {tag}
              </span>
            ))}
          </span>
        )}
      </span>
      <span className="order-row-end">
        <span className="order-row-driver">{order.drvno === undefined ? '-' : String(order.drvno)}</span>
        {order.oStatus === AllocStatus.cancel && <span className="order-row-cancel">{order.cancelType}</span>}
      </span>
      {selected && <span aria-hidden="true" className="order-row-selected" />}
    </button>
  );
});
