import { StorageHelper } from '../common/helper/StorageHelper';
import { appNavigator } from '../platform/ui/AppNavigator';

/** Closes pages and dialogs until the page of the stored layout is on top. */
export function popToLayout(): void {
  const layout = StorageHelper.ui_route;
  appNavigator.popUntil((route) => route.name === layout);
}
