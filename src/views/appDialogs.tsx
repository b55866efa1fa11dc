import type { RenderDialog } from '../platform/ui/AppNavigator';
import { CustFuncWidget } from '../widgets/CustFuncWidget';
import { newOrderSheetView } from './callPathViews';
import { AcceptProgressDialog } from './dialogs/AcceptProgressDialog';
import { CallPassengerDialog } from './dialogs/CallPassengerDialog';
import { CancelReasonDialog } from './dialogs/CancelReasonDialog';
import { ExitConfirmDialog } from './dialogs/ExitConfirmDialog';
import { ExitNotice } from './dialogs/ExitNotice';
import { MessageDialog } from './dialogs/MessageDialog';
import { NavigationChoiceDialog } from './dialogs/NavigationChoiceDialog';
import { NoticeDialog } from './dialogs/NoticeDialog';
import { ProgressDialog } from './dialogs/ProgressDialog';
import { StandConfirmDialog } from './dialogs/StandConfirmDialog';
import { TextChoiceDialog } from './dialogs/TextChoiceDialog';
import { dialogView } from './dialogView';

/** The views of the dialogs that the dispatch services open by view name; added when they load. */
export const appDialogs: ReadonlyMap<string, RenderDialog> = new Map([
  dialogView('exitNotice', (args) => <ExitNotice text={args.text} />),
  dialogView('acceptProgress', (args) => <AcceptProgressDialog onCancel={args.onCancel} />),
  dialogView('notice', (args) => <NoticeDialog text={args.text} onClose={args.onClose} />),
  dialogView('standConfirm', (args) => <StandConfirmDialog {...args} />),
  dialogView('progress', () => <ProgressDialog />),
  dialogView('message', (args) => <MessageDialog title={args.title} text={args.text} />),
  dialogView('callPassenger', (args) => <CallPassengerDialog onCall={args.onCall} />),
  dialogView('exitConfirm', (args) => <ExitConfirmDialog onExit={args.onExit} />),
  dialogView('custFunc', (args) => <CustFuncWidget {...args} />),
  dialogView('textChoice', (args) => <TextChoiceDialog {...args} />),
  dialogView('cancelReason', (args) => <CancelReasonDialog layout3={args.layout3} />),
  dialogView('navigationChoice', () => <NavigationChoiceDialog />),
  dialogView('newOrderSheet', newOrderSheetView.render),
]);
