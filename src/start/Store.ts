import { DeviceInfoHelper } from '../common/helper/DeviceInfoHelper';
import { HttpHelper } from '../common/helper/HttpHelper';
import { MqttHelper } from '../common/helper/MqttHelper';
import { LocalDateTime } from '../common/util/LocalDateTime';
import { PermissionHelper } from '../common/helper/PermissionHelper';
import { RenderHelper } from '../common/helper/RenderHelper';
import { DispatchServices } from '../common/store/DispatchServices';
import { SoundHelper } from '../common/helper/SoundHelper';
import { StorageHelper } from '../common/helper/StorageHelper';
import { TtsHelper } from '../common/helper/TtsHelper';
import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { MainController } from '../controller/MainController';
import { setDevicePlatform, type DevicePlatform } from '../platform/device/DevicePlatform';
import { registry } from '../platform/ui/Registry';
import { ConfigScreenM } from '../view_models/ConfigScreenM';
import type { StoreOptions } from './StoreOptions';

/** The service layer: the start-up options and the registry fill. */
export class Store {
  static _options: StoreOptions | undefined;

  /**
   * Completes once the registry is filled and the settings box "app_global" has loaded. With
   * `dispatchLater`, the dispatch services are left out of the fill and come when a page first
   * needs them (`DispatchServices.ready`), after which `dispatchLater` runs: the first page then
   * does not carry their code.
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
    const dispatch = dispatchLater === undefined ? await import('./registerDispatch') : undefined;
    await Store.registerModule(dispatch?.registerDispatch);
    DispatchServices.loadWith(
      dispatchLater === undefined
        ? () => Promise.resolve()
        : async () => {
            (await import('./registerDispatch')).registerDispatch();
            await dispatchLater();
          },
    );
    await StorageHelper.appGlobalStorageBuilder().ready;
  }

  /**
   * The order is fixed: the device information first (its API level gates speech, location and
   * layouts), then everything else in one go. The settings box is first touched inside this fill
   * and loads only after it, so every settings read made here sees the defaults. Without
   * `registerDispatch` the dispatch services come later; the helpers their constructors look up
   * are made here all the same.
   */
  static async registerModule(registerDispatch?: () => void): Promise<void> {
    const options = Store._options;
    if (options === undefined) throw new Error('Store.initialize was not given its options');
    await registry.putAsync(DeviceInfoHelper, () => new DeviceInfoHelper().init());
    registry.put(BackgroundLocationHelper, new BackgroundLocationHelper());
    registry.lazyPut(MqttHelper, () => new MqttHelper(StorageHelper.loginID, options.mqttUrl));
    registry.put(RenderHelper, new RenderHelper());
    registry.lazyPut(PermissionHelper, () => new PermissionHelper());
    registry.put(HttpHelper, new HttpHelper(options.baseUrl));
    registry.lazyPut(SoundHelper, () => new SoundHelper());
    registry.put(TtsHelper, new TtsHelper());
    registry.put(MainController, new MainController());
    if (registerDispatch !== undefined) registerDispatch();
    else registry.find(SoundHelper);
    registry.put(StorageHelper, new StorageHelper());
    registry.put(ConfigScreenM, new ConfigScreenM());
  }
}
