import { PROGRESS_TEXT } from '../../controller/received/ReceivedBottomController';
import { ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { palette } from '../../widgets/palette';

/** A call action on its way to the centre: a spinner beside the text; only the answer or its time-out closes it. */
export function ProgressDialog() {
  const spinner = ScreenUnits.sp(36);
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        padding: '24px 28px',
        borderRadius: 8,
        background: palette.dialogCard,
        color: 'white',
      }}
    >
      <span
        aria-hidden="true"
        className="app-spinner"
        style={{
          width: spinner,
          height: spinner,
          borderRadius: '50%',
          border: `4px solid ${palette.white30}`,
          borderTopColor: 'white',
          flex: 'none',
        }}
      />
      <span style={{ fontSize: ScreenUnits.sp(22), fontWeight: 700 }}>{PROGRESS_TEXT}</span>
    </div>
  );
}
