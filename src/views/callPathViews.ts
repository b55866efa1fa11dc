import { preloadedView } from './preloadedView';

/** The new-call sheet of "/home", loaded with that layout. */
export const newOrderSheetView = preloadedView(
  async () => (await import('./callwaiting/NewOrderSheet')).NewOrderSheet,
);

/** Layout 3's received-call page, loaded with that layout. */
export const receiveCallTab3View = preloadedView(
  async () => (await import('./receive/ReceiveCallTab3')).ReceiveCallTab3,
);
