import { appNavigator, type DialogOptions } from '../../platform/ui/AppNavigator';

/**
 * The dialogs that controllers open without knowing their views, with what each one shows. The
 * views set their renderers under these names at start-up.
 */
export interface DialogViewArgs {
  /** A full-screen notice that ends in the app's exit. */
  exitNotice: { readonly text: string };
  /** The new-call sheet over "/home": the call-waiting view of the selected call. */
  newOrderSheet: Record<string, never>;
  /** The accept in progress; "취소" withdraws the request. */
  acceptProgress: { readonly onCancel: () => void };
}

export type DialogView = keyof DialogViewArgs;

export function openDialogView<V extends DialogView, T = unknown>(
  view: V,
  args: DialogViewArgs[V],
  options: DialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.openDialogView<T>(view, args, options);
}
