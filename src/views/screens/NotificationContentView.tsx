/*
 * Shows one notice with its blocks and offers administrators the actions on it. The blocks arrive
 * already read, so nothing is loaded here. The actions work through the list state handed in by
 * the caller, which is the same object the list behind the sheet draws from. Deleting asks first
 * in a dialog of its own, while the other two actions start at once.
 */
import { MainController } from '../../controller/MainController';
import type { _NotificationViewState } from '../../controller/notice/_NotificationViewState';
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { DialogCard, DialogCardButton } from '../../widgets/DialogCard';
import { DialogHelper } from '../../widgets/DialogHelper';
import { BarIconButton } from '../../widgets/BarIconButton';
import { palette } from '../../widgets/palette';
import { ToolIcon } from '../../widgets/ToolIcon';
import { useCloseDialog } from '../../widgets/useCloseDialog';
import { openNotificationEditor } from './openNotificationEditor';

/**
 * Answers through the value it is popped with: false from the cancel button, true from the delete
 * button. It deletes nothing itself; remove below waits for the answer and acts on it.
 */
function RemoveDialog() {
  return (
    <DialogCard
      title="정말 삭제 처리하시겠습니까?"
      actions={
        <>
          <DialogCardButton label="취소" onPress={() => appNavigator.pop(false)} />
          <DialogCardButton label="삭제" background={palette.red500} onPress={() => appNavigator.pop(true)} />
        </>
      }
    >
      관리자에 문의하여 복구는 가능합니다.
    </DialogCard>
  );
}

/**
 * One notice in a white sheet: its title and its blocks, as plain text. An administrator may make
 * it the intro notice, edit it or delete it; each closes the sheet first.
 */
export function NotificationContentView({
  notification,
  contents,
  listState,
}: {
  /**
   * Its title may be missing, in which case the heading stays empty. When isTop is set, the button
   * that makes it the intro notice is left out, even for an administrator.
   */
  notification: NotificationModel;
  /**
   * All blocks are shown in the order given, but only the first one can be handed to the editor. A
   * block without text still takes up an empty paragraph.
   */
  contents: readonly NotificationContent[];
  /**
   * Belongs to the caller and outlives this sheet, so its methods can go on working after the
   * sheet has closed.
   */
  listState: _NotificationViewState;
}) {
  const close = useCloseDialog();
  // Read at render without a subscription, so a change of the right shows only when the sheet
  // renders again. It decides which buttons appear and does not guard the calls themselves.
  const isAdmin = registry.find(MainController).isNotiAdmin;
  // Undefined when the notice has no blocks; the edit button tests for that before it opens the
  // editor.
  const first = contents[0];
  const remove = async () => {
    // Compared with true, so that a cancel, or a dialog that ends without an answer, leaves the
    // notice and the sheet as they are.
    if ((await DialogHelper.openDialog<boolean>(<RemoveDialog />)) !== true) return;
    // Comes after the answer, so a cancelled delete returns to the open sheet, and before the
    // removal, so the sheet does not stay up while that runs. Nothing after this line touches the
    // component, which may be gone by then.
    close();
    await listState.remove(notification);
  };
  return (
    <div
      style={{
        margin: 16,
        maxHeight: 'calc(100vh - 32px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 12,
        background: 'white',
        color: 'black',
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          flex: 'none',
          margin: 0,
          padding: 16,
          borderBottom: `1px solid ${palette.grey300}`,
          fontSize: 20,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'break-word',
        }}
      >
        {notification.title ?? ''}
      </h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          {isAdmin && !notification.isTop && (
            <button
              type="button"
              onClick={() => {
                close();
                // Started without waiting, as the handler has nothing left to do once the sheet is
                // told to close.
                void listState.changeTop(notification);
              }}
              style={{
                minHeight: 48,
                padding: '0 8px',
                border: 'none',
                background: 'transparent',
                color: palette.blue800,
                fontSize: 16,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                cursor: 'pointer',
              }}
            >
              <ToolIcon name="check" />
              인트로 공지로 등록
            </button>
          )}
          <span style={{ flex: 1 }} />
          {isAdmin && (
            <>
              <BarIconButton
                label="수정"
                onPress={() => {
                  // Runs even when there is no first block: with an empty contents array the sheet
                  // closes and no editor follows.
                  close();
                  // A notice without blocks has nothing to edit.
                  if (first !== undefined) void openNotificationEditor(listState, notification, first);
                }}
              >
                <ToolIcon name="edit" color="black" />
              </BarIconButton>
              <BarIconButton label="삭제" onPress={() => void remove()}>
                <ToolIcon name="delete" color="black" />
              </BarIconButton>
            </>
          )}
        </div>
        {contents.map((block, index) => (
          <p
            key={`${block.idx ?? ''}:${index}`}
            style={{
              margin: '6px 0',
              fontSize: 20,
              fontWeight: 300,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
            }}
          >
            {block.textData ?? ''}
          </p>
        ))}
      </div>
    </div>
  );
}
