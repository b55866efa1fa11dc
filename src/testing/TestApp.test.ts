import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageHelper } from '../common/helper/StorageHelper';
import { ConfigScreenM } from '../view_models/ConfigScreenM';
import { TestApp } from './TestApp';

/** Writes to both settings boxes, and does not wait for them to be saved. */
function storeSomething(): void {
  StorageHelper.loginID = 'A';
  ConfigScreenM.configList[0].update(true);
}

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('two starts in one file', () => {
  it('share no stored value, even when the second follows writes not yet saved', async () => {
    const first = await TestApp.start();
    storeSomething();
    const second = await TestApp.start();

    expect(StorageHelper.loginID).toBe('');
    expect(ConfigScreenM.configList[0].value).toBe(ConfigScreenM.configList[0].defaultValue);
    expect(second.platform.storage.stored('app_global')).toEqual({});
    expect(second.platform.storage.stored('app_config')).toEqual({});
    // The writes went where they were made.
    expect(first.platform.storage.stored('app_global')).toMatchObject({ user_id: 'A' });
  });
});
