import type { Order } from '../../model/Order';
import type { OrderTag } from '../../model/OrderTag';
import type { CalllistUpdateId } from '../calllist/CalllistUpdateId';

/** What the action grid reads of the dispatch controller. */
export interface GridHost {
  readonly selectOrder: Order | undefined;
  readonly lastCall: Order | undefined;
  readonly tenZeroTimeText: string | undefined;
  readonly checkCallTimeText: string | undefined;
  readonly checkcallTick: number;
}

/** The small text under a button's label, and the update id it is rebuilt on. */
export interface StatusLine {
  readonly updateId: CalllistUpdateId;
  text(model: ButtonModel, host: GridHost): string | undefined;
}

/** One button of the action grid. */
export interface ButtonModel {
  readonly title: string;
  /** The normal background. */
  readonly color: string;
  readonly onPressed: (model: ButtonModel) => void;
  /** Found among the selected order's tags, it marks the action as done. */
  readonly funcName?: OrderTag;
  readonly subWidget?: StatusLine;
  /** True when the action is due now. */
  readonly canPress?: (host: GridHost) => boolean;
}
