/*
 * Lists notices and opens one in a bottom sheet when its row is tapped. A single list state, owned
 * by this page, supplies the rows and is passed on to the sheet and the editor, so what they
 * change lands in the list shown here. The page redraws when that state announces an update under
 * the notifications id. Administrators also get a button that opens an empty editor.
 */
import { MainController } from '../../controller/MainController';
import { _NotificationViewState } from '../../controller/notice/_NotificationViewState';
import { NotificationUpdateId } from '../../controller/notice/NotificationUpdateId';
import type { NotificationModel } from '../../model/NotificationModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { useOwnedController } from '../../platform/ui/useOwnedController';
import { BarIconButton } from '../../widgets/BarIconButton';
import { palette } from '../../widgets/palette';
import { ToolIcon } from '../../widgets/ToolIcon';
import { PageAppBar } from '../../widgets/PageAppBar';
import { NotificationContentView } from './NotificationContentView';
import { openNotificationEditor } from './openNotificationEditor';

/**
 * Runs in two steps: the blocks are read first, then the sheet opens with them. The sheet
 * therefore needs no loading state, but nothing appears until the read is done, and no sheet opens
 * if it fails.
 */
async function openNotice(listState: _NotificationViewState, notification: NotificationModel): Promise<void> {
  const contents = await listState.readContents(notification);
  // Not awaited, so openNotice finishes once the sheet has been asked to open, not when it closes.
  // A notice without a title gets a general label; an empty title stays empty, since ?? replaces
  // only null and undefined.
  void appNavigator.openBottomSheet(
    () => <NotificationContentView notification={notification} contents={contents} listState={listState} />,
    { label: notification.title ?? '공지사항' },
  );
}

/**
 * Keeps no state of its own. Area and title may both be missing and then leave their places empty,
 * and the area column keeps its minimum width so that titles still line up.
 */
function NoticeRow({
  listState,
  notification,
}: {
  listState: _NotificationViewState;
  notification: NotificationModel;
}) {
  return (
    <button
      type="button"
      data-key={notification.idx}
      onClick={() => void openNotice(listState, notification)}
      style={{
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', minWidth: 24, fontSize: 16, color: palette.grey400 }}>
        {notification.area ?? ''}
      </span>
      <span data-part="title" style={{ flex: 1, minWidth: 0, fontSize: 18, overflowWrap: 'break-word' }}>
        {notification.title ?? ''}
      </span>
    </button>
  );
}

/** The area's notices; an administrator writes new ones from the pencil. */
export function NotificationView() {
  // Passed as a factory so that the hook decides when to build the state. The page must hold on to
  // one instance, because an open sheet or editor keeps a reference to it.
  const listState = useOwnedController(() => new _NotificationViewState());
  // Subscribes under one id only, so a change of the list has to be announced under that id to be
  // seen here.
  useController(listState, [NotificationUpdateId.notifications]);
  // Fetched anew at each render but not subscribed to, so a changed right shows with the next
  // redraw of the page.
  const isAdmin = registry.find(MainController).isNotiAdmin;
  // Read after the subscription on each render. An empty array brings up the text saying there are
  // no notices; this looks the same whether none exist or they have not arrived yet.
  const notifications = listState.notifications;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="공지사항"
        actions={
          isAdmin && (
            <BarIconButton label="공지사항 작성" onPress={() => void openNotificationEditor(listState)}>
              <ToolIcon name="edit" color="white" />
            </BarIconButton>
          )
        }
      />
      {notifications.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            fontSize: 18,
          }}
        >
          등록된 공지사항이 없습니다.
        </div>
      ) : (
        <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
          {notifications.map((notification, index) => (
            <li
              key={`${notification.idx ?? ''}:${index}`}
              style={{ borderTop: index > 0 ? `1px solid ${palette.white12}` : 'none' }}
            >
              <NoticeRow listState={listState} notification={notification} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
