import { PageArgument } from '../../platform/ui/PageArgument';
import { PageRoute } from './PageRoute';

export interface CallHistoryArgs {
  /** True: the calls of the login ID; false: those of the current car. */
  readonly byId: boolean;
}

/** The call history, pushed with the flavour its opener shows; without one it shows the car's. */
export const CallHistoryPage = new PageArgument<CallHistoryArgs>(PageRoute.callHistory);
