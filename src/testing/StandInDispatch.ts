import type { DispatchUpdateId } from '../model/DispatchUpdateId';
import type { Order } from '../model/Order';
import { OrderDispatch } from '../model/OrderDispatch';

/** Stands in for the dispatch controller: holds the selection and records what it was asked. */
export class StandInDispatch extends OrderDispatch {
  readonly updates: (readonly DispatchUpdateId[])[] = [];
  readonly selections: (Order | undefined)[] = [];
  private selected: Order | undefined;

  get selectOrder(): Order | undefined {
    return this.selected;
  }
  set selectOrder(order: Order | undefined) {
    this.selected = order;
    this.selections.push(order);
  }
  update(ids: readonly DispatchUpdateId[]): void {
    this.updates.push(ids);
  }
}
