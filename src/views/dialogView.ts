import type { ReactNode } from 'react';
import type { DialogView, DialogViewArgs } from '../common/helper/DialogView';
import type { RenderDialog } from '../platform/ui/AppNavigator';

/**
 * A dialog view under its view name, for `addDialogViews`: `openDialogView` types the arguments of
 * each view name, so each view gets its own here.
 */
export function dialogView<V extends DialogView>(
  name: V,
  render: (args: DialogViewArgs[V]) => ReactNode,
): [V, RenderDialog] {
  return [name, (args) => render(args as DialogViewArgs[V])];
}
