import { PageRoute } from '../store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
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

/** The items of the settings screen, in screen order, and what the controllers read of them. */
export const ConfigList = {
  /** Built at its first use; never changes. */
  get items(): readonly Config[] {
    items ??= buildConfigList();
    return items;
  },

  /** Whether the switch is on; `whenMissing` when the list has no item of that key. */
  switchOn(key: ConfigKey, whenMissing: boolean): boolean {
    const item = ConfigList.items.find((config) => config.key === key);
    return item === undefined ? whenMissing : item.value === true;
  },
};
