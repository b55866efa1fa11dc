/*
 * Draws the tab bar and reports taps to its holder, which owns the selected index. Tab 1 takes a
 * path of its own, because it also depends on the call mode and the receive lock held by the call
 * list controller. Both paths end in the same memoised face, which gets plain values and so
 * redraws only when one of them differs.
 */
import { memo } from 'react';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import { CallMode } from '../../model/CallMode';
import { registry } from '../../platform/ui/Registry';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController } from '../../platform/ui/useController';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';

export const TAB_LABELS = ['스탠드', '콜대기', '근처콜', '받은콜'] as const;
/**
 * Position of '콜대기' in TAB_LABELS; the two have to change together, or another tab gets the lock
 * countdown.
 */
const WAITING_TAB = 1;
const SELECT_LABEL = '선택콜';
const MIN_LABEL_PX = 12;

interface TabFaceProps {
  readonly index: number;
  readonly selected: boolean;
  readonly label: string;
  /**
   * Undefined draws no second line; an empty string would still draw one.
   */
  readonly lockText?: string;
  readonly background: string;
  /**
   * Should keep its identity between renders: the memo compares props shallowly, so a new function
   * each time would redraw every face.
   */
  readonly onTap: (index: number) => void;
}

/**
 * A tab as drawn, from plain values: its holder is told of every change of the selection, and a
 * face that looks the same is not rebuilt.
 */
const TabFace = memo(function TabFace({ index, selected, label, lockText, background, onTap }: TabFaceProps) {
  // The call mode is read from the registry at the moment of the tap and is not a prop, so a
  // change of mode alone does not redraw the ordinary tabs.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-tab={index}
      onClick={() => {
        // The selected tab answers only in select mode.
        if (selected && registry.find(CalllistController).callMode !== CallMode.select) return;
        // An unselected tab gets here in every mode. In select mode the holder can also receive
        // the index that is already selected, so it must cope with a repeated value.
        onTap(index);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        margin: 0,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: ScreenUnits.sp(5),
        border: '2px solid var(--page-bg)',
        background,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <FitLine
        text={label}
        minSize={MIN_LABEL_PX}
        style={{
          fontSize: ScreenUnits.sp(18),
          color: selected ? palette.yellow : 'white',
          fontWeight: selected ? 800 : 600,
        }}
      />
      {lockText !== undefined && (
        <FitLine
          text={lockText}
          minSize={MIN_LABEL_PX}
          style={{ fontSize: ScreenUnits.sp(14), color: palette.yellow600, fontWeight: 500 }}
        />
      )}
    </button>
  );
});

interface TabButtonProps {
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}

/** Tab 1 follows the selection, the call mode and the receive-lock countdown. */
function WaitingTabButton({ selected, onTap }: Omit<TabButtonProps, 'index'>) {
  // Three separate ids, since a countdown tick or a change of mode can come without a new
  // selection.
  const calllist = useController(registry.find(CalllistController), [
    CalllistUpdateId.selectOrderChanged,
    CalllistUpdateId.callmodeChanged,
    CalllistUpdateId.elTimeTextChanged,
  ]);
  const selectMode = calllist.callMode === CallMode.select;
  // The mode's green wins whether or not the tab is chosen, but the label needs both. In select
  // mode with another tab open, this one reads '콜대기' on selectModeGreen; once chosen, it reads
  // '선택콜'.
  return (
    <TabFace
      index={WAITING_TAB}
      selected={selected}
      label={selectMode && selected ? SELECT_LABEL : TAB_LABELS[WAITING_TAB]}
      lockText={calllist.elTimeText}
      background={
        selectMode ? palette.selectModeGreen : selected ? palette.selectedGreen : palette.tileBackground
      }
      onTap={onTap}
    />
  );
}

/** The other tabs change only with the tab chosen. */
function TabButton({ index, selected, onTap }: TabButtonProps) {
  // A component of its own keeps the subscription to tab 1, so the other tabs are not redrawn by
  // countdown ticks.
  if (index === WAITING_TAB) return <WaitingTabButton selected={selected} onTap={onTap} />;
  // An index outside the labels gives an empty label instead of undefined.
  return (
    <TabFace
      index={index}
      selected={selected}
      label={TAB_LABELS[index] ?? ''}
      background={selected ? palette.selectedGreen : palette.tileBackground}
      onTap={onTap}
    />
  );
}

/** The four tabs: a row at the bottom upright, a column at the right lying on its side. */
export function BottomMenuBar({
  height,
  selectedIndex,
  onTap,
  portrait,
}: {
  /**
   * Used only upright; on its side the bar fills its parent's height and is 25 wp wide.
   */
  height: number;
  selectedIndex: number;
  onTap: (index: number) => void;
  portrait: boolean;
}) {
  // The labels are constant and never reordered, so the index is a stable key.
  return (
    <nav
      aria-label="탭"
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: portrait ? 'row' : 'column',
        width: portrait ? '100%' : ScreenUnits.wp(25),
        height: portrait ? height : '100%',
      }}
    >
      {TAB_LABELS.map((_label, index) => (
        <TabButton key={index} index={index} selected={index === selectedIndex} onTap={onTap} />
      ))}
    </nav>
  );
}
