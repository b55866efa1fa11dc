import { ConfigKey } from '../../common/helper/ConfigKey';
import { ConfigList } from '../../common/helper/ConfigList';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { UIMODE } from '../../common/helper/UIMODE';
import { PageRoute } from '../../common/store/PageRoute';
import { FilterKind } from '../../model/FilterKind';
import { appNavigator } from '../../platform/ui/AppNavigator';
import type { LayoutHost, LayoutPolicy } from './LayoutPolicy';

const RIDE_REPORTED_TEXT = '탑승보고 됨';

/** The received-call page is pushed over the list with the own call. */
function showReceivedCall(dispatch: LayoutHost): void {
  dispatch.ownCall.tabs.goReceive();
  dispatch.ownCall.tabs.pushReceivedPage();
}

/**
 * "/uiversion3": the call list with its panel, and the received-call page pushed over it. The pick
 * runs also during the receive lock and in select mode, and the accept button comes on only after
 * the pick delay; the list starts without the boarded calls.
 */
export const layout3: LayoutPolicy = {
  mode: UIMODE.version3,
  startFilter: FilterKind.orderCompleteNotInRide,
  largeCancelReasons: true,
  speedText: (kmh) => String(kmh).padStart(2, '0'),

  onAutomaticMode() {},

  pickWaits: () => false,

  onPicked(dispatch, best) {
    if (appNavigator.currentPageName !== PageRoute.receiveCallTab3)
      dispatch.selection.newCallNotify(best, true);
    return ConfigList.switchOn(ConfigKey.recentTabCallPopup, true);
  },

  select(dispatch, value) {
    dispatch.selection.selectInLayout3(value);
  },

  onOwnAccept: showReceivedCall,

  onOtherAccept(dispatch) {
    dispatch.selection.setRecentOrder(0);
  },

  onOwnCancel: showReceivedCall,

  afterOwnCancel() {},

  onLockRunOut() {},

  onBoarded() {
    appNavigator.popUntil((route) => route.name !== PageRoute.receiveCallTab3);
    MessageHelper.topbar(RIDE_REPORTED_TEXT);
  },

  onRecentLastCall(dispatch) {
    dispatch.ownCall.tabs.pushReceivedPage();
  },
};
