import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { OrderTag } from '../../model/OrderTag';
import type { ButtonModel, GridHost, StatusLine } from './ButtonModel';

export const EXIT_TITLE = '앱 종료';
const DONE_COLOUR = '#4CAF50';
const DUE_COLOUR = '#FFEB3B';

/** How one cell of the action grid looks and whether it acts. */
export interface GridCell {
  /** Without a selected order only the exit is drawn. */
  readonly drawn: boolean;
  /** Done: shown green and not tappable. */
  readonly done: boolean;
  readonly due: boolean;
  readonly background: string;
  readonly labelColour: string;
  /**
   * The status line placed under the label, when it is placed; it reads its own text, since it is
   * rebuilt on its own update id and the cell is not.
   */
  readonly statusLine: StatusLine | undefined;
}

/** A call the centre sent without a pickup position carries (0, 0). */
export function withoutPosition(order: Order): boolean {
  return (order.lat ?? 0) === 0 && (order.long ?? 0) === 0;
}

export function isCancelled(order: Order | undefined): boolean {
  return order?.oStatus === AllocStatus.cancel;
}

export function isBoarded(order: Order | undefined): boolean {
  return order?.funcs.includes(OrderTag.ride) ?? false;
}

export function gridCell(model: ButtonModel, host: GridHost): GridCell {
  const selected = host.selectOrder;
  const done = model.funcName !== undefined && (selected?.funcs.includes(model.funcName) ?? false);
  const due = model.canPress?.(host) ?? false;
  const ended = isCancelled(host.lastCall) || isBoarded(host.lastCall);
  const highlighted = !done && due && !ended;
  return {
    drawn: selected !== undefined || model.title === EXIT_TITLE,
    done,
    due,
    background: done ? DONE_COLOUR : highlighted ? DUE_COLOUR : model.color,
    labelColour: highlighted ? 'black' : 'white',
    statusLine: due || ended ? undefined : model.subWidget,
  };
}
