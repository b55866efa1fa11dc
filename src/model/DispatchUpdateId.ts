import type { OrderKey } from './OrderKey';

/** The update ids that the dispatch controller signals besides the orders' keys. */
export const DispatchUpdateId = {
  /** The selected-order panels. */
  selectOrderChanged: 'select_order_changed',
} as const;

/** An update id of the dispatch controller: one of its own, or an order's key for the order's row. */
export type DispatchUpdateId = (typeof DispatchUpdateId)[keyof typeof DispatchUpdateId] | OrderKey;
