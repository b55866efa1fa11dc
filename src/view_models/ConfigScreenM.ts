import { PageRoute } from '../common/store/PageRoute';
import { appNavigator } from '../platform/ui/AppNavigator';
import { Controller } from '../platform/ui/Controller';
import { Config } from './Config';
import { ConfigKey } from './ConfigKey';
import { ConfigType } from './ConfigType';

let items: readonly Config[] | undefined;

function buildConfigList(): readonly Config[] {
  return [
    new Config({
      key: ConfigKey.overRangeNoti,
      type: ConfigType.checked,
      title: '설정 거리 이상 알림 소리 on/off',
      subtitle: '',
      defaultValue: true,
    }),
    new Config({
      key: ConfigKey.recentTabCallSound,
      type: ConfigType.checked,
      title: '근처콜 새로운콜 알림 on/off',
      subtitle: '근처콜화면에서 새로운 콜이 왔을때 소리알림기능',
      defaultValue: true,
    }),
    new Config({
      key: ConfigKey.recentTabCallPopup,
      type: ConfigType.checked,
      title: '근처콜 새로운콜 팝업 on/off',
      subtitle: '근처콜화면에서 새로운 콜이 왔을때 팝업기능',
      defaultValue: true,
    }),
    new Config({
      key: ConfigKey.appVolume,
      type: ConfigType.action,
      title: '볼륨 설정',
      subtitle: '앱에서 사용하는 각종 볼륨의 값을 설정한다',
      // By name: the screen is a view, above this model. Pushed as a new page at each tap.
      action: () => appNavigator.pushNamed(PageRoute.soundConfig),
    }),
  ];
}

/** The settings screen's items: switches toggle when tapped, actions run; each row rebuilds by its key. */
export class ConfigScreenM extends Controller<ConfigKey> {
  /** Built at its first use; never changes. */
  static get configList(): readonly Config[] {
    items ??= buildConfigList();
    return items;
  }

  override onInit(): void {
    console.log('onInit');
  }

  override onReady(): void {
    console.log('onReady');
  }

  override onClose(): void {
    console.log('onClose');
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
