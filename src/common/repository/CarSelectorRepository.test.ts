/*
 * Covers the two sources of cars: the lookup by call number at the centre, and the list kept in
 * the phone's storage. The storage cases write a list, save or delete one car through the
 * repository and compare what is stored afterwards, order included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarModel } from '../../model/CarModel';
import { log } from '../../platform/log/log';
import { withCentreApp } from '../../testing/withCentreApp';
import { StorageHelper } from '../helper/StorageHelper';
import { CarSelectorRepository } from './CarSelectorRepository';

const app = withCentreApp();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The plate follows from the call number unless given, so a case can make two cars that count as
 * equal yet can be told apart.
 */
function car(cellular: string, telephone: string, carno = `plate ${telephone}`): CarModel {
  return CarModel.fromJson({ cellular, telephone, carno })!;
}

/** The stored list as owner/call number pairs, with the plate where the case needs it. */
function stored(): string[] {
  return StorageHelper.carList.map((entry) => `${entry.cellular}/${entry.telephone} ${entry.carno}`);
}

describe('CarSelectorRepository: the car lookup', () => {
  it('reads the cars registered to a call number', async () => {
    const cars = await new CarSelectorRepository().getCarListByDrvno('1001');
    expect(app.requests).toEqual(['GET /_api/carlistbydrvno?drvno=1001']);
    expect(cars).toHaveLength(1);
    expect(cars[0]).toMatchObject({
      cellular: '01011112222',
      drvname: '김하늘',
      telephone: '1001',
      carno: '서울31사1001',
      isActive: false,
    });
  });

  it('keeps what the driver typed inside its parameter; the refused lookup gives no car', async () => {
    const logged = vi.spyOn(log, 'info');
    const cars = await new CarSelectorRepository().getCarListByDrvno('1001&drvno=1003');
    // `&` and `=` arrive percent-encoded, so the centre sees one odd call number and not a second
    // `drvno` parameter.
    expect(app.requests).toEqual(['GET /_api/carlistbydrvno?drvno=1001%26drvno%3D1003']);
    // A refusal does not reject: the caller gets an empty list, and the status shows only in the
    // log.
    expect(cars).toEqual([]);
    expect(logged.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringMatching(/status 400/),
    );
  });
});

describe('CarSelectorRepository: the stored car list', () => {
  // a and b share the owner, a and c the call number. Two cars are equal only when both match; the
  // plate does not count.
  const a = car('010', '1');
  const b = car('010', '2');
  const c = car('011', '1');

  // The result is that of appending and then reversing: a, b, c plus 012/9 gives 012/9, c, b, a.
  // In the second row the stored 010/2 goes first, leaving a and c to be reversed behind the new
  // entry.
  it.each([
    {
      what: 'saving into a list of three other cars puts it first, the three reversed after it',
      before: [a, b, c],
      saved: car('012', '9'),
      after: ['012/9 plate 9', '011/1 plate 1', '010/2 plate 2', '010/1 plate 1'],
    },
    {
      what: 'saving a car equal to a stored one leaves one entry for them, first, the saved one',
      before: [a, b, c],
      saved: car('010', '2', 'new plate'),
      after: ['010/2 new plate', '011/1 plate 1', '010/1 plate 1'],
    },
  ])('$what', ({ before, saved, after }) => {
    StorageHelper.carList = before;
    new CarSelectorRepository().saveCarsByStorage(saved);
    expect(stored()).toEqual(after);
  });

  // Deleting keeps the order. In the first row the first a goes and the later one stays, so
  // duplicates are not dropped before the delete. In the second, 099/1 matches no entry by call
  // number alone, and of the two 010/1 entries the earlier survives, with its plate.
  it.each([
    {
      what: 'deleting a stored car removes only its first entry',
      before: [a, b, a],
      deleted: car('010', '1', 'any plate'),
      after: ['010/2 plate 2', '010/1 plate 1'],
    },
    {
      what: 'deleting a car that is not stored stores the list unchanged, duplicates dropped',
      before: [a, b, car('010', '1', 'twin'), c],
      deleted: car('099', '1'),
      after: ['010/1 plate 1', '010/2 plate 2', '011/1 plate 1'],
    },
  ])('$what', ({ before, deleted, after }) => {
    StorageHelper.carList = before;
    new CarSelectorRepository().deleteCarsByStorage(deleted);
    expect(stored()).toEqual(after);
    // Splitting "010/2 plate 2" at slashes and spaces puts the call number, 2, at index 1.
    expect(new CarSelectorRepository().getCarListByStorage().map((entry) => entry.telephone)).toEqual(
      after.map((entry) => entry.split(/[/ ]/)[1]),
    );
  });
});
