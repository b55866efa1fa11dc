/*
 * Shows past calls by day or by month, with counts of completed and cancelled ones. The page
 * creates one history controller and shares it with both halves: the dashboard sends the chosen
 * day or month to it, and the records half draws its answer. Both subscribe to the same list
 * update and read "list" and "failed" from the controller, so they change together. An undefined
 * list means no answer yet, while an empty one is an answer without calls.
 */
import { LocalDateTime } from '../../common/util/LocalDateTime';
import { useState, type CSSProperties } from 'react';
import { CallHistoryPage } from '../../common/store/CallHistoryPage';
import { CallHistoryCTRL } from '../../controller/history/CallHistoryCTRL';
import { CallHistoryUpdateId } from '../../controller/history/CallHistoryUpdateId';
import { historyCounts, historyTime, isCancelled } from '../../controller/history/historyRows';
import { CustomMonthPicker } from '../../libs/date_picker/CustomMonthPicker';
import { DatePicker } from '../../libs/date_picker/DatePicker';
import type { Callreceive } from '../../model/Callreceive';
import { useRoute } from '../../platform/ui/RouteContext';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { useOwnedController } from '../../platform/ui/useOwnedController';
import { AdaptableText } from '../../widgets/AdaptableText';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { Spinner } from '../../widgets/Spinner';
import { VirtualRows } from '../../widgets/VirtualRows';

/**
 * The fixed height given to VirtualRows. It has to hold a row's two text lines, 16 and 20 px, and
 * the border, which border-box counts inside it.
 */
const ROW_HEIGHT = 64;
/**
 * Replaces the rows only; the mode buttons and the strip stay usable, so another day or month can
 * be tried.
 */
const FAILED = '잠시 후 다시 시도해주세요.';

type Mode = 'day' | 'month';

/**
 * Shared by the failure, waiting and empty views. Its flex share fills the height only because the
 * parent is a flex column.
 */
const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  textAlign: 'center',
};

/**
 * Keeps no state: the caller decides which button is selected, and aria-pressed tells assistive
 * technology the same as the colours do.
 */
function ModeButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPress}
      style={{
        minWidth: 88,
        height: 48,
        border: `1px solid ${palette.white38}`,
        background: selected ? 'rgba(255, 255, 255, 0.16)' : 'transparent',
        color: selected ? 'var(--toggle-active)' : palette.grey500,
        fontSize: 18,
        fontWeight: selected ? 700 : 400,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The mode toggle, the day or month strip and the counts; nothing until the first answer. */
function Dashboard({ controller }: { controller: CallHistoryCTRL }) {
  // Called for the redraw alone; the data is read from the controller passed in.
  useController(controller, [CallHistoryUpdateId.list]);
  const size = useObservable(screenSize);
  const [mode, setMode] = useState<Mode>('day');
  // Stands after the hooks, which React needs called in the same order on every render. A failed
  // first request also leaves the list undefined, so "failed" is tested too; otherwise the strip
  // would stay hidden and no other period could be chosen.
  if (controller.list === undefined && !controller.failed) return null;
  // After a failure the counts are not drawn; the empty array merely gives historyCounts a list to
  // work on.
  const counts = historyCounts(controller.failed ? [] : (controller.list ?? []));
  // Switching the mode also asks for the current day or month at once, in step with the new strip,
  // which starts on today.
  const choose = (next: Mode) => {
    setMode(next);
    if (next === 'day') controller.onDateChange(LocalDateTime.wallClock());
    else controller.onMonthChange(LocalDateTime.wallClock());
  };
  // The strip is built anew with each mode, so its highlight starts again on today.
  const strip =
    mode === 'day' ? (
      <DatePicker
        key="day"
        initialSelectedDate={LocalDateTime.wallClock()}
        selectionColor={palette.grey900}
        onDateChange={controller.onDateChange}
      />
    ) : (
      <CustomMonthPicker
        key="month"
        initialSelectedDate={LocalDateTime.wallClock()}
        selectionColor={palette.grey900}
        onDateChange={controller.onMonthChange}
      />
    );
  // The strip is as wide as the screen's shorter side, 360 on an 800 × 360 screen, so turning the
  // device does not change its width. The counts box keeps its 28 px when a failure empties it, so
  // the layout does not jump.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
      <div role="group" aria-label="조회 기간" style={{ display: 'flex', padding: '0 8px' }}>
        <ModeButton label="일별" selected={mode === 'day'} onPress={() => choose('day')} />
        <ModeButton label="월별" selected={mode === 'month'} onPress={() => choose('month')} />
      </div>
      <div style={{ width: Math.min(size.width, size.height) }}>{strip}</div>
      <div data-part="counts" style={{ height: 28, padding: '0 8px' }}>
        {!controller.failed && (
          <AdaptableText
            text={`완료 : ${counts.completed}   취소 : ${counts.cancelled}`}
            textAlign="left"
            style={{ fontSize: 18, fontWeight: 700, whiteSpace: 'pre-wrap' }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Two outcomes only: whatever isCancelled does not report as cancelled is labelled completed.
 */
function Badge({ record }: { record: Callreceive }) {
  const cancelled = isCancelled(record);
  return (
    <span
      style={{
        flex: 'none',
        padding: '4px 12px',
        borderRadius: 12,
        background: cancelled ? palette.red900 : palette.grey900,
        color: 'white',
        fontSize: 18,
      }}
    >
      {cancelled ? '취소됨' : '완료'}
    </span>
  );
}

/**
 * Fills the slot that VirtualRows gives it. A long place is cut with an ellipsis, since a second
 * line would not fit the fixed height.
 */
function HistoryRow({ record }: { record: Callreceive }) {
  return (
    <div
      data-key={`${record.receiveDate ?? ''}${record.receiveSeq ?? ''}`}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        borderBottom: `1px solid ${palette.white12}`,
        textSizeAdjust: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-part="time" style={{ fontSize: 16, color: palette.grey500 }}>
          {historyTime(record)}
        </div>
        <div
          data-part="place"
          style={{ fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {record.callplace ?? ''}
        </div>
      </div>
      <Badge record={record} />
    </div>
  );
}

/** The rows of the latest answer; the progress ring before the first. */
function Records({ controller }: { controller: CallHistoryCTRL }) {
  useController(controller, [CallHistoryUpdateId.list]);
  const list = controller.list;
  // Tested before the undefined list: a failed first request has no list either and would
  // otherwise show the spinner for good.
  if (controller.failed) return <div style={{ ...centred, fontSize: 20 }}>{FAILED}</div>;
  if (list === undefined) {
    return (
      <div style={centred}>
        <Spinner label="콜내역" />
      </div>
    );
  }
  if (list.length === 0) {
    return <div style={{ ...centred, fontSize: 24, fontWeight: 700, color: 'grey' }}>이력이 없습니다.</div>;
  }
  // The index in the key keeps rows apart when date and sequence repeat or are missing: a third
  // row with neither gets "2:".
  return (
    <VirtualRows
      label="콜내역"
      count={list.length}
      rowHeight={ROW_HEIGHT}
      gap={0}
      keyOf={(index) => `${index}:${list[index]?.receiveDate ?? ''}${list[index]?.receiveSeq ?? ''}`}
      renderRow={(index) => {
        const record = controller.getItem(index);
        // An index without a record draws nothing, so the row component can count on having one.
        return record === undefined ? null : <HistoryRow record={record} />;
      }}
    />
  );
}

/** The finished calls of a day or a month, of the login ID or of the current car. */
export function CallHistory() {
  // A route that yields no CallHistoryPage counts as false, which gives the history by car.
  const byId = CallHistoryPage.of(useRoute())?.byId ?? false;
  const controller = useOwnedController(() => new CallHistoryCTRL(byId));
  const size = useObservable(screenSize);
  // In landscape the two halves share the width equally; upright the dashboard takes its natural
  // height and the records get the rest. The records half needs its own "stretch" because the
  // landscape row aligns to the top, and minHeight 0 lets it be lower than its content, so a long
  // list does not stretch the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={byId ? '아이디별 콜내역' : '차량별 콜내역'} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: size.landscape ? 'row' : 'column',
          alignItems: size.landscape ? 'flex-start' : 'stretch',
        }}
      >
        <div style={{ flex: size.landscape ? 1 : 'none', minWidth: 0, overflowX: 'hidden' }}>
          <Dashboard controller={controller} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Records controller={controller} />
        </div>
      </div>
    </div>
  );
}
