import { StorageHelper } from '../../common/helper/StorageHelper';
import type { NotificationRepository } from '../../common/repository/NotificationRepository';
import { Observable } from '../../platform/ui/Observable';

const SHOWN_MS = 15_000;

/** What the notice banner needs of the dispatch controller. */
export interface NoticeBannerHost {
  readonly notificationRepository: Pick<
    NotificationRepository,
    'getNotificationList' | 'getNotificationContent'
  >;
}

/**
 * The banner of the call-waiting view: the first text block of the area's last notice. A failed
 * read keeps the text shown; `showNotice` clears it again 15 s later.
 */
export class NoticeBanner {
  readonly lastNoticeContent = new Observable('');
  noticeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the clears: an answer to a read made before the last clear comes too late to show. */
  private clears = 0;

  constructor(private readonly host: NoticeBannerHost) {}

  close(): void {
    clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    this.clears += 1;
  }

  async setNotice(): Promise<void> {
    const clears = this.clears;
    const repository = this.host.notificationRepository;
    const notices = await repository.getNotificationList(StorageHelper.area);
    const last = notices.at(-1);
    if (last?.idx === undefined) return;
    const blocks = await repository.getNotificationContent(last.idx);
    const first = blocks[0];
    if (first === undefined || clears !== this.clears) return;
    this.lastNoticeContent.value = first.textData ?? '';
  }

  /** Shows the banner for 15 s. */
  showNotice(): void {
    clearTimeout(this.noticeTimer);
    this.setNotice().catch((error: unknown) => console.error(error));
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      this.clears += 1;
      this.lastNoticeContent.value = '';
    }, SHOWN_MS);
  }
}
