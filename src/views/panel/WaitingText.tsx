/*
 * Fills the middle of the panel while no call is shown, with one text picked in a fixed order: a
 * missing position first, then the automatic mode, then the page of the pager. It follows two
 * controllers, one for range and position, the other for the page.
 */
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { MainController } from '../../controller/MainController';
import { MainUpdateId } from '../../controller/MainUpdateId';
import { CallMode } from '../../model/CallMode';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { AdaptableText } from '../../widgets/AdaptableText';
import { palette } from '../../widgets/palette';

export const NO_POSITION_TEXT =
  '위치가 확인되지 않습니다.\n계속시 전원을 껏다  켜보거나, 음영지역을 벗어나거나, 단말기 제조사에 GPS 점검바랍니다';

/** What the driver waits for while no call is shown: a position, a call within the range, or his choice. */
export function waitingText(calls: CalllistController, pageViewIndex: number): string {
  // Comes before the mode, so without a position neither the range nor the hint to choose is
  // shown.
  if (calls.locationHelper.currentLocation === undefined) return NO_POSITION_TEXT;
  // A range of 150 reads "150 m", with the waiting words on the line below.
  if (calls.callMode === CallMode.real) return `${GeoUtil.distanceToHuman(calls.range)}\n콜 대기중...`;
  return pageViewIndex === 0 ? '최근 받은 콜 없음' : '콜을 선택하세요 ->';
}

export function WaitingText() {
  // These events need their own subscription: while no call is shown, the panel's memo skips
  // rebuilds that a new range or position alone would cause.
  const calls = useController(registry.find(CalllistController), [
    CalllistUpdateId.rangeKind,
    CalllistUpdateId.currentLocation,
  ]);
  const main = useController(registry.find(MainController), [MainUpdateId.pageUpdate]);
  return (
    <div data-part="waiting" style={{ flex: 4, minHeight: 0, padding: '0 8px' }}>
      <AdaptableText
        centred
        textAlign="center"
        text={waitingText(calls, main.pageViewIndex)}
        style={{
          fontSize: 32,
          fontWeight: 300,
          color: palette.yellow,
          textShadow: 'black 0 0 10px',
          whiteSpace: 'pre-line',
        }}
      />
    </div>
  );
}
