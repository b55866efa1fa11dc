import { Preferences } from '@capacitor/preferences';
import { log } from '../../log/log';
import type { KeyValueStorage, StoredValues } from '../KeyValueStorage';

/** One preferences entry per box, holding the box as JSON. */
export class WebKeyValueStorage implements KeyValueStorage {
  async load(box: string): Promise<StoredValues> {
    const { value } = await Preferences.get({ key: box });
    if (value === null) return {};
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as StoredValues)
        : {};
    } catch (error) {
      log.info(`box ${box} is unreadable and starts empty`, error);
      return {};
    }
  }

  async save(box: string, values: StoredValues): Promise<void> {
    await Preferences.set({ key: box, value: JSON.stringify(values) });
  }
}
