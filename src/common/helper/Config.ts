import { Box } from '../../platform/device/Box';
import type { ConfigKey } from './ConfigKey';
import { ConfigType } from './ConfigType';

export type ConfigValue = boolean | number | string;

export interface ConfigItem {
  readonly key: ConfigKey;
  readonly type: ConfigType;
  readonly title: string;
  /** "" shows none. */
  readonly subtitle: string;
  /** What an `action` item runs when tapped. */
  readonly action?: () => void;
  /** Read while the key is absent. */
  readonly defaultValue?: ConfigValue;
}

const BOX_NAME = 'app_config';

function ofType(type: ConfigType, value: unknown): value is ConfigValue {
  switch (type) {
    case ConfigType.checked:
      return typeof value === 'boolean';
    case ConfigType.select:
      return typeof value === 'number' && Number.isInteger(value);
    case ConfigType.slider:
      return typeof value === 'number' && Number.isFinite(value);
    case ConfigType.value:
      return typeof value === 'string';
    case ConfigType.action:
      return false;
  }
}

/** One settings-screen item, whose value lives in the box "app_config" under its key. */
export class Config implements ConfigItem {
  readonly key: ConfigKey;
  readonly type: ConfigType;
  readonly title: string;
  readonly subtitle: string;
  readonly action?: () => void;
  readonly defaultValue?: ConfigValue;

  constructor(item: ConfigItem) {
    this.key = item.key;
    this.type = item.type;
    this.title = item.title;
    this.subtitle = item.subtitle;
    this.action = item.action;
    this.defaultValue = item.defaultValue;
  }

  /** Shared by every item; created, and its load started, at its first use. */
  static get _configStorage(): Box {
    return Box.named(BOX_NAME);
  }

  /**
   * The stored value, read with the item's type; the default while the key is absent, before the
   * box has loaded, or when the stored value is of another type.
   */
  get value(): ConfigValue | undefined {
    const stored = Config._configStorage.get(this.key);
    return ofType(this.type, stored) ? stored : this.defaultValue;
  }

  update(value: ConfigValue): void {
    Config._configStorage.put(this.key, value);
  }
}
