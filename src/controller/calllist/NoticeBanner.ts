import { StorageHelper } from '../../common/helper/StorageHelper';
import type { NotificationRepository } from '../../common/repository/NotificationRepository';
import { log } from '../../platform/log/log';
import { Observable } from '../../platform/ui/Observable';
import type { DispatchTimers } from './DispatchTimers';

const SHOWN_MS = 15_000;

const TIMERS = 'noticeBanner';
const CLEAR = 'clear';

/** What the notice banner needs of the dispatch controller. */
export interface NoticeBannerHost {
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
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
  /** Counts the clears: an answer to a read made before the last clear comes too late to show. */
  private clears = 0;

  constructor(private readonly host: NoticeBannerHost) {}

  close(): void {
    this.host.timers.cancel(TIMERS, CLEAR);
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
    this.host.timers.cancel(TIMERS, CLEAR);
    this.setNotice().catch((error: unknown) => log.error(error));
    this.host.timers.after(TIMERS, CLEAR, SHOWN_MS, () => {
      this.clears += 1;
      this.lastNoticeContent.value = '';
    });
  }
}
