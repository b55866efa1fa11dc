import type { StandModel } from '../../model/StandModel';
import { BaseService } from './BaseService';

/** The area's stands and how long an order stays in the order book. */
export abstract class StandService extends BaseService {
  abstract getStandList(area: string): Promise<StandModel[]>;
  /** Seconds. */
  abstract getStandTimeRanges(area: string): Promise<number>;
}
