import { openDialogView } from '../../common/helper/DialogView';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { TtsHelper } from '../../common/helper/TtsHelper';
import { DialogName } from '../../common/store/DialogName';
import { logError } from '../../common/util/logError';

const NOTICE_BARRIER = 'rgba(0, 0, 0, 0.87)';

/** What the centre's notices need of the dispatch controller. */
export interface CentreNoticeHost {
  readonly soundHelper: Pick<SoundHelper, 'notiPlay'>;
  readonly tts: Pick<TtsHelper, 'speak' | 'stop'>;
}

/**
 * The centre's messages to the driver: a top bar, or a notice that is played, spoken, shown over
 * everything and kept in the history. Neither interrupts an accept in progress; both close the
 * dialogs and go back to the layout first.
 */
export class CentreNotice {
  /** Closes the notice shown; a new notice, a top bar or an accept request cancels it. */
  notiTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: CentreNoticeHost) {}

  close(): void {
    this.cancelNotiTimer();
  }

  cancelNotiTimer(): void {
    clearTimeout(this.notiTimer);
    this.notiTimer = undefined;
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
      this.notiTimer = setTimeout(() => {
        this.notiTimer = undefined;
        RouteManager.removeDialog(DialogName.noti);
      }, closeAfterMs);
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
