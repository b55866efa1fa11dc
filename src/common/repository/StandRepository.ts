import { StandModel } from '../../model/StandModel';
import { RestError } from '../helper/RestError';
import { StandService } from '../service/StandService';
import { printError } from './printError';
import { readListOrEmpty } from './readAnswer';

/** The keep time the app works with when the server gives none. */
const DEFAULT_KEEP_SECONDS = 1200;

/** The stand reads: a failure is printed and gives an empty list, or the keep time 1200. */
export class StandRepository extends StandService {
  getStandList(area: string): Promise<StandModel[]> {
    return readListOrEmpty(
      () => this.client.get('/_api/stand/infomation', { area }),
      'StandModel',
      StandModel.fromJson,
    );
  }

  async getStandTimeRanges(area: string): Promise<number> {
    try {
      const response = await this.client.get('/_api/stand/timeranges', { area });
      if (!Number.isInteger(response.data)) {
        throw new RestError('unreadable', response.request, 'the keep time is not a whole number');
      }
      return response.data as number;
    } catch (error) {
      printError(error);
      return DEFAULT_KEEP_SECONDS;
    }
  }
}
