import { StorageHelper } from '../../common/helper/StorageHelper';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { StandModel } from '../../model/StandModel';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { readSpeed } from './SpeedWatch';

const AVERAGE_WINDOW_SETTING = 58;
const DEFAULT_AVERAGE_WINDOW = 24;
const NO_DISTANCE = 99999;
const NO_CAMP = -2;
const DEFAULT_BEARING = 0;
const DEFAULT_ANGLE = 90;

/** What the stand logic needs of the dispatch controller. */
export interface StandLogicHost {
  readonly standList: readonly StandModel[];
  /** km/h. */
  readonly carSpeed: number;
  readonly locationHelper: {
    distanceBetween(latitude?: number, longitude?: number): number | undefined;
    radianLocation(latitude: number, longitude: number): number | undefined;
  };
  readonly mqttRepository: Pick<MqttRepository, 'currentCamp' | 'standUpdate' | 'standCancel'>;
  readonly ownCall: { readonly isCallReceivedLocked: boolean };
  update(ids: readonly CalllistId[]): void;
}

function degrees(value: number): number {
  return ((value % 360) + 360) % 360;
}

/**
 * Whether the car's bearing b lies within half the angle a of the stand's bearing s, ends
 * included, on the circle: the window may run through 0, and 360 is 0. An angle of 360 or more
 * lets every direction pass, 0 only s itself.
 */
export function bearingCheck(s: number, a: number, b: number): boolean {
  const half = Math.trunc(Math.min(a, 360) / 2);
  const clockwise = degrees(b - s);
  return clockwise <= half || 360 - clockwise <= half;
}

function averageWindow(): number {
  const setting = StorageHelper.getServerSetting(AVERAGE_WINDOW_SETTING);
  return typeof setting === 'number' && setting >= 0 ? setting : DEFAULT_AVERAGE_WINDOW;
}

/**
 * Whether the car stands at one of the area's stands, checked every 6 s: it enters the nearest
 * stand whose radius holds it and whose bearing window its direction from the stand falls in,
 * and leaves after two checks in a row that find no such stand, find the car too fast for it, or
 * find the receive lock running. A better stand is taken at once, without leaving first. The
 * distance told to the centre is a running mean over the last checks (server setting 58).
 */
export class StandLogic {
  /** Metres; 99999 is no value. */
  standAvgDistance = NO_DISTANCE;
  standAvgCount = 0;
  /** Degrees from the last stand looked at to the car. */
  bearingToStand = 0;
  standLeaveCount = 0;

  constructor(private readonly host: StandLogicHost) {}

  standLogic(): void {
    const host = this.host;
    const nearest = this.nearestCandidate();
    const repository = host.mqttRepository;
    const locked = host.ownCall.isCallReceivedLocked;
    const occupying = repository.currentCamp >= 0;
    if (locked || nearest === undefined || readSpeed(host.carSpeed) > (nearest.speed ?? 0)) {
      if (occupying) {
        this.leaveCheck(nearest === undefined);
        return;
      }
    }
    if (nearest !== undefined && !locked) this.stayOrEnter(nearest);
    host.update([CalllistUpdateId.standList]);
  }

  /** One step of the running mean; the first sample after a reset replaces it. */
  standDistanceAvgUpdate(metres: number): void {
    const window = averageWindow();
    if (this.standAvgCount > window) this.standAvgCount = window;
    this.standAvgDistance = (this.standAvgDistance * this.standAvgCount + metres) / (this.standAvgCount + 1);
    this.standAvgCount += 1;
  }

  /** Measures every stand and gives the nearest that holds the car. */
  private nearestCandidate(): StandModel | undefined {
    const location = this.host.locationHelper;
    let nearest: StandModel | undefined;
    for (const stand of this.host.standList) {
      const latitude = stand.latitude ?? 0;
      const longitude = stand.longitude ?? 0;
      const distance = location.distanceBetween(latitude, longitude);
      const bearing = location.radianLocation(latitude, longitude);
      if (distance === undefined || bearing === undefined) {
        stand.bearingOk = false;
        continue;
      }
      stand.calRange = distance;
      this.bearingToStand = Math.round(bearing);
      stand.bearingOk = bearingCheck(
        stand.bearing ?? DEFAULT_BEARING,
        stand.angle ?? DEFAULT_ANGLE,
        this.bearingToStand,
      );
      if (!stand.bearingOk || distance > (stand.range ?? 0)) continue;
      if (nearest === undefined || distance < (nearest.calRange ?? Number.POSITIVE_INFINITY)) nearest = stand;
    }
    return nearest;
  }

  /** The first check against staying only counts; the second leaves the stand. */
  private leaveCheck(noStandNear: boolean): void {
    if (this.standLeaveCount < 1) {
      this.standLeaveCount = 1;
      return;
    }
    this.standLeaveCount = 0;
    this.standAvgDistance = NO_DISTANCE;
    this.host.mqttRepository.standCancel();
    if (noStandNear) for (const stand of this.host.standList) stand.occupyd = false;
  }

  private stayOrEnter(nearest: StandModel): void {
    const repository = this.host.mqttRepository;
    this.standLeaveCount = 0;
    if (repository.currentCamp >= 0 && repository.currentCamp !== nearest.camp)
      repository.currentCamp = NO_CAMP;
    const entering = repository.currentCamp === NO_CAMP;
    if (entering) this.standAvgCount = 0;
    this.standDistanceAvgUpdate(Math.trunc(nearest.calRange ?? 0));
    if (!entering) return;
    for (const stand of this.host.standList) {
      stand.occupyd = stand.zone === nearest.zone && stand.camp === nearest.camp;
    }
    repository.currentCamp = nearest.camp ?? NO_CAMP;
    repository.standUpdate(Math.trunc(this.standAvgDistance));
  }
}
