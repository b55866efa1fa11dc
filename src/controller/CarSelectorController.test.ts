/*
 * Drives the car selection controller by direct calls, against an app started in memory with cars
 * seeded into its storage. One centre answers the lookups of every test, while the app itself is
 * started per test and forgotten afterwards. Pages and dialogs are pushed as routes that the tests
 * close or answer themselves. Results are read from the shown list, the stored list, the route
 * stack and the message bars, because a change to the cars usually touches several of these at
 * once.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../centre/startCentre';
import type { DialogViewArgs } from '../common/helper/DialogView';
import { StorageHelper } from '../common/helper/StorageHelper';
import { appNavigator } from '../platform/ui/AppNavigator';
import { barHost } from '../platform/ui/BarHost';
import { TEST_OPTIONS, TestApp } from '../testing/TestApp';
import { CarSelectorController } from './CarSelectorController';

const DRIVER = '01011112222';
const OTHER = '01099990000';

function car(cellular: string, telephone: string, isActive = false, drvname = '김하늘') {
  return { cellular, drvname, drvjuminno: null, telephone, carno: `서울00가${telephone}`, isActive };
}

let centre: Centre;

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0 });
});
afterAll(() => centre.close());

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

/** The car selection page over the login page, on a phone that stores these cars. */
async function openSelection(
  stored: ReturnType<typeof car>[],
  reachable = true,
): Promise<CarSelectorController> {
  await TestApp.start({
    centre: reachable ? centre : undefined,
    options: reachable ? undefined : TEST_OPTIONS,
    // The seed has to be in place before the controller's `onInit`, which reads the stored cars
    // once and keeps those whose `cellular` equals the `user_id`.
    prepare: (platform) => platform.storage.seed('app_global', { user_id: DRIVER, car_list: stored }),
  });
  // Choosing a car pops the top route, so a page must lie above "/" for that pop to take away.
  void appNavigator.pushPage('/CarSelectorScreen', () => null);
  const controller = new CarSelectorController();
  controller.onInit();
  return controller;
}

const telephones = (cars: readonly { telephone?: string }[]) => cars.map((shown) => shown.telephone);
/**
 * Covers the cars of all login IDs, unlike `controller.cars`, so a test can see what happened to
 * cars the page hides.
 */
const stored = () =>
  StorageHelper.carList.map((entry) => `${entry.cellular}:${entry.telephone}:${entry.isActive}`);
const pages = () => appNavigator.routes.map((route) => route.name);
const bars = () => barHost.bars.value.map((bar) => [bar.position, bar.title, bar.message]);

describe('the car selection', () => {
  it("shows the login ID's cars in text order of their call numbers", async () => {
    const controller = await openSelection([
      car(DRIVER, '99'),
      car(OTHER, '5'),
      car(DRIVER, '100'),
      car(DRIVER, '1001'),
    ]);
    // Text is compared character by character: "100" is a prefix of "1001" and "9" sorts after
    // "1", so "99" comes last. Car "5" belongs to the other login ID and is left out.
    expect(telephones(controller.cars)).toEqual(['100', '1001', '99']);
  });

  it('makes the chosen car the only active one, keeps the other cars stored once each, and closes the page', async () => {
    const controller = await openSelection([
      car(DRIVER, '1001', true),
      car(DRIVER, '1002'),
      car(OTHER, '1003', true),
    ]);
    controller.activeCar(controller.cars[1]);
    // Only shown cars are rewritten, so the other ID's 1003 keeps its active flag. Sorting leaves
    // the storage order out of the check.
    expect(stored().sort()).toEqual([`${DRIVER}:1001:false`, `${DRIVER}:1002:true`, `${OTHER}:1003:true`]);
    expect(pages()).toEqual(['/']);
  });

  it('refuses to remove the last car', async () => {
    // Two cars are stored but one is shown, and the limit counts shown cars.
    const controller = await openSelection([car(DRIVER, '1001', true), car(OTHER, '1003')]);
    await controller.removeCar(controller.cars[0]);
    expect(bars()).toEqual([['top', '최소한 한대의 차량은 존재 해야합니다.', '삭제할 수 없습니다.']]);
    expect(stored()).toHaveLength(2);
  });

  // Only `true` removes; `undefined` stands for a dialog closed without an answer. Removing the
  // active 1001 does not make 1002 active in its place.
  it.each([
    { answer: true, left: ['1002'], stored: [`${DRIVER}:1002:false`, `${OTHER}:1003:false`] },
    {
      answer: false,
      left: ['1001', '1002'],
      stored: [`${DRIVER}:1001:true`, `${DRIVER}:1002:false`, `${OTHER}:1003:false`],
    },
    {
      answer: undefined,
      left: ['1001', '1002'],
      stored: [`${DRIVER}:1001:true`, `${DRIVER}:1002:false`, `${OTHER}:1003:false`],
    },
  ])('asks before removing: $answer leaves $left shown', async ({ answer, left, stored: kept }) => {
    const controller = await openSelection([
      car(DRIVER, '1001', true),
      car(DRIVER, '1002'),
      car(OTHER, '1003'),
    ]);
    // Not awaited here, since the call stays pending until the dialog is popped with an answer.
    const removing = controller.removeCar(controller.cars[0]);
    expect(appNavigator.currentRoute?.name).toBe('remove_car');
    appNavigator.pop(answer);
    await removing;
    expect(telephones(controller.cars)).toEqual(left);
    expect(stored()).toEqual(kept);
  });
});

describe('replacing the cars by a call number', () => {
  it("stores the server's car as the one active car of the login ID and returns to the login page", async () => {
    // The driver's name differs from the default of `car`, which shows that the new car takes it
    // from the first shown car.
    const controller = await openSelection([car(DRIVER, '1001', true, '박하늘'), car(OTHER, '2001')]);
    void controller.addCar();
    expect(appNavigator.currentRoute?.name).toBe('add_car');
    const dialog = appNavigator.currentRoute?.args as DialogViewArgs['addCar'];
    dialog.onTelephone('1003');
    await dialog.onSave();
    expect(StorageHelper.carList.map((entry) => entry.toJson())).toEqual([
      {
        cellular: DRIVER,
        drvname: '박하늘',
        drvjuminno: null,
        telephone: '1003',
        carno: '서울32바1003',
        isActive: true,
      },
    ]);
    // Saving pops twice: `activeCar` closes the dialog, then `saveNewCar` closes the page.
    expect(pages()).toEqual(['/']);
  });

  // Both cases end alike because the lookup yields no first car, and the stored list is cleared
  // only after one is found.
  it.each([
    { case: 'a call number the server does not know', telephone: '9999', reachable: true },
    { case: 'a server that cannot be reached', telephone: '1003', reachable: false },
  ])('keeps the stored cars and the dialog for $case', async ({ telephone, reachable }) => {
    const controller = await openSelection([car(DRIVER, '1001', true), car(OTHER, '2001')], reachable);
    void controller.addCar();
    // The typed number is kept only while `newCar` is set, which `addCar` does before it opens the
    // dialog.
    controller.newCarTelephone(telephone);
    await controller.saveNewCar();
    expect(bars()).toEqual([['bottom', '관리자에게 문의하세요.', '해당 차량은 서버에 존재 하지 않습니다.']]);
    expect(barHost.bars.value[0]).toMatchObject({ background: '#C62828', margin: 16, slideMs: 100 });
    expect(stored()).toEqual([`${DRIVER}:1001:true`, `${OTHER}:2001:false`]);
    expect(appNavigator.currentRoute?.name).toBe('add_car');
  });
});
