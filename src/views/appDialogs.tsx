import type { ReactNode } from 'react';
import type { DialogView, DialogViewArgs } from '../common/helper/DialogView';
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

/** `openDialogView` types the arguments of each view name, so each view gets its own here. */
function view<V extends DialogView>(
  name: V,
  render: (args: DialogViewArgs[V]) => ReactNode,
): [string, RenderDialog] {
  return [name, (args) => render(args as DialogViewArgs[V])];
}

/** The views of the dialogs that controllers open by view name. */
export const appDialogs: ReadonlyMap<string, RenderDialog> = new Map([
  view('exitNotice', (args) => <ExitNotice text={args.text} />),
  view('acceptProgress', (args) => <AcceptProgressDialog onCancel={args.onCancel} />),
  view('notice', (args) => <NoticeDialog text={args.text} onClose={args.onClose} />),
  view('standConfirm', (args) => <StandConfirmDialog {...args} />),
  view('progress', () => <ProgressDialog />),
  view('message', (args) => <MessageDialog title={args.title} text={args.text} />),
  view('callPassenger', (args) => <CallPassengerDialog onCall={args.onCall} />),
  view('exitConfirm', (args) => <ExitConfirmDialog onExit={args.onExit} />),
  view('custFunc', (args) => <CustFuncWidget {...args} />),
  view('textChoice', (args) => <TextChoiceDialog {...args} />),
  view('cancelReason', (args) => <CancelReasonDialog layout3={args.layout3} />),
  view('navigationChoice', () => <NavigationChoiceDialog />),
  view('newOrderSheet', newOrderSheetView.render),
]);
