import { openDialogView } from '../../common/helper/DialogView';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { TtsHelper } from '../../common/helper/TtsHelper';
import { DialogName } from '../../common/store/DialogName';
import { logError } from '../../common/util/logError';
import type { DispatchTimers } from './DispatchTimers';

const NOTICE_BARRIER = 'rgba(0, 0, 0, 0.87)';
const TIMERS = 'centreNotice';
const NOTICE_CLOSE = 'noticeClose';

/** What the centre's notices need of the dispatch controller. */
export interface CentreNoticeHost {
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  readonly soundHelper: Pick<SoundHelper, 'notiPlay'>;
  readonly tts: Pick<TtsHelper, 'speak' | 'stop'>;
}

/**
 * The centre's messages to the driver: a top bar, or a notice that is played, spoken, shown over
 * everything and kept in the history. Neither interrupts an accept in progress; both close the
 * dialogs and go back to the layout first.
 */
export class CentreNotice {
  constructor(private readonly host: CentreNoticeHost) {}

  close(): void {
    this.cancelNotiTimer();
  }

  /** The notice shown no longer closes by itself: a new notice, a top bar or an accept request. */
  cancelNotiTimer(): void {
    this.host.timers.cancel(TIMERS, NOTICE_CLOSE);
  }

  topBar(text: string, durationMs: number): void {
    if (RouteManager.isOpen(DialogName.acceptProgress)) return;
    RouteManager.removeAllDialog();
    this.cancelNotiTimer();
    MessageHelper.topbar(text, durationMs);
  }

  /** Closes by itself after `closeAfterMs` when it is above 0, else stays until closed. */
  notice(text: string, closeAfterMs: number | undefined): void {
    const host = this.host;
    if (RouteManager.isOpen(DialogName.acceptProgress)) return;
    host.soundHelper.notiPlay().catch(logError);
    RouteManager.removeAllDialog();
    this.cancelNotiTimer();
    if (closeAfterMs !== undefined && closeAfterMs > 0) {
      this.host.timers.after(TIMERS, NOTICE_CLOSE, closeAfterMs, () =>
        RouteManager.removeDialog(DialogName.noti),
      );
    }
    host.tts.speak(text, true).catch(logError);
    const onClose = () => {
      RouteManager.removeDialog(DialogName.noti);
      host.tts.stop().catch(logError);
    };
    void openDialogView('notice', { text, onClose }, { name: DialogName.noti, barrierColor: NOTICE_BARRIER });
    StorageHelper.addSrvMsg(text);
  }
}
