/*
 * Draws the controller's button models as a two-column grid of equal cells. Each cell subscribes
 * to selection changes by itself and takes its whole look from gridCell, while the countdown under
 * a label subscribes separately to the id its status line names. The grid itself subscribes to
 * nothing, so cells and countdowns refresh without it being rebuilt.
 */
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import type { ButtonModel, StatusLine } from '../../controller/received/ButtonModel';
import { gridCell } from '../../controller/received/gridCell';
import { ReceivedBottomController } from '../../controller/received/ReceivedBottomController';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { FitLine } from '../../widgets/FitLine';
import { palette } from '../../widgets/palette';

const COLUMNS = 2;
const LABEL_SIZE = 18;
/**
 * Half of 18, so 9 is the lower limit given to FitLine.
 */
const MIN_LABEL_SIZE = LABEL_SIZE / 2;
const STATUS_SIZE = 16;

/** The countdown under a label; rebuilt on its own update id, not with the cell. */
function StatusLineView({ line, model }: { line: StatusLine; model: ButtonModel }) {
  const calllist = useController(registry.find(CalllistController), [line.updateId]);
  const text = line.text(model, calllist);
  // Undefined means no countdown at the moment; the component stays mounted and subscribed, so the
  // text can come back on the next update.
  if (text === undefined) return null;
  return (
    <span
      data-part="status"
      style={{ fontSize: STATUS_SIZE, lineHeight: 1.3, color: palette.yellow500, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** One cell: rebuilt on a change of the selection or of its tags. A done action cannot be tapped. */
function GridButton({ model }: { model: ButtonModel }) {
  const calllist = useController(registry.find(CalllistController), [CalllistUpdateId.selectOrderChanged]);
  const cell = gridCell(model, calllist);
  // The empty div holds the place in the grid. With null, the cells after it would move up by one.
  if (!cell.drawn) return <div style={{ minWidth: 0, minHeight: 0 }} />;
  // The disabled attribute keeps the browser from sending clicks for a done action, so onPressed
  // is called without a further check.
  return (
    <button
      type="button"
      aria-label={model.title}
      disabled={cell.done}
      data-done={cell.done}
      onClick={() => model.onPressed(model)}
      style={{
        minWidth: 0,
        minHeight: 0,
        margin: 0,
        padding: '0 4px',
        boxSizing: 'border-box',
        border: '1px solid black',
        borderRadius: 2,
        background: cell.background,
        color: cell.labelColour,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: cell.done ? 'default' : 'pointer',
      }}
    >
      <FitLine text={model.title} minSize={MIN_LABEL_SIZE} style={{ fontSize: LABEL_SIZE }} />
      {cell.statusLine !== undefined && <StatusLineView line={cell.statusLine} model={model} />}
    </button>
  );
}

/** The action grid of layout 1's first page: the eight buttons, two to a row, on black. */
export function ReceivedBottomWidget() {
  // Titles are used as React keys below, so no two models may share one.
  const buttons = registry.find(ReceivedBottomController).buttons;
  // Rows are rounded up: 8 buttons give 4 rows, 9 would give 5 with one place free. The zero
  // minimum in minmax lets tracks shrink below their content, which keeps them equal.
  return (
    <section
      aria-label="받은콜"
      style={{
        height: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${Math.ceil(buttons.length / COLUMNS)}, minmax(0, 1fr))`,
        background: 'black',
      }}
    >
      {buttons.map((model) => (
        <GridButton key={model.title} model={model} />
      ))}
    </section>
  );
}
