/*
 * Runs the real start-up on a fake device and checks what each stage leaves in the registry and
 * the settings. Some tests call the store directly, to hold loads or postpone the layouts'
 * services; the others go through TestApp, which also applies the package information and system
 * bars. The registry, the settings boxes and the store options are shared by the whole process, so
 * they are cleared around the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoHelper } from '../common/helper/DeviceInfoHelper';
import { MqttHelper } from '../common/helper/MqttHelper';
import { StorageHelper } from '../common/helper/StorageHelper';
import { DispatchServices } from '../common/store/DispatchServices';
import { CalllistController } from '../controller/calllist/CalllistController';
import { MainController } from '../controller/MainController';
import { FakePlatform } from '../platform/device/fake/FakePlatform';
import { log } from '../platform/log/log';
import { registry } from '../platform/ui/Registry';
import { TEST_OPTIONS, TestApp } from '../testing/TestApp';
import { APP_VERSION, BUILD_NUMBER } from '../common/store/AppVersion';
import { Store } from './Store';

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('reads the defaults while the registry fills, and the stored values once the box has loaded', async () => {
    TestApp.forgetEverything();
    const platform = new FakePlatform();
    platform.storage.seed('app_global', { user_id: '01012345678', ui_mode: 1 });
    // Holding the loads keeps the start-up between the end of the fill and the loaded box, where
    // the defaults can still be seen.
    platform.storage.holdLoads();
    const starting = Store.initialize(TEST_OPTIONS, platform);
    // StorageHelper goes in near the end of the fill, with no await after it there, so once it is
    // registered the fill is over.
    await vi.waitFor(() => expect(registry.isRegistered(StorageHelper)).toBe(true));

    expect(StorageHelper.loginID).toBe('');
    expect(StorageHelper.ui_route).toBe('/main');
    let done = false;
    void starting.then(() => (done = true));
    // One microtask turn would let the callback above set the flag, had the start-up already
    // completed.
    await Promise.resolve();
    expect(done).toBe(false);

    platform.storage.releaseLoads();
    await starting;
    expect(StorageHelper.loginID).toBe('01012345678');
    // The seeded ui_mode of 1 turns the route from "/main" into "/home".
    expect(StorageHelper.ui_route).toBe('/home');
  });

  it('builds the MQTT link during the fill, so its client id is "" even with a stored login ID', async () => {
    await TestApp.start({
      prepare: (platform) => platform.storage.seed('app_global', { user_id: '01012345678' }),
    });
    expect(StorageHelper.loginID).toBe('01012345678');
    // The id was captured in the setup before the box loaded, so even a helper built only at this
    // lookup would get "".
    expect(registry.find(MqttHelper).clientId).toBe('');
  });

  it('awaits the device information before anything else is registered', async () => {
    TestApp.forgetEverything();
    const platform = new FakePlatform();
    platform.deviceInfo.apiLevel = 20;
    const order: string[] = [];
    // Bound before the spy replaces it; calling registry.put inside the mock would recurse.
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((type, instance) => {
      order.push(type.name);
      return put(type, instance);
    });
    await Store.initialize(TEST_OPTIONS, platform);
    expect(order[0]).toBe('DeviceInfoHelper');
    expect(registry.find(DeviceInfoHelper).androidInfo.apiLevel).toBe(20);
  });

  it("with a later step, leaves the layouts' services to the first wait for them, built with what the fill read", async () => {
    TestApp.forgetEverything();
    const platform = new FakePlatform();
    platform.storage.seed('app_global', { user_id: '01012345678' });
    const later = vi.fn(() => {
      // Checked inside the callback, because the layouts' services must already be registered when
      // the later step runs.
      expect(registry.isRegistered(CalllistController)).toBe(true);
      return Promise.resolve();
    });
    await Store.initialize(TEST_OPTIONS, platform, later);
    expect(registry.isRegistered(StorageHelper)).toBe(true);
    expect(registry.isRegistered(MqttHelper)).toBe(false);
    expect(registry.isRegistered(MainController)).toBe(false);
    expect(registry.isRegistered(CalllistController)).toBe(false);

    // Two overlapping waits and one after them must share a single load, so the later step runs
    // once.
    await Promise.all([DispatchServices.ready(), DispatchServices.ready()]);
    await DispatchServices.ready();
    expect(later).toHaveBeenCalledTimes(1);
    expect(registry.find(MainController).mqttHelper).toBe(registry.find(MqttHelper));
    expect(StorageHelper.loginID).toBe('01012345678');
    expect(registry.find(MqttHelper).clientId).toBe('');
  });

  it('refuses to fill the registry without options', async () => {
    // This clears the store's options, so the fill throws before it registers anything.
    TestApp.forgetEverything();
    await expect(Store.registerModule()).rejects.toThrow(/options/);
  });

  it('reads the package information, sets the system bars and prints the keyboard visibility', async () => {
    const logged = vi.spyOn(log, 'info');
    const app = await TestApp.start({ prepare: (platform) => (platform.keyboard.visible = true) });
    expect(APP_VERSION).toBe('2.3.4');
    expect(BUILD_NUMBER).toBe(57);
    // The dispatch controller goes immersive when the registry creates it, before the bars are set.
    expect(app.platform.systemUi.calls).toEqual(['immersive', 'blackBars', 'leanBack']);
    expect(logged).toHaveBeenCalledWith('Keyboard visibility direct query: true');
  });

  // The package information is read after the store is initialized, so this start fails with the
  // registry already filled; the clean-up after each test empties it.
  it('stops when the build number is not a whole number', async () => {
    await expect(
      TestApp.start({
        prepare: (platform) => (platform.appInfo.info = { version: '1.0', buildNumber: 'x' }),
      }),
    ).rejects.toThrow(/build number/);
  });

  it('rebuilds the views bound to the settings store after every write', async () => {
    await TestApp.start();
    const rebuilt = vi.fn();
    registry.find(StorageHelper).subscribe(rebuilt);
    StorageHelper.drvno = '1234';
    StorageHelper.isMute = true;
    // Two writes give two calls: this subscriber is signalled directly, without the per-frame
    // merging that views get.
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });
});
