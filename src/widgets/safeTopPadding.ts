import { ConfigHelper } from '../common/helper/ConfigHelper';

/** A full-screen page's top padding: below the status bar, which old phones keep out of the page anyway. */
export function safeTopPadding(): 0 | string {
  return ConfigHelper.isRarger2 ? 0 : 'env(safe-area-inset-top)';
}
