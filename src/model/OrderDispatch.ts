import type { DispatchUpdateId } from './DispatchUpdateId';
import type { Order } from './Order';

/**
 * What an order needs of the dispatch controller: the selection, and the rebuild of the views bound
 * to given update ids. The order finds it in the registry under this class.
 */
export abstract class OrderDispatch {
  abstract get selectOrder(): Order | undefined;
  /** The selection setter with its per-layout rules. */
  abstract set selectOrder(order: Order | undefined);
  abstract update(ids: readonly DispatchUpdateId[]): void;
}
