import { CalllistController } from '../controller/calllist/CalllistController';
import { MainController } from '../controller/MainController';
import { StorageHelper } from '../common/helper/StorageHelper';
import { ServerSetting } from '../model/ServerSetting';
import type { FakePlatform } from '../platform/device/fake/FakePlatform';
import { LocationPermissionStatus } from '../platform/device/LocationPermissionStatus';
import { registry } from '../platform/ui/Registry';
import { TestApp } from './TestApp';

const SERVER_SETTINGS_GROUP = 3;

export interface OfflineDispatch {
  readonly platform: FakePlatform;
  readonly controller: CalllistController;
  readonly main: MainController;
}

export interface OfflineDispatchOptions {
  /** What "app_global" holds at the start (login ID, driver number, area, layout, ...). */
  readonly stored: Readonly<Record<string, unknown>>;
  /** The server settings of the login answer, by id. */
  readonly settings?: Readonly<Record<number, string>>;
}

/**
 * The app started without a centre, its dispatch work begun as far as it goes offline: location
 * permission is denied for good, so no broker connection is tried and nothing is sent; the REST
 * reads fail, so the keep time is the default and the area has no stands until the test sets
 * them; the battery exemption is given. The first accepted position (`carAt`) starts the worker.
 */
export async function startOfflineDispatch(options: OfflineDispatchOptions): Promise<OfflineDispatch> {
  const app = await TestApp.start({
    prepare: (fake) => {
      fake.storage.seed('app_global', { ...options.stored });
      fake.locationPermission.current = LocationPermissionStatus.permanentlyDenied;
      fake.batteryOptimization.exempt = true;
    },
  });
  StorageHelper.serverSettings = Object.entries(options.settings ?? {}).map(
    ([id, value]) => new ServerSetting(SERVER_SETTINGS_GROUP, Number(id), value),
  );
  const controller = registry.find(CalllistController);
  await controller.init();
  return { platform: app.platform, controller, main: registry.find(MainController) };
}
