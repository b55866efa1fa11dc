import type { OrderKey } from '../../model/OrderKey';

/** The update ids that `CalllistController` signals; an order's own row also rebuilds by its key. */
export const CalllistUpdateId = {
  list: 'list',
  selectOrderChanged: 'select_order_changed',
  lastcallChanged: 'lastcall_changed',
  callmodeChanged: 'callmode_changed',
  elTimeTextChanged: 'el_time_text_changed',
  checkCallTimeText: 'checkCallTimeText',
  tenZeroTimeText: 'tenZeroTimeText',
  sendWaitMin: 'sendWaitMin',
  overOrder: 'over_order',
  limitOverCount: 'limitOverCount',
  rangeKind: 'range_kind',
  inbaseFilter: 'inbase_filter',
  filterKind: 'filter_kind',
  sortMode: 'sort_mode',
  standList: 'stand_list',
  speedUpdate: 'speed_update',
  speedWarning: 'speedWarning',
  currentLocation: 'current_location',
  lastSendLocation: 'lastSendLocation',
  voiceOn: 'voice_on',
  unitChanged: 'unit_changed',
} as const;

export type CalllistUpdateId = (typeof CalllistUpdateId)[keyof typeof CalllistUpdateId];

/** Everything the controller signals: its own ids, and each order's key for that order's row. */
export type CalllistId = CalllistUpdateId | OrderKey;
