import { vi } from 'vitest';
import type { DispatchUpdateId } from '../model/DispatchUpdateId';
import type { DispatchedOrder, OrderDispatch } from '../model/OrderDispatch';

/** The dispatch controller's port as orders reach it, with a record of what they asked of it. */
export class DispatchRecord {
  readonly updates: (readonly DispatchUpdateId[])[] = [];
  private readonly setter;

  constructor(private readonly real: OrderDispatch) {
    const forward = real.update.bind(real);
    vi.spyOn(real, 'update').mockImplementation((ids) => {
      this.updates.push(ids);
      forward(ids);
    });
    this.setter = vi.spyOn(real, 'selectOrder', 'set');
  }

  /** Every selection made through the port, in turn. */
  get selections(): (DispatchedOrder | undefined)[] {
    return this.setter.mock.calls.map(([order]) => order);
  }

  get selectOrder(): DispatchedOrder | undefined {
    return this.real.selectOrder;
  }
  set selectOrder(order: DispatchedOrder | undefined) {
    this.real.selectOrder = order;
  }
}
