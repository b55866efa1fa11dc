/*
 * Asks whether to end the app. The refusing button pops the top route; the confirming one only
 * runs onExit and leaves the dialog standing, so any closing is up to that callback.
 */
import { EXIT_QUESTION } from '../../controller/received/ReceivedBottomController';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { palette } from '../../widgets/palette';

/** "앱을 종료 할까요?": "취소" closes it, "종료" ends the app. */
export function ExitConfirmDialog({ onExit }: { onExit: () => void }) {
  return (
    <DialogCard
      actions={
        <>
          <DialogCardButton label="취소" onPress={() => appNavigator.pop()} />
          <DialogCardButton label="종료" background={palette.red500} onPress={onExit} />
        </>
      }
    >
      {EXIT_QUESTION}
    </DialogCard>
  );
}
