/*
 * Builds the three dispatch services and puts them into the registry, as the last step of
 * registering the layouts' services. Each is constructed only after the one before it is
 * registered.
 */
import { CalllistController } from '../controller/calllist/CalllistController';
import { ReceiveCallActions } from '../controller/received/ReceiveCallActions';
import { ReceivedBottomController } from '../controller/received/ReceivedBottomController';
import { registry } from '../platform/ui/Registry';

/** The dispatch services, in their order in the registry. */
export function registerDispatch(): void {
  registry.put(CalllistController, new CalllistController());
  registry.put(ReceivedBottomController, new ReceivedBottomController());
  registry.put(ReceiveCallActions, new ReceiveCallActions());
}
