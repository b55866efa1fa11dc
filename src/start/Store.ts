import { DeviceInfoHelper } from '../common/helper/DeviceInfoHelper';
import { HttpHelper } from '../common/helper/HttpHelper';
import { LocalDateTime } from '../common/util/LocalDateTime';
import { RenderHelper } from '../common/helper/RenderHelper';
import { DispatchServices } from '../common/store/DispatchServices';
import { StorageHelper } from '../common/helper/StorageHelper';
import { setDevicePlatform, type DevicePlatform } from '../platform/device/DevicePlatform';
import { registry } from '../platform/ui/Registry';
import { ConfigScreenM } from '../view_models/ConfigScreenM';
import type { LayoutServicesSetup } from './registerLayoutServices';
import type { StoreOptions } from './StoreOptions';

/** The service layer: the start-up options and the registry fill. */
export class Store {
  static _options: StoreOptions | undefined;

  /**
   * Completes once the registry is filled and the settings box "app_global" has loaded. With
   * `dispatchLater`, the layouts' services (`registerLayoutServices`) are left out of the fill and
   * come when a page or the login first needs them (`DispatchServices.ready`), after which
   * `dispatchLater` runs: the first page then does not carry their code.
   */
  static async initialize(
    options: StoreOptions,
    platform: DevicePlatform,
    dispatchLater?: () => Promise<void>,
  ): Promise<void> {
    setDevicePlatform(platform);
    Store._options = options;
    LocalDateTime.timeZone = options.timeZone;
    // Imported before the fill, so that the fill itself runs in one go, as the settings expect.
    const services = dispatchLater === undefined ? await import('./registerLayoutServices') : undefined;
    const setup = await Store.registerModule(services?.registerLayoutServices);
    DispatchServices.loadWith(
      dispatchLater === undefined
        ? () => Promise.resolve()
        : async () => {
            (await import('./registerLayoutServices')).registerLayoutServices(setup);
            await dispatchLater();
          },
    );
    await StorageHelper.appGlobalStorageBuilder().ready;
  }

  /**
   * The order is fixed: the device information first (its API level gates speech, location and
   * layouts), then everything else in one go. The settings box is first touched inside this fill
   * and loads only after it, so every settings read made here sees the defaults. Without
   * `registerLayoutServices` those services come later, built with what this fill read.
   */
  static async registerModule(
    registerLayoutServices?: (setup: LayoutServicesSetup) => void,
  ): Promise<LayoutServicesSetup> {
    const options = Store._options;
    if (options === undefined) throw new Error('Store.initialize was not given its options');
    await registry.putAsync(DeviceInfoHelper, () => new DeviceInfoHelper().init());
    registry.put(RenderHelper, new RenderHelper());
    registry.put(HttpHelper, new HttpHelper(options.baseUrl));
    const setup: LayoutServicesSetup = { mqttUrl: options.mqttUrl, mqttClientId: StorageHelper.loginID };
    registerLayoutServices?.(setup);
    registry.put(StorageHelper, new StorageHelper());
    registry.put(ConfigScreenM, new ConfigScreenM());
    return setup;
  }
}
