import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log/log';
import { appNavigator } from '../platform/ui/AppNavigator';
import { registry } from '../platform/ui/Registry';
import { TestApp } from '../testing/TestApp';
import { Config } from '../common/helper/Config';
import { ConfigKey } from '../common/helper/ConfigKey';
import { ConfigScreenM } from './ConfigScreenM';

const SWITCHES = [ConfigKey.overRangeNoti, ConfigKey.recentTabCallSound, ConfigKey.recentTabCallPopup];

/**
 * The key must be in the list: for a missing one this returns undefined despite its type, and the
 * test fails where the item is used.
 */
function item(key: ConfigKey): Config {
  return ConfigScreenM.configList.find((config) => config.key === key)!;
}

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('settings-screen model', () => {
  it('lists the three switches and the volume entry, in order', () => {
    expect(ConfigScreenM.configList.map((config) => config.key)).toEqual([...SWITCHES, ConfigKey.appVolume]);
  });

  it('reads every switch on with nothing stored, and before its box has loaded', async () => {
    const app = await TestApp.start();
    app.platform.storage.seed('app_config', { config_over_range_noti: false });
    app.platform.storage.holdLoads();
    // The stored false is seeded but its load is held, so the first switch still reads its
    // default, true; it turns false only once the load is released and `ready` resolves.
    expect(SWITCHES.map((key) => item(key).value)).toEqual([true, true, true]);
    app.platform.storage.releaseLoads();
    await Config._configStorage.ready;
    expect(SWITCHES.map((key) => item(key).value)).toEqual([false, true, true]);
  });

  it('reads a stored value of the wrong type as the default', async () => {
    await TestApp.start({
      prepare: (platform) => platform.storage.seed('app_config', { config_recent_tab_call_sound: 'no' }),
    });
    await Config._configStorage.ready;
    expect(item(ConfigKey.recentTabCallSound).value).toBe(true);
  });

  it('flips a switch at each tap, stores it in "app_config" and rebuilds only the rows bound to its key', async () => {
    const app = await TestApp.start();
    const model = registry.find(ConfigScreenM);
    const popupRow = vi.fn();
    const soundRow = vi.fn();
    model.subscribe(popupRow, [ConfigKey.recentTabCallPopup]);
    model.subscribe(soundRow, [ConfigKey.recentTabCallSound]);
    const popup = model.recentPopupValue();

    // The switch starts at its default, true, so this tap stores false; the toggle below goes
    // through the same `onTapConfig` and stores true rather than removing the key.
    model.onTapConfig(popup);
    await Config._configStorage.flush();
    expect(app.platform.storage.stored('app_config')).toEqual({ config_recent_tab_call_popup: false });
    model.externalRecentPopupToggle();
    await Config._configStorage.flush();
    expect(app.platform.storage.stored('app_config')).toEqual({ config_recent_tab_call_popup: true });
    expect(popupRow).toHaveBeenCalledTimes(2);
    expect(soundRow).not.toHaveBeenCalled();
  });

  it('opens the volume screen as a new page at each tap of its entry, storing nothing', async () => {
    const app = await TestApp.start();
    const model = registry.find(ConfigScreenM);
    const volumeRow = vi.fn();
    model.subscribe(volumeRow, [ConfigKey.appVolume]);
    model.onTapConfig(item(ConfigKey.appVolume));
    model.onTapConfig(item(ConfigKey.appVolume));
    // A tap does not look at the page already open, so two taps stack two pages above the root.
    expect(appNavigator.routes.map((route) => route.name)).toEqual([
      '/',
      '/SoundConfigScreen',
      '/SoundConfigScreen',
    ]);
    // `onTapConfig` updates the item's key for actions too, so the row rebuilds although no value
    // changed.
    expect(volumeRow).toHaveBeenCalledTimes(2);
    await Config._configStorage.flush();
    expect(app.platform.storage.stored('app_config')).toEqual({});
  });

  it('prints its start hooks', async () => {
    const logged = vi.spyOn(log, 'info');
    await TestApp.start();
    expect(logged).toHaveBeenCalledWith('onInit');
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('onReady'));
  });
});
