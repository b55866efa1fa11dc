import type { Config } from '../common/helper/Config';
import { ConfigKey } from '../common/helper/ConfigKey';
import { ConfigList } from '../common/helper/ConfigList';
import { ConfigType } from '../common/helper/ConfigType';
import { log } from '../platform/log/log';
import { Controller } from '../platform/ui/Controller';

/** The settings screen's items: switches toggle when tapped, actions run; each row rebuilds by its key. */
export class ConfigScreenM extends Controller<ConfigKey> {
  static get configList(): readonly Config[] {
    return ConfigList.items;
  }

  override onInit(): void {
    log.info('onInit');
  }

  override onReady(): void {
    log.info('onReady');
  }

  override onClose(): void {
    log.info('onClose');
  }

  onTapConfig(item: Config): void {
    if (item.type === ConfigType.checked) item.update(item.value !== true);
    else if (item.type === ConfigType.action) item.action?.();
    this.update([item.key]);
  }

  /** The new-call pop-up switch. */
  recentPopupValue(): Config {
    const item = ConfigScreenM.configList.find((config) => config.key === ConfigKey.recentTabCallPopup);
    if (item === undefined) throw new Error('the settings list has no pop-up switch');
    return item;
  }

  /** The "/home" top bar's switch of the new-call pop-up. */
  externalRecentPopupToggle(): void {
    this.onTapConfig(this.recentPopupValue());
  }
}
