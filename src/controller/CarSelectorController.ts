import { appNavigator } from '../platform/ui/AppNavigator';
import { Controller } from '../platform/ui/Controller';
import { openDialogView } from '../common/helper/DialogView';
import { StorageHelper } from '../common/helper/StorageHelper';
import { TitledBar } from '../common/helper/TitledBar';
import { DialogName } from '../common/store/DialogName';
import { CarSelectorRepository } from '../common/repository/CarSelectorRepository';
import { CarModel } from '../model/CarModel';
import { CarSelectorUpdateId } from './CarSelectorUpdateId';

/** Call numbers in text order, as the grid shows them: "100" before "99". */
function byTelephone(a: CarModel, b: CarModel): number {
  const left = a.telephone ?? '';
  const right = b.telephone ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The cars stored for the login ID: choosing the car to drive, removing one (one always stays), and
 * replacing them by the car the server knows under a call number. Lives as long as its page.
 */
export class CarSelectorController extends Controller<CarSelectorUpdateId> {
  readonly carSelectorRepository = new CarSelectorRepository();
  private shown: CarModel[] = [];
  /** The car being added while its dialog is open. */
  newCar: CarModel | undefined;
  private saving = false;

  override onInit(): void {
    super.onInit();
    this.cars = this.storedCarsOfLoginId();
  }

  get cars(): readonly CarModel[] {
    return this.shown;
  }
  set cars(cars: readonly CarModel[]) {
    this.shown = [...cars].sort(byTelephone);
    this.update([CarSelectorUpdateId.carList]);
  }

  /** Makes the car the one active car of the shown list, stores the list, and closes the top page. */
  activeCar(chosen: CarModel): void {
    for (const car of this.shown) {
      car.isActive = car.equals(chosen);
      this.carSelectorRepository.saveCarsByStorage(car);
    }
    this.update([CarSelectorUpdateId.carList]);
    appNavigator.pop();
  }

  async removeCar(car: CarModel): Promise<void> {
    if (this.shown.length < 2) {
      TitledBar.alert('최소한 한대의 차량은 존재 해야합니다.', '삭제할 수 없습니다.');
      return;
    }
    const confirmed = await openDialogView<'removeCar', boolean>(
      'removeCar',
      {},
      { name: DialogName.removeCar },
    );
    if (confirmed !== true) return;
    this.carSelectorRepository.deleteCarsByStorage(car);
    // Cars of other login IDs stay stored, but this page shows only the current ID's.
    this.cars = this.storedCarsOfLoginId();
  }

  /** Opens the dialog that looks a car up by its call number; resolves when it closes. */
  async addCar(): Promise<void> {
    const car = new CarModel();
    car.isActive = false;
    car.drvname = this.shown[0]?.drvname ?? '';
    this.newCar = car;
    await openDialogView(
      'addCar',
      { onTelephone: (text) => this.newCarTelephone(text), onSave: () => this.saveNewCar() },
      { name: DialogName.addCar, barrierDismissible: false },
    );
    if (this.newCar === car) this.newCar = undefined;
  }

  newCarTelephone(text: string): void {
    if (this.newCar !== undefined) this.newCar.telephone = text;
  }

  /**
   * Looks the typed call number up, and only when the server knows a car under it replaces the
   * stored cars by that car, active, then closes the dialog and the page. A press while a save runs
   * does nothing.
   */
  async saveNewCar(): Promise<void> {
    const car = this.newCar;
    if (car === undefined || this.saving) return;
    this.saving = true;
    try {
      const found = (await this.carSelectorRepository.getCarListByDrvno(car.telephone ?? '')).at(0);
      if (found === undefined) {
        TitledBar.lookupFailure('관리자에게 문의하세요.', '해당 차량은 서버에 존재 하지 않습니다.');
        return;
      }
      if (found.telephone === undefined || found.telephone === '') return;
      car.carno = String(found.carno ?? '');
      car.telephone = found.telephone;
      car.cellular = StorageHelper.loginID;
      StorageHelper.carList = [];
      this.carSelectorRepository.saveCarsByStorage(car);
      this.cars = this.carSelectorRepository.getCarListByStorage();
      this.activeCar(car);
      appNavigator.pop();
    } finally {
      this.saving = false;
    }
  }

  private storedCarsOfLoginId(): CarModel[] {
    const loginId = StorageHelper.loginID;
    return this.carSelectorRepository.getCarListByStorage().filter((car) => car.cellular === loginId);
  }
}
