/*
 * Sends the login and reads what the app needs around it: the area's ranges and the prepared
 * passenger texts. Each method makes one request and checks the shape of the answer before
 * returning it.
 */
import type { CarModel } from '../../model/CarModel';
import { CustSendMsg } from '../../model/CustSendMsg';
import { ResponseModel } from '../../model/ResponseModel';
import { RestError } from '../helper/RestError';
import { LoginService } from '../service/LoginService';
import { isNothing, readList, readOne } from './readAnswer';

/**
 * The login and its follow-up reads; every failure goes to the caller. The password travels only
 * in the request: the client removes it from every request it reports.
 */
export class LoginRepository extends LoginService {
  /**
   * A refusal by the centre comes back as a ResponseModel with a code other than 0, so callers
   * must look at the code as well as catch failures.
   */
  async login(
    id: string,
    password: string,
    callNumber: string,
    car: CarModel,
    force: boolean,
    appVersion: number,
    driverName: string | undefined,
  ): Promise<ResponseModel> {
    // A missing plate or driver name is sent as an empty text, so all seven parameters are present
    // in every login.
    const response = await this.client.get('/_api/login', {
      id,
      password,
      callno: callNumber,
      carno: car.carno ?? '',
      force: force ? 1 : 0,
      app_version: appVersion,
      drvname: driverName ?? '',
    });
    return readOne(response, 'ResponseModel', ResponseModel.fromJson);
  }

  async getAppRange(area: string): Promise<string | undefined> {
    const response = await this.client.get(`/_api/arearange?area=${encodeURIComponent(area)}`);
    // An unknown area gives an empty answer, which means "no ranges". It must be sorted out before
    // the type check below, which would throw for it.
    if (isNothing(response)) return undefined;
    if (typeof response.data !== 'string') {
      throw new RestError('unreadable', response.request, 'the area ranges are not a text');
    }
    // Returned as the centre wrote it, such as "300,500,800,1500,3000"; splitting it is left to
    // the caller.
    return response.data;
  }

  async getCustSendMessages(): Promise<CustSendMsg[]> {
    const response = await this.client.get('/_api/custsendmsgs');
    return readList(response, 'CustSendMsg', CustSendMsg.fromJson);
  }
}
