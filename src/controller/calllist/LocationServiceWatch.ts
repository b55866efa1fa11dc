import { log } from '../../platform/log/log';
import { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { openDialogView } from '../../common/helper/DialogView';
import { MqttHelper } from '../../common/helper/MqttHelper';
import { NativeChannel, ToastRate } from '../../common/helper/NativeChannel';
import { DialogName } from '../../common/store/DialogName';
import { MqttRepository } from '../../common/repository/MqttRepository';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { registry } from '../../platform/ui/Registry';
import { logError } from '../../common/util/logError';
import type { DispatchTimers } from './DispatchTimers';

const POLL_MS = 1000;
const TIMERS = 'locationWatch';
const POLL = 'poll';
const EXIT = 'exit';
const EXIT_DELAY_MS = 5000;
const EXIT_BARRIER = 'rgba(0, 0, 0, 0.87)';

export const GPS_OFF_NOTICE =
  'GPS가 비활성화 되어 앱이 종료됩니다\n설정에서 GPS를 활성화 한 후 다시 실행하세요!';
export const GPS_OFF_TOAST = 'GPS가 비활성화 되어 ZOLN앱을 종료합니다..';

/**
 * Asks every second whether the phone's location service is on. Switched off, the app cannot
 * dispatch: it says so, leaves the broker, stops location and ends 5 s later, whatever follows.
 */
export class LocationServiceWatch {
  /** The last answer; none before the first, so a service that is off at start ends the app too. */
  lastGpsServiceStatus: boolean | undefined;
  private asking = false;

  constructor(private readonly timers: DispatchTimers) {}

  start(): void {
    if (!this.timers.isRunning(TIMERS, POLL))
      this.timers.every(TIMERS, POLL, POLL_MS, () => void this.check());
  }

  /** Only for the end of a test's app: a real app ends with its process. */
  stop(): void {
    this.timers.dispose(TIMERS);
  }

  /** One question at a time: a slow answer must not be overtaken by the next one. */
  private async check(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    let enabled: boolean;
    try {
      enabled = await devicePlatform().locationService.isLocationServiceEnabled();
    } catch (error) {
      log.error(error);
      return;
    } finally {
      this.asking = false;
    }
    if (enabled === this.lastGpsServiceStatus) return;
    if (!enabled) this.exit();
    this.lastGpsServiceStatus = enabled;
  }

  private exit(): void {
    void openDialogView(
      'exitNotice',
      { text: GPS_OFF_NOTICE },
      { name: DialogName.exit, barrierDismissible: false, barrierColor: EXIT_BARRIER, onBack: () => true },
    );
    new MqttRepository().disconnect();
    registry.find(MqttHelper).disconnect().catch(logError);
    registry.find(BackgroundLocationHelper).endLocator().catch(logError);
    NativeChannel.showToast(GPS_OFF_TOAST, ToastRate.warning);
    // The first switch-off ends the app: a later one does not put the end off.
    if (!this.timers.isRunning(TIMERS, EXIT)) {
      this.timers.after(TIMERS, EXIT, EXIT_DELAY_MS, () => devicePlatform().process.exit(0));
    }
  }
}
