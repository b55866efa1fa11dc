/*
 * Asks the centre for calls and turns the answers into `Callreceive` objects. Area, login ID and
 * car number are read from storage at each request, so a changed setting counts from the next read
 * on.
 */
import { Callreceive } from '../../model/Callreceive';
import { log } from '../../platform/log/log';
import { StorageHelper } from '../helper/StorageHelper';
import { CallService } from '../service/CallService';
import { isNothing, readList, readOne } from './readAnswer';

/** The call reads; every failure goes to the caller, whose step then ends. */
export class CallRepository extends CallService {
  /**
   * `time` 0 asks for the whole list, a negative number for that many minutes back: -30 is the
   * last half hour.
   */
  async getCallList(time: number): Promise<Callreceive[]> {
    const response = await this.client.get('/_api/calllistarea', {
      admin: 0,
      time,
      area: StorageHelper.area,
    });
    return readList(response, 'Callreceive', Callreceive.fromJson);
  }

  /**
   * An empty answer means the driver has had no call, so it is tested before `readOne` parses it.
   */
  async getLastCall(drvno: string | number): Promise<Callreceive | undefined> {
    const response = await this.client.get('/_api/lastcall', { drvno });
    return isNothing(response) ? undefined : readOne(response, 'Callreceive', Callreceive.fromJson);
  }

  getUserHistory(begin: string, end: string): Promise<Callreceive[]> {
    return this.history('/_api/userhistory', {
      id: StorageHelper.loginID,
      drvno: StorageHelper.drvno,
      begin,
      end,
    });
  }

  /**
   * Asks by login ID alone, so the calls may span several cars.
   */
  getUserHistoryTel(begin: string, end: string): Promise<Callreceive[]> {
    return this.history('/_api/userhistorytel', { tel: StorageHelper.loginID, begin, end });
  }

  /** The history reads print the stack trace before passing the failure on. */
  private async history(path: string, query: Record<string, string>): Promise<Callreceive[]> {
    // Covers both the request and the parsing of its answer.
    try {
      return readList(await this.client.get(path, query), 'Callreceive', Callreceive.fromJson);
    } catch (error) {
      if (error instanceof Error) log.info(error.stack);
      throw error;
    }
  }
}
