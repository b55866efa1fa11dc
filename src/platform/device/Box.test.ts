import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../log/log';
import { Box } from './Box';
import { setDevicePlatform } from './DevicePlatform';
import { FakePlatform } from './fake/FakePlatform';

let platform: FakePlatform;

beforeEach(() => {
  // Boxes live in a static map and keep the storage they were opened on, so old ones must go
  // before a test names its own.
  Box.forgetAll();
  platform = new FakePlatform();
  setDevicePlatform(platform);
});
afterEach(() => vi.restoreAllMocks());

describe('settings box', () => {
  it('reads nothing until loaded, then the stored values; a put before the load wins', async () => {
    platform.storage.seed('box', { a: 1, b: 2 });
    // Held back so that the put of `b` comes first; the merge then keeps 20 and takes `a` from
    // storage.
    platform.storage.holdLoads();
    const box = Box.named('box');
    expect(box.get('a')).toBeUndefined();
    box.put('b', 20);
    platform.storage.releaseLoads();
    await box.ready;
    expect([box.get('a'), box.get('b')]).toEqual([1, 20]);
    await box.flush();
    expect(platform.storage.stored('box')).toEqual({ a: 1, b: 20 });
  });

  it('is one box per name, and tells its write listeners and its observable map', async () => {
    const box = Box.named('box');
    expect(Box.named('box')).toBe(box);
    // The finished load also sets the observable map, which could add an extra undefined to
    // `seen`.
    await box.ready;
    const written: string[] = [];
    const seen: unknown[] = [];
    const stop = box.onWrite((key) => written.push(key));
    box.listenable.listen((values) => seen.push(values.k));
    box.put('k', 'v');
    // Ends the write listener only, so "w" still reaches `seen`.
    stop();
    box.put('k', 'w');
    expect(written).toEqual(['k']);
    expect(seen).toEqual(['v', 'w']);
  });

  it('keeps working in memory when the device storage fails to save', async () => {
    const logged = vi.spyOn(log, 'info');
    vi.spyOn(platform.storage, 'save').mockRejectedValue(new Error('disk full'));
    const box = Box.named('box');
    await box.ready;
    box.put('k', 1);
    await box.flush();
    expect(box.get('k')).toBe(1);
    expect(logged).toHaveBeenCalledWith('box box could not be saved', expect.any(Error));
  });
});
