import { leaveApp } from '../../controller/leaveApp';
import { EXIT_QUESTION } from '../../controller/received/ReceivedBottomController';
import type { DialogName } from '../../common/store/DialogName';
import { DialogHelper } from '../../widgets/DialogHelper';
import { ExitConfirmDialog } from './ExitConfirmDialog';

/**
 * The exit confirmation of the main layouts: named "exit" from the menu of "/home", without a name
 * from the back key and the drawers.
 */
export function openExitConfirm(name?: DialogName): void {
  void DialogHelper.openDialog(<ExitConfirmDialog onExit={() => void leaveApp()} />, {
    name,
    label: EXIT_QUESTION,
    barrierDismissible: false,
  });
}
