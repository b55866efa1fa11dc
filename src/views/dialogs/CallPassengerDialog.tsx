/*
 * Asks before a phone call and runs the callback only on the confirming button. Both buttons pop
 * the navigator's top route.
 */
import { CALL_QUESTION } from '../../controller/received/ReceivedBottomController';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { palette } from '../../widgets/palette';

/** The question before the phone call; "전화걸기" closes it, then calls. */
export function CallPassengerDialog({ onCall }: { onCall: () => void }) {
  return (
    <DialogCard
      title={CALL_QUESTION}
      actions={
        <>
          <DialogCardButton label="취소" onPress={() => appNavigator.pop()} />
          <DialogCardButton
            label="전화걸기"
            background={palette.blueA200}
            onPress={() => {
              // The order matters: pop takes the top route, so a dialog opened by onCall would be
              // closed in place of this one if the call came first.
              appNavigator.pop();
              onCall();
            }}
          />
        </>
      }
    />
  );
}
