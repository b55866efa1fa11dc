import { JsonReader, type JsonObject } from './JsonReader';

/** One car the driver may drive: from the REST car lookup and in the stored car list. */
export class CarModel {
  /** The login ID (phone number) that owns the car entry. */
  cellular?: string;
  drvname?: string;
  drvjuminno?: string;
  /** The car's call number: the driver number used everywhere else. */
  telephone?: string;
  /** Plate number. */
  carno?: string;
  /** The car chosen for work. */
  isActive = false;

  /** From a decoded JSON object, or a copy of another car. */
  static fromJson(this: void, json: unknown): CarModel | undefined {
    if (json instanceof CarModel) return json.copy();
    return JsonReader.read('CarModel', json, (reader) => {
      const car = new CarModel();
      car.cellular = reader.text('cellular');
      car.drvname = reader.text('drvname');
      car.drvjuminno = reader.text('drvjuminno');
      car.telephone = reader.text('telephone');
      car.carno = reader.text('carno');
      car.isActive = reader.flag('isActive') ?? false;
      return car;
    });
  }

  /** isActive is written as true or false, unlike the 1 and 0 of the server's flags. */
  toJson(): JsonObject {
    return {
      cellular: this.cellular ?? null,
      drvname: this.drvname ?? null,
      drvjuminno: this.drvjuminno ?? null,
      telephone: this.telephone ?? null,
      carno: this.carno ?? null,
      isActive: this.isActive,
    };
  }

  /** The same car entry: the same owner and the same call number, whatever the other members. */
  equals(other: CarModel): boolean {
    return this.cellular === other.cellular && this.telephone === other.telephone;
  }

  toString(): string {
    return 'CarModel';
  }

  private copy(): CarModel {
    const car = new CarModel();
    car.cellular = this.cellular;
    car.drvname = this.drvname;
    car.drvjuminno = this.drvjuminno;
    car.telephone = this.telephone;
    car.carno = this.carno;
    car.isActive = this.isActive;
    return car;
  }
}
