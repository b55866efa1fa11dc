/*
 * Shows the selected call in large type with its accept button, both as a tab and inside the
 * new-call sheet. The top component reads the selection, the call mode and the screen from shared
 * state, and passes the order and a small frame of layout facts down to an information area and a
 * button area. Those two mostly hold no subscriptions, so they follow a change when the top
 * component redraws; only the notice text is observed further down. Taps go back to the
 * controller, and in the sheet they also close the dialog.
 */
import { LocalDateTime } from '../../common/util/LocalDateTime';
import type { CSSProperties, ReactNode } from 'react';
import { CallMapPage } from '../../common/helper/CallMapPage';
import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import { Styles } from '../../common/helper/Styles';
import { SvgProvider } from '../../common/helper/SvgProvider';
import { DialogName } from '../../common/store/DialogName';
import { GeoUtil } from '../../common/util/GeoUtil';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { AllocStatus } from '../../model/AllocStatus';
import { CallMode } from '../../model/CallMode';
import type { Order } from '../../model/Order';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits, type ScreenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { FitLines } from '../../widgets/FitLines';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { placeWords } from '../placeWords';
import { CallWaitAnimation } from './CallWaitAnimation';
import { CENTRED_OVERLAY } from '../../widgets/centredOverlay';

/**
 * Also serves as a marker: PlaceWords compares its text with this constant to decide whether a
 * notice may take its place.
 */
const WAITING_TEXT = '콜 대기중...';
/**
 * Index of this page among the tabs, compared with mainTabIndex before the select-mode note is
 * shown.
 */
const WAITING_TAB = 1;
const GAP = 36;
const PILL = 50;

/**
 * The layout facts of one draw, worked out once at the top so that the areas below cannot disagree
 * about orientation or mode.
 */
interface Frame {
  readonly screen: ScreenSize;
  readonly portrait: boolean;
  readonly sheetMode: boolean;
}

/** The time text while the call is open, the allocation time once it is not, and the masked phone. */
function timeLine(order: Order): string {
  // An open call without a time shows "-". For any other status, a missing one included, the time
  // is computed from allocDt and written as hours and minutes, such as 09:05.
  const time =
    order.oStatus === AllocStatus.add
      ? (order.time ?? '-')
      : LocalDateTime.format(order.allocDt(ConfigHelper.lockSeconds), 'HH:mm');
  return `${time} ℡${order.maskTelephone}`;
}

/**
 * Centring it on the cross axis makes the dark pill only as wide as its text, up to the full width
 * of the area.
 */
function TimeLine({ order, screen }: { order: Order; screen: ScreenSize }) {
  return (
    <div
      style={{
        alignSelf: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#171717',
        borderRadius: 36,
        padding: `${ScreenUnits.hp(0.8, screen)}px ${ScreenUnits.wp(4, screen)}px`,
      }}
    >
      <OneLineText
        text={timeLine(order)}
        style={{
          fontSize: ScreenUnits.sp(22, screen),
          fontWeight: 900,
          color: palette.grey300,
          textShadow: Styles.globalTextShadow,
        }}
      />
    </div>
  );
}

/** The place words; while no call is shown, the notice text when there is one, else the waiting text. */
function PlaceWords({ order, screen }: { order: Order | undefined; screen: ScreenSize }) {
  // Observed here and not at the top, so a new notice redraws these words alone.
  const notice = useObservable(registry.find(CalllistController).lastNoticeContent);
  // A shown call that has no preIndex falls back to the waiting text too, just like no call at
  // all.
  const base =
    order !== undefined && order.preIndex !== undefined
      ? placeWords(order.preIndex, 'startsWith')
      : WAITING_TEXT;
  // An empty notice leaves the waiting text standing. With real place words the notice is ignored,
  // so it cannot cover the call the driver has to read.
  const text = base === WAITING_TEXT && notice !== '' ? notice : base;
  // This box takes the height that the fixed parts around it leave over, and the zero minimum
  // height lets it shrink. Long words therefore give way before the call place and the distance
  // button do.
  return (
    <div data-testid="place-words" style={{ flex: '1 1 auto', minHeight: 0 }}>
      <FitLines
        text={text}
        minFontSize={12}
        maxLines={9}
        style={{
          fontSize: ScreenUnits.sp(35, screen),
          fontWeight: 700,
          color: order?.oStatus === AllocStatus.cancel ? palette.red300 : palette.yellow,
          textShadow: Styles.globalTextShadow,
        }}
      />
    </div>
  );
}

function DistanceBox({ order, screen }: { order: Order; screen: ScreenSize }) {
  // The call map page, as a page of its own each time, even when one is open already.
  return (
    <button
      type="button"
      onClick={() => CallMapPage.push(order)}
      style={{
        color: 'white',
        background: 'transparent',
        cursor: 'pointer',
        padding: 0,
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenUnits.wp(4, screen),
        width: ScreenUnits.wp(50, screen),
        height: ScreenUnits.hp(6, screen),
        boxSizing: 'border-box',
        border: `1px solid ${palette.grey700}`,
        borderRadius: 25,
        flex: 'none',
      }}
    >
      <span style={{ fontSize: ScreenUnits.sp(18, screen), textAlign: 'center' }}>
        {GeoUtil.distanceToHuman(order.distance)}
      </span>
      <span style={{ width: 25, height: 25 }}>{SvgProvider.gmap}</span>
    </button>
  );
}

/**
 * Without an order the rings are drawn first and the text block after them, so the words lie on
 * top. With an order the rings are left out, and the time, call place and distance appear around
 * the words.
 */
function InformationArea({
  order,
  frame,
  selectNote,
}: {
  order: Order | undefined;
  frame: Frame;
  selectNote: boolean;
}) {
  const { screen } = frame;
  // On devices flagged by isRarger2 the gaps and the distance button are dropped, and the area's
  // share against the buttons falls from 4 to 1 down to 3 to 1.
  const full = !ConfigHelper.isRarger2;
  return (
    <div style={{ position: 'relative', flex: full ? 4 : 3, minHeight: 0, minWidth: 0 }}>
      {order === undefined && (
        <div
          style={{
            ...CENTRED_OVERLAY,
          }}
        >
          <CallWaitAnimation />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        {order !== undefined && <TimeLine order={order} screen={screen} />}
        {order !== undefined && full && <div style={{ height: GAP, flex: 'none' }} />}
        <PlaceWords order={order} screen={screen} />
        {order !== undefined && (
          <>
            <hr
              style={{
                width: 'calc(100% - 48px)',
                margin: '0 24px',
                border: 'none',
                borderTop: `1px solid ${palette.grey800}`,
                flex: 'none',
              }}
            />
            <p
              style={{
                margin: 0,
                flex: 'none',
                fontSize: ScreenUnits.sp(28, screen),
                fontWeight: 400,
                textAlign: 'center',
                textShadow: Styles.globalTextShadow,
                overflowWrap: 'anywhere',
              }}
            >
              {order.callplace}
            </p>
          </>
        )}
        {order !== undefined && full && (
          <>
            <div style={{ height: GAP, flex: 'none' }} />
            <DistanceBox order={order} screen={screen} />
          </>
        )}
        {selectNote && !frame.portrait && (
          <p
            style={{
              margin: '16px 0 0',
              flex: 'none',
              textAlign: 'center',
              color: palette.red500,
              fontSize: ScreenUnits.sp(15, screen),
            }}
          >
            ##!! 선택콜에서는 벨이 울리지 않습니다 !!##
          </p>
        )}
      </div>
    </div>
  );
}

/** The corners of one half of the sheet's split pill, or of the tab's whole pill. */
function pillCorners(part: 'refuse' | 'accept' | 'whole', portrait: boolean): CSSProperties {
  // Comes first because a button standing alone is rounded on all corners in either orientation.
  if (part === 'whole') return { borderRadius: PILL };
  // The refuse button is the first child: at the left in portrait, at the bottom in landscape.
  // Only its outer side is rounded, so it meets the accept button on a straight edge. In
  // landscape, accept gets "50px 50px 0 0".
  const start = part === 'refuse';
  if (portrait)
    return start ? { borderRadius: `${PILL}px 0 0 ${PILL}px` } : { borderRadius: `0 ${PILL}px ${PILL}px 0` };
  // Stacked from the bottom up: the refuse button is the lower half.
  return start ? { borderRadius: `0 0 ${PILL}px ${PILL}px` } : { borderRadius: `${PILL}px ${PILL}px 0 0` };
}

/**
 * Lays out the refuse and main elements along the longer side of the box. With no order it draws
 * an empty box, which still keeps its share of the space, so the information area does not change
 * size when a call arrives.
 */
function ButtonBox({ order, frame }: { order: Order | undefined; frame: Frame }) {
  const controller = registry.find(CalllistController);
  const { screen, portrait, sheetMode } = frame;
  const label: CSSProperties = {
    fontSize: Styles.acceptButtonTextSize,
    fontWeight: 400,
    textAlign: 'center',
  };
  // The common base for both buttons. Each one spreads it first and then adds its own background,
  // flex share and corners, which would be overridden if the base came last.
  const button: CSSProperties = {
    ...label,
    border: 'none',
    color: 'white',
    cursor: 'pointer',
    minWidth: 0,
    minHeight: 0,
  };
  // Filled in a fixed order, refuse before accept, on which both the layout direction and the
  // rounded corners depend. React needs a key on each element because they are drawn from an
  // array.
  const children: ReactNode[] = [];
  // Refuse has a flex share of 1 and the main element 2, so they split the length at roughly one
  // third to two thirds. On the tab the main element has the length to itself.
  if (sheetMode && order !== undefined)
    children.push(
      <button
        key="refuse"
        type="button"
        onClick={() => {
          // Refusing blocks the selected call and then removes the sheet; nothing is accepted on
          // this path. The selection is read at the tap, and an absent one is skipped.
          controller.selectOrder?.block();
          RouteManager.removeDialog(DialogName.callsheet);
        }}
        style={{ ...button, flex: 1, background: palette.refuseGrey, ...pillCorners('refuse', portrait) }}
      >
        거부
      </button>,
    );
  if (order !== undefined) children.push(mainElement(order, controller, frame, button));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        margin: ScreenUnits.sp(20, screen),
        display: 'flex',
        flexDirection: portrait ? 'row' : 'column-reverse',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

/** The lock's "-", the accept button, or the status of a call that is no longer open. */
function mainElement(
  order: Order,
  controller: CalllistController,
  frame: Frame,
  button: CSSProperties,
): ReactNode {
  const size = Styles.acceptButtonTextSize;
  const centred: CSSProperties = { flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // Tested before any status, so while the lock holds there is no button to tap, whatever state
  // the call is in, and in the sheet as well as on the tab.
  if (controller.ownCall.isCallReceivedLocked)
    return (
      <span key="locked" style={{ ...centred, fontSize: size }}>
        -
      </span>
    );
  // The tab offers the button only for an open call. The sheet keeps it for every status, so its
  // two halves stay in place while the call changes underneath.
  if (order.oStatus === AllocStatus.add || frame.sheetMode) {
    // True only in the sheet. A call cancelled while the sheet is up leaves a faded, disabled
    // button reading "취소 됨"; on the tab, the same call gets the status text further down.
    const cancelled = frame.sheetMode && order.oStatus === AllocStatus.cancel;
    return (
      <button
        key="accept"
        type="button"
        disabled={cancelled}
        onClick={() => {
          // The removal of the sheet is asked for before the accept starts, so whatever accepting
          // shows is not opened under a sheet still waiting to close.
          RouteManager.removeDialog(DialogName.callsheet);
          controller.accept(order);
        }}
        style={{
          ...button,
          flex: 2,
          background: palette.acceptGreen,
          opacity: cancelled ? 0.5 : 1,
          cursor: cancelled ? 'default' : 'pointer',
          ...pillCorners(frame.sheetMode ? 'accept' : 'whole', frame.portrait),
        }}
      >
        {cancelled ? '취소 됨' : '배차 수락'}
      </button>
    );
  }
  // Reached only on the tab, for a call that is not open. An accepted call shows its driver
  // number, or blank text if there is none; a status other than accept or cancel gives undefined,
  // and the element below stays empty.
  const status =
    order.oStatus === AllocStatus.accept
      ? { text: String(order.drvno ?? ''), colour: palette.redA200 }
      : order.oStatus === AllocStatus.cancel
        ? { text: '취소됨', colour: palette.red300 }
        : undefined;
  return (
    <span
      key="status"
      role="status"
      style={{ ...centred, fontSize: size, fontWeight: 700, color: status?.colour }}
    >
      {status?.text}
    </span>
  );
}

/**
 * The call-waiting view: the selected call large enough to read at a glance, with the accept
 * button; without one, the waiting rings under "콜 대기중..." or the area's notice. In sheet mode
 * (the new-call sheet) a refuse button stands beside the accept button.
 */
export function CallwaitingTabTab({ sheetMode }: { sheetMode: boolean }) {
  // The order object is not watched by its own key. Code that changes the shown call must signal
  // one of these two for the colours, the time and the button to follow, unless something else
  // happens to redraw the view.
  const controller = useController(registry.find(CalllistController), [
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.callmodeChanged,
  ]);
  const screen = useObservable(screenSize);
  const portrait = !screen.landscape;
  const selected = controller.selectOrder;
  // A blocked or hidden selection shows exactly like none.
  const order = selected?.isShowing === true ? selected : undefined;
  // Warns that new calls do not ring in select mode. It needs all three conditions, so it never
  // appears in the sheet. In portrait it is a banner above the call, in landscape a line inside
  // the information area, never both.
  const selectNote =
    !sheetMode &&
    controller.selection.callMode === CallMode.select &&
    controller.mainTabIndex.value === WAITING_TAB;
  const frame: Frame = { screen, portrait, sheetMode };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        overflow: 'hidden',
      }}
    >
      {selectNote && portrait && (
        <div
          style={{
            flex: 'none',
            background: 'black',
            borderRadius: 16,
            padding: 16,
            color: palette.red500,
            fontSize: ScreenUnits.sp(18, screen),
            textAlign: 'center',
          }}
        >
          새로운 콜 안 울림
        </div>
      )}
      <InformationArea order={order} frame={frame} selectNote={selectNote} />
      <ButtonBox order={order} frame={frame} />
    </div>
  );
}
