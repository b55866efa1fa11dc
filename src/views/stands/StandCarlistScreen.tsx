import { useEffect, useState, type CSSProperties } from 'react';
import { openDialogView } from '../../common/helper/DialogView';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { Icon } from '../../widgets/Icon';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';
import { Spinner } from '../../widgets/Spinner';
import { forceTopQuestion, isOwnEntry, ownRank } from './standQueue';
import { StandQueueWatch, type QueuedStand } from './StandQueueWatch';

const MARGIN = 12;
const FORCE_TOP_CONTENT = '실제와 다를 시 다른기사님께 피해가 될 수있습니다.';

/** Before the first queue message. */
const WAITING = 'waiting';
/**
 * Three states: the marker until the watch first reports, undefined when nobody waits, otherwise
 * the entries in queue order. The marker keeps "not known yet" apart from "empty", so that the
 * screen does not claim an empty stand while it loads.
 */
type Queue = readonly string[] | undefined | typeof WAITING;

/** The queue screen of the stand, as the dialog "carlist" over the layout. */
export function openStandCarlist(stand: QueuedStand): void {
  void appNavigator.openDialog(() => <StandCarlistScreen {...stand} />, {
    name: DialogName.carlist,
    label: stand.name,
    barrierColor: palette.black87,
    barrierDismissible: false,
  });
}

/** Asks first; only a confirmed request sends the driver number, every "@" taken out. */
async function forceTop(rank: number, drvno: string): Promise<void> {
  const question = forceTopQuestion(rank, drvno);
  const confirmed = await openDialogView<'standConfirm', boolean>(
    'standConfirm',
    { title: question.title, content: FORCE_TOP_CONTENT, okText: question.okText, cancelText: '취소' },
    { barrierDismissible: true, barrierColor: palette.black87 },
  );
  if (confirmed === true)
    registry.find(CalllistController).mqttRepository.standRankSetTop(drvno.replaceAll('@', ''));
}

function closeScreen(): void {
  // The test names the route to stop at: the first one that is not this dialog. Should the dialog
  // have been opened twice in a row, both go with one tap.
  appNavigator.popUntil((route) => route.name !== DialogName.carlist);
}

function QueueCell({
  place,
  entry,
  own,
  portrait,
}: {
  place: number;
  entry: string;
  own: boolean;
  portrait: boolean;
}) {
  return (
    <div
      data-own={own}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        aspectRatio: portrait ? 0.6 : 1.5,
        height: portrait ? undefined : '100%',
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>{place}</span>
      <div
        style={{
          flex: 1,
          marginTop: 16,
          background: own ? palette.green800 : palette.grey800,
          borderRadius: 4,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          minWidth: 0,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.5)',
        }}
      >
        <Icon name="taxi" size={30} />
        <span style={{ alignSelf: 'stretch', minWidth: 0 }}>
          <OneLineText text={entry} style={{ fontSize: 22, fontWeight: 700 }} textAlign="center" />
        </span>
      </div>
    </div>
  );
}

/**
 * Upright, the cars fill three columns and scroll down; in landscape they stand in a single row
 * that scrolls sideways. Reading screenSize as an observable redraws the grid when the phone is
 * turned.
 */
function QueueGrid({ queue, drvno }: { queue: readonly string[]; drvno: string }) {
  const screen = useObservable(screenSize);
  const portrait = !screen.landscape;
  // Padding above and below the cards, scaled to the screen; border-box keeps it within the full
  // height, so it adds no scrolling of its own.
  const free = ScreenUnits.hp(10, screen);
  const layout: CSSProperties = portrait
    ? { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8, overflowY: 'auto' }
    : { display: 'grid', gridAutoFlow: 'column', gridAutoColumns: 'max-content', gap: 8, overflowX: 'auto' };
  return (
    <div
      role="list"
      aria-label="대기 차량"
      style={{ ...layout, height: '100%', boxSizing: 'border-box', padding: `${free}px 0` }}
    >
      {queue.map((entry, index) => (
        <div
          role="listitem"
          key={`${index}-${entry}`}
          style={{ minWidth: 0, height: portrait ? undefined : '100%' }}
        >
          <QueueCell place={index + 1} entry={entry} own={isOwnEntry(entry, drvno)} portrait={portrait} />
        </div>
      ))}
    </div>
  );
}

function QueueArea({ queue, drvno }: { queue: Queue; drvno: string }) {
  const centred: CSSProperties = {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The marker is itself a string, so it must be sorted out before the queue is treated as a list.
  if (queue === WAITING)
    return (
      <div style={centred}>
        <Spinner label="대기열을 불러오는 중" />
      </div>
    );
  if (queue === undefined)
    return (
      <div style={centred}>
        <span style={{ fontSize: 28, textAlign: 'center' }}>아무도 없어요~</span>
      </div>
    );
  return <QueueGrid queue={queue} drvno={drvno} />;
}

/** The queue of one stand with the driver's own place; the driver may ask for the first place. */
export function StandCarlistScreen({ zone, camp, name }: QueuedStand) {
  const [queue, setQueue] = useState<Queue>(WAITING);
  // The watch belongs to one stand. When zone, camp or name changes, React runs the cleanup first,
  // so the old watch is closed before the new one starts; on unmount the same cleanup ends it. The
  // fields are listed singly because the props object is a new one at each render and would
  // restart the watch every time.
  useEffect(() => {
    const watch = new StandQueueWatch({ zone, camp, name }, setQueue);
    watch.start();
    return () => watch.close();
  }, [zone, camp, name]);
  const drvno = StorageHelper.drvno;
  // 0 stands for "no place to show": the rank text and the force-top button both appear only above
  // 0, so they stay hidden while the queue is loading.
  const rank = queue === WAITING ? 0 : ownRank(queue, drvno);
  return (
    <div
      style={{
        position: 'relative',
        width: '100vw',
        height: '100dvh',
        boxSizing: 'border-box',
        padding: MARGIN,
        color: 'white',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 34, fontWeight: 700 }}>{name}</h2>
        <div style={{ flex: 1, minHeight: 0 }}>
          <QueueArea queue={queue} drvno={drvno} />
        </div>
        {rank > 0 && (
          <button
            type="button"
            onClick={() => void forceTop(rank, drvno)}
            style={{
              alignSelf: 'center',
              fontSize: 18,
              fontWeight: 600,
              color: 'white',
              background: 'transparent',
              border: '1px solid rgba(255, 255, 255, 0.6)',
              borderRadius: 4,
              padding: '8px 16px',
              cursor: 'pointer',
            }}
          >
            1순위 강제 지정하기
          </button>
        )}
      </div>
      {rank > 0 && (
        <span role="status" style={{ position: 'absolute', top: MARGIN * 2, left: MARGIN * 2, fontSize: 20 }}>
          내 순위: {rank}
        </span>
      )}
      <button
        type="button"
        onClick={closeScreen}
        style={{
          position: 'absolute',
          top: MARGIN,
          right: MARGIN,
          fontSize: 18,
          color: 'white',
          background: 'transparent',
          border: 'none',
          padding: 8,
          cursor: 'pointer',
        }}
      >
        닫기
      </button>
    </div>
  );
}
