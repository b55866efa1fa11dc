/*
 * Shows a spinner card while an accept request is under way, with one button to withdraw it. The
 * button first runs the callback it was given, then takes the dialog's own route out of the
 * navigator, wherever that route stands in the stack.
 */
import { useRoute } from '../../platform/ui/RouteContext';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { DialogCardButton } from '../../widgets/DialogCard';
import { palette } from '../../widgets/palette';

const SPINNER_SIZE = 36;

/** The accept on its way to the centre; "취소" withdraws the request and closes the dialog. */
export function AcceptProgressDialog({ onCancel }: { onCancel: () => void }) {
  const route = useRoute();
  const cancel = () => {
    onCancel();
    // Removed by identity and not popped, so a dialog opened above this one is left alone. The
    // check covers a route that has already gone, for instance because onCancel closed it.
    if (route !== undefined && appNavigator.routes.includes(route)) appNavigator.removeRoute(route);
  };
  return (
    <div
      style={{
        background: palette.pageBackground,
        color: 'white',
        padding: 24,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        minWidth: 240,
      }}
    >
      <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <span
          aria-hidden="true"
          className="app-spinner"
          style={{
            width: SPINNER_SIZE,
            height: SPINNER_SIZE,
            borderRadius: '50%',
            border: `4px solid ${palette.white30}`,
            borderTopColor: 'white',
          }}
        />
        <span style={{ fontSize: 20 }}>처리중...</span>
      </div>
      <div style={{ alignSelf: 'flex-end' }}>
        <DialogCardButton label="취소" onPress={cancel} />
      </div>
    </div>
  );
}
