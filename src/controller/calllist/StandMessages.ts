import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import type { StandModel } from '../../model/StandModel';
import { parseWholeNumber } from '../../model/parseWholeNumber';
import { log } from '../../platform/log/log';
import { Observable } from '../../platform/ui/Observable';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { logError } from '../../common/util/logError';

/** What the stand messages need of the dispatch controller. */
export interface StandMessagesHost {
  readonly standList: readonly StandModel[];
  readonly soundHelper: Pick<SoundHelper, 'notiPlay'>;
  update(ids: readonly CalllistId[]): void;
}

/** A number field as the stand messages read it: 0 when it is not a whole number. */
function wholeOrZero(text: string | undefined): number {
  return parseWholeNumber(text ?? '') ?? 0;
}

function withoutAt(entry: string): string {
  return entry.replaceAll('@', '');
}

/**
 * The stand topics: the driver's own ("nocab" flags and stand queues) and the zone's car counts
 * and first places, each list in the order of the stand list. A list shorter than the stand list
 * changes nothing.
 */
export class StandMessages {
  /** The car entries of the stand queue that the queue dialog shows. */
  readonly standCarList = new Observable<readonly string[]>([]);

  constructor(private readonly host: StandMessagesHost) {}

  /** The driver's stand topic. */
  readonly standListener = (text: string): void => {
    const fields = text.split('|');
    if (fields[0] === 'nocab') this.nocab(wholeOrZero(fields[1]), wholeOrZero(fields[2]));
    else if (fields[0] === 'info' && fields[1] !== undefined)
      this.standCarList.value = fields[1].split(',').filter((entry) => entry !== '');
  };

  /** Position n counts from 1 in the stand list. */
  private nocab(position: number, flag: number): void {
    const stand = position >= 1 ? this.host.standList[position - 1] : undefined;
    if (stand === undefined) {
      log.info(`stand message nocab refused: no stand at position ${position}`);
      return;
    }
    RouteManager.removeDialog(DialogName.nocab);
    stand.nocab = flag === 1;
    this.host.update([CalllistUpdateId.standList]);
    this.host.soundHelper.notiPlay().catch(logError);
  }

  /** The zone's car counts: all whole numbers or nothing changes. */
  readonly standCountListener = (text: string): void => {
    const stands = this.host.standList;
    const entries = text.split(',').slice(0, stands.length);
    if (entries.length < stands.length) return;
    const counts = entries.map(parseWholeNumber);
    if (counts.some((count) => count === undefined)) {
      log.info('stand counts refused: an entry is not a whole number');
      return;
    }
    stands.forEach((stand, index) => {
      stand.count = counts[index] ?? 0;
    });
    this.host.update([CalllistUpdateId.standList]);
  };

  /** The zone's first places; losing one of the driver's own plays the notice sound, once. */
  readonly standTopListener = (text: string): void => {
    const stands = this.host.standList;
    const entries = text.split(',');
    if (entries.length < stands.length) return;
    const drvno = StorageHelper.drvno;
    let lost = false;
    stands.forEach((stand, index) => {
      const entry = entries[index] ?? '';
      if (drvno !== '' && withoutAt(stand.topDriver) === drvno && withoutAt(entry) !== drvno) lost = true;
      stand.topDriver = entry;
    });
    if (lost) this.host.soundHelper.notiPlay().catch(logError);
    this.host.update([CalllistUpdateId.standList]);
  };
}
