import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { SpeedPoint } from '../../model/SpeedPoint';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import type { LayoutPolicy } from './LayoutPolicy';
import { logError } from '../../common/util/logError';

const REPORT_COUNT_SETTING = 45;
const WARNING_COUNT_SETTING = 46;
const RESET_SPEED_SETTING = 47;
const DEFAULT_REPORT_COUNT = 15;
const DEFAULT_WARNING_COUNT = 8;
const DEFAULT_RESET_KMH = 7;
const MESSAGE_MS = 3000;

export const SPEEDING_REPORTED_TEXT = 'ORVEN에 과속기록 전송하였습니다.';

/** What the speed watch needs of the dispatch controller. */
export interface SpeedWatchHost {
  readonly layout: LayoutPolicy;
  /** km/h. */
  readonly carSpeed: number;
  readonly locationHelper: { distanceBetween(latitude?: number, longitude?: number): number | undefined };
  readonly mainController: {
    readonly speedPointList: readonly SpeedPoint[] | undefined;
    showMessage(text: string, options?: { time?: number; warning?: boolean }): void;
  };
  readonly soundHelper: Pick<SoundHelper, 'speedPlay'>;
  readonly mqttRepository: Pick<MqttRepository, 'speedOverLogSend'>;
  update(ids: readonly CalllistId[]): void;
}

/** A server setting that is a number; the default when it is absent or is not one. */
function numberSetting(id: number, fallback: number): number {
  const setting = StorageHelper.getServerSetting(id);
  const value = typeof setting === 'string' ? Number.parseFloat(setting) : setting;
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/** The car's speed as the watch and the bars read it: below 1 km/h it stands. */
export function readSpeed(kmh: number): number {
  return kmh < 1 ? 0 : kmh;
}

type LimitedZone = SpeedPoint & { readonly speed: number };

function speedZoneWarning(zone: LimitedZone, count: number, reportCount: number): string {
  return `${zone.name ?? ''} 구간\n속도를 ${zone.speed}km 이하로\n줄이세요!!!\n\n경고누적 ${count} 회\n${reportCount}회 누적시 단속됨!`;
}

/**
 * The speed check against the speed zones, every 2 s: over a zone's limit it sounds; from the
 * warning count on it shows the zone's warning, from the report count on it reports each check to
 * the centre. The count survives checks within the limit and resets only when the car nearly
 * stands or leaves every zone, so it counts over-limit checks, not consecutive ones.
 */
export class SpeedWatch {
  speedingCount = 0;
  private warning = false;

  constructor(private readonly host: SpeedWatchHost) {}

  get speedWarning(): boolean {
    return this.warning;
  }
  set speedWarning(on: boolean) {
    this.warning = on;
    this.host.update([CalllistUpdateId.speedWarning]);
  }

  /** Whole km/h, as the layout shows them. */
  get speedText(): string {
    return this.host.layout.speedText(Math.round(readSpeed(this.host.carSpeed)));
  }

  speedLogic(): void {
    const host = this.host;
    const speed = readSpeed(host.carSpeed);
    const zone = this.zoneHere();
    if (zone !== undefined) {
      this.speedWarning = speed > zone.speed;
      if (this.speedWarning) this.countSpeeding(zone, speed);
    }
    if (zone === undefined || speed < numberSetting(RESET_SPEED_SETTING, DEFAULT_RESET_KMH)) {
      this.speedingCount = 0;
    }
  }

  private countSpeeding(zone: LimitedZone, speed: number): void {
    const host = this.host;
    this.speedingCount += 1;
    host.soundHelper.speedPlay().catch(logError);
    const report = numberSetting(REPORT_COUNT_SETTING, DEFAULT_REPORT_COUNT);
    const warn = numberSetting(WARNING_COUNT_SETTING, DEFAULT_WARNING_COUNT);
    if (this.speedingCount > warn) {
      const text =
        this.speedingCount > report
          ? SPEEDING_REPORTED_TEXT
          : speedZoneWarning(zone, this.speedingCount, report);
      host.mainController.showMessage(text, { time: MESSAGE_MS, warning: true });
    }
    if (this.speedingCount > report) host.mqttRepository.speedOverLogSend(Math.trunc(speed));
  }

  /** The first zone of the list whose circle holds the car; a zone without centre, radius or limit holds none. */
  private zoneHere(): LimitedZone | undefined {
    return this.host.mainController.speedPointList?.find((zone): zone is LimitedZone => {
      if (zone.lat === undefined || zone.long === undefined || zone.range === undefined) return false;
      if (zone.speed === undefined) return false;
      const distance = this.host.locationHelper.distanceBetween(zone.lat, zone.long);
      return distance !== undefined && distance <= zone.range;
    });
  }
}
