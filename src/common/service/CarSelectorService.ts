import type { CarModel } from '../../model/CarModel';
import { BaseService } from './BaseService';

/** The cars registered to a call number on the server, and the cars stored on the phone. */
export abstract class CarSelectorService extends BaseService {
  abstract getCarListByDrvno(telephone: string): Promise<CarModel[]>;
  abstract getCarListByStorage(): CarModel[];
  abstract saveCarsByStorage(car: CarModel): void;
  abstract deleteCarsByStorage(car: CarModel): void;
}
