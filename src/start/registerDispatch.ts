import { CalllistController } from '../controller/calllist/CalllistController';
import { CalllistDispatch } from '../controller/calllist/CalllistDispatch';
import { ReceiveCallActions } from '../controller/received/ReceiveCallActions';
import { ReceivedBottomController } from '../controller/received/ReceivedBottomController';
import { OrderDispatch } from '../model/OrderDispatch';
import { registry } from '../platform/ui/Registry';

/** The dispatch services, in their order in the registry. */
export function registerDispatch(): void {
  registry.put(CalllistController, new CalllistController());
  registry.put(ReceivedBottomController, new ReceivedBottomController());
  registry.put(ReceiveCallActions, new ReceiveCallActions());
  registry.put(OrderDispatch, new CalllistDispatch());
}
