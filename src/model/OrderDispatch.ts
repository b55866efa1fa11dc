import type { AllocStatus } from './AllocStatus';
import type { DispatchUpdateId } from './DispatchUpdateId';
import type { OrderKey } from './OrderKey';

/**
 * What this port reads of an order. Only orders are given to it, so an implementation may type them
 * as `Order`.
 */
export interface DispatchedOrder {
  readonly keyString: OrderKey;
  readonly oStatus?: AllocStatus;
}

/**
 * What an order needs of the dispatch controller: the selection, and the rebuild of the views bound
 * to given update ids. The order finds it in the registry under this class. It names orders by
 * `DispatchedOrder`, so that this port and `Order` do not import each other.
 */
export abstract class OrderDispatch {
  abstract get selectOrder(): DispatchedOrder | undefined;
  /** The selection setter with its per-layout rules. */
  abstract set selectOrder(order: DispatchedOrder | undefined);
  abstract update(ids: readonly DispatchUpdateId[]): void;
}
