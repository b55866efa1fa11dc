import { PageRoute } from '../store/PageRoute';
import type { Order } from '../../model/Order';
import { PageArgument } from '../../platform/ui/PageArgument';

/** The call map, pushed with the call it shows; without one it has nothing to show. */
export const CallMapPage = new PageArgument<Order>(PageRoute.callMap);
