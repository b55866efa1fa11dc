/*
 * Draws the row below a call whose status is no longer add, with one of three texts. A plain
 * function picks the text from values handed to it, and the component supplies them from the order
 * and the calls controller. The component itself listens only for the countdown; changes of the
 * order reach it when the panel above rebuilds.
 */
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';

/** The line under a call that is no longer open: the lock countdown, the cancel reason, or who has it. */
export function statusLineText(order: Order, lockText: string | undefined, cancelTypeStr: string): string {
  // The countdown outranks the status: a call cancelled while the lock runs still reads the
  // countdown, and only its red colour tells of the cancelling.
  if (lockText !== undefined) return `다음콜 받기가능 : ${lockText}`;
  if (order.oStatus === AllocStatus.cancel) return `취소됨 ${cancelTypeStr}`;
  // Without a driver number the text starts with a bare "#".
  return `#${order.drvno ?? ''} 배차 ${LocalDateTime.format(order.allocDt(ConfigHelper.lockSeconds), 'HH:mm:ss')}`;
}

export function OrderStatusLine({ order, locked }: { order: Order; locked: boolean }) {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.elTimeTextChanged]);
  // Outside the lock the countdown text is withheld whatever it holds, because any defined value,
  // even an empty one, would hide the other two texts.
  const lockText = locked ? calls.elTimeText : undefined;
  return (
    <div
      data-part="status"
      style={{
        flex: 1,
        minHeight: 0,
        margin: 4,
        padding: 4,
        borderRadius: 4,
        background: palette.black54,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <OneLineText
        text={statusLineText(order, lockText, calls.selection.cancelTypeStr)}
        textAlign="center"
        style={{
          flex: 1,
          fontSize: 18,
          fontWeight: 700,
          color: order.oStatus === AllocStatus.cancel ? palette.red300 : palette.grey300,
        }}
      />
    </div>
  );
}
