import { DemoData, loadDemoData, type Driver } from '../rest/DemoData';

/**
 * A fresh copy of the demo data whose driver table also holds a driver in area "p" for each of
 * these call numbers, with the login ID `loginIdOf` gives (by default "0100000" followed by the
 * number: the drivers of the seeded calls).
 */
export function demoDataWithDrivers(
  callNumbers: readonly string[],
  loginIdOf: (callNumber: string) => string = (callNumber) => `0100000${callNumber}`,
): DemoData {
  const data = loadDemoData();
  const drivers: Driver[] = callNumbers.map((telephone) => ({
    cellular: loginIdOf(telephone),
    drvname: `기사${telephone}`,
    drvjuminno: '',
    area: 'p',
    carkind: 'reg',
    login: 'ok',
    cars: [{ telephone, carno: `서울00바${telephone}` }],
  }));
  return Object.assign(Object.create(DemoData.prototype) as DemoData, data, {
    drivers: [...data.drivers, ...drivers],
  });
}
