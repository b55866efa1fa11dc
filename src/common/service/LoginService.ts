import type { CarModel } from '../../model/CarModel';
import type { CustSendMsg } from '../../model/CustSendMsg';
import type { ResponseModel } from '../../model/ResponseModel';
import { BaseService } from './BaseService';

/** The login and the two lists read after it. */
export abstract class LoginService extends BaseService {
  /** Of the car, only its plate number is sent. */
  abstract login(
    id: string,
    password: string,
    callNumber: string,
    car: CarModel,
    force: boolean,
    appVersion: number,
    driverName: string | undefined,
  ): Promise<ResponseModel>;
  /** The area's radii in metres joined by ","; nothing when the server has none. */
  abstract getAppRange(area: string): Promise<string | undefined>;
  abstract getCustSendMessages(): Promise<CustSendMsg[]>;
}
