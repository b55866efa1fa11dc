import type { _NotificationViewState } from '../../controller/notice/_NotificationViewState';
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { NotificationCreateView } from './NotificationCreateView';

/** Pushes the editor (a new notice when none is given) and reads the list again once it closes. */
export async function openNotificationEditor(
  listState: _NotificationViewState,
  notification?: NotificationModel,
  content?: NotificationContent,
): Promise<void> {
  await appNavigator.pushPage('/NotificationCreateView', () => (
    <NotificationCreateView notification={notification} content={content} />
  ));
  await listState.loadList();
}
