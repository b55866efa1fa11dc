import { MessageHelper } from '../../common/helper/MessageHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { NotificationRepository } from '../../common/repository/NotificationRepository';
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import { Controller } from '../../platform/ui/Controller';
import { NotificationUpdateId } from './NotificationUpdateId';

/**
 * The notices page: the stored area's notices, read when the page opens and again after every
 * change made from it; an administrator's intro-notice change and delete. Lives as long as its
 * page. When reads overlap, the list shows the answer to the latest one.
 */
export class _NotificationViewState extends Controller<NotificationUpdateId> {
  readonly notificationRepository = new NotificationRepository();
  notifications: NotificationModel[] = [];
  private latestRead = 0;
  private closed = false;

  override onInit(): void {
    super.onInit();
    void this.loadList();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async loadList(): Promise<void> {
    const read = ++this.latestRead;
    const notifications = await this.notificationRepository.getNotificationList(StorageHelper.area);
    if (this.closed || read !== this.latestRead) return;
    this.notifications = notifications;
    this.update([NotificationUpdateId.notifications]);
  }

  /** The notice's blocks in the order received; none when the read fails. */
  readContents(notification: NotificationModel): Promise<NotificationContent[]> {
    const idx = notification.idx;
    return idx === undefined ? Promise.resolve([]) : this.notificationRepository.getNotificationContent(idx);
  }

  /** Makes the notice its area's intro notice; without an answer nothing more happens. */
  async changeTop(notification: NotificationModel): Promise<void> {
    const { idx, area } = notification;
    if (idx === undefined) return;
    const answer = await this.notificationRepository.changeTopNotification(idx, area ?? '');
    if (answer === undefined) return;
    if (answer.msg !== undefined) MessageHelper.topbar(answer.msg);
    await this.loadList();
  }

  /** Deletes the notice; the list is read again whatever the answer, so it shows what is there. */
  async remove(notification: NotificationModel): Promise<void> {
    if (notification.idx !== undefined)
      await this.notificationRepository.removeNotification(notification.idx);
    await this.loadList();
  }
}
