import { appNavigator } from '../../platform/ui/AppNavigator';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { palette } from '../../widgets/palette';

const CLOSE = '닫기';

/** A text, under a title when it has one, with one raised "닫기". */
export function MessageDialog({ title, text }: { title?: string; text: string }) {
  return (
    <DialogCard
      title={title}
      actions={
        <DialogCardButton label={CLOSE} background={palette.blueGrey600} onPress={() => appNavigator.pop()} />
      }
    >
      {text}
    </DialogCard>
  );
}
