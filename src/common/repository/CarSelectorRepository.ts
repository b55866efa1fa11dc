import { CarModel } from '../../model/CarModel';
import { StorageHelper } from '../helper/StorageHelper';
import { CarSelectorService } from '../service/CarSelectorService';
import { readListOrEmpty } from './readAnswer';

/** Each car once: the first of equal cars (same owner and call number) stays. */
function withoutDuplicates(cars: readonly CarModel[]): CarModel[] {
  const kept: CarModel[] = [];
  for (const car of cars) {
    if (!kept.some((other) => other.equals(car))) kept.push(car);
  }
  return kept;
}

/** The car lookup (a failure is printed and gives an empty list) and the stored car list. */
export class CarSelectorRepository extends CarSelectorService {
  getCarListByDrvno(telephone: string): Promise<CarModel[]> {
    return readListOrEmpty(
      () => this.client.get(`/_api/carlistbydrvno?drvno=${encodeURIComponent(telephone)}`),
      'CarModel',
      CarModel.fromJson,
    );
  }

  getCarListByStorage(): CarModel[] {
    return StorageHelper.carList;
  }

  /** The saved car first, then the earlier cars in reverse of their stored order, each once. */
  saveCarsByStorage(car: CarModel): void {
    StorageHelper.carList = withoutDuplicates([...StorageHelper.carList, car].reverse());
  }

  /** Removes the first stored car equal to this one; the rest keep their order, each once. */
  deleteCarsByStorage(car: CarModel): void {
    const cars = StorageHelper.carList;
    const at = cars.findIndex((stored) => stored.equals(car));
    if (at >= 0) cars.splice(at, 1);
    StorageHelper.carList = withoutDuplicates(cars);
  }
}
