import type { Order } from '../../model/Order';
import type { DispatchUpdateId } from '../../model/DispatchUpdateId';
import { OrderDispatch } from '../../model/OrderDispatch';
import { registry } from '../../platform/ui/Registry';
import { CalllistController } from './CalllistController';

/**
 * What orders reach of the dispatch controller, registered under `OrderDispatch`. It has no start
 * hooks of its own: the controller is registered once, under its own class.
 */
export class CalllistDispatch extends OrderDispatch {
  private get controller(): CalllistController {
    return registry.find(CalllistController);
  }

  get selectOrder(): Order | undefined {
    return this.controller.selectOrder;
  }
  set selectOrder(order: Order | undefined) {
    this.controller.selectOrder = order;
  }

  update(ids: readonly DispatchUpdateId[]): void {
    this.controller.update(ids);
  }
}
