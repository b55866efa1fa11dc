import { leaveApp } from '../../controller/leaveApp';
import { EXIT_QUESTION } from '../../controller/received/ReceivedBottomController';
import type { DialogName } from '../../common/store/DialogName';
import { DialogHelper } from '../../widgets/DialogHelper';
import { ExitConfirmDialog } from '../dialogs/ExitConfirmDialog';

/** The exit confirmation of "/home": named "exit" from the menu, without a name from the back key. */
export function openHomeExit(name?: DialogName): void {
  void DialogHelper.openDialog(<ExitConfirmDialog onExit={() => void leaveApp()} />, {
    name,
    label: EXIT_QUESTION,
    barrierDismissible: false,
  });
}
