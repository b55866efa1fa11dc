/*
 * Covers the three ways into the registry and the errors that guard them. Service records its
 * start hooks and counts its constructions, while Other has no hooks and serves where only the
 * registration matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './Registry';

class Service {
  static built = 0;
  readonly started: string[] = [];
  constructor() {
    Service.built += 1;
  }
  onInit(): void {
    this.started.push('init');
  }
  onReady(): void {
    this.started.push('ready');
  }
}
class Other {}

describe('registry', () => {
  it('starts a service registered now at once, and calls onReady on the next turn', () => {
    // Faked before the put, which schedules onReady with a zero timeout; a timer set on the real
    // clock would be missed by runAllTimers.
    vi.useFakeTimers();
    const registry = new Registry();
    const service = registry.put(Service, new Service());
    expect(service.started).toEqual(['init']);
    vi.runAllTimers();
    expect(service.started).toEqual(['init', 'ready']);
    vi.useRealTimers();
  });

  it('builds a service registered for first use once, at its first lookup', () => {
    const registry = new Registry();
    // The count is static and the test above has already raised it.
    Service.built = 0;
    registry.lazyPut(Service, () => new Service());
    expect(Service.built).toBe(0);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(Service.built).toBe(1);
    expect(first.started).toEqual(['init']);
  });

  it('registers an awaited service when its builder completes', async () => {
    const registry = new Registry();
    const registering = registry.putAsync(Other, () => Promise.resolve(new Other()));
    // The type is claimed with an empty entry before the builder is awaited, so the lookup finds
    // an entry but no instance and throws.
    expect(() => registry.find(Other)).toThrow();
    await registering;
    expect(registry.find(Other)).toBeInstanceOf(Other);
  });

  it('refuses a second registration and a lookup of what was never registered', () => {
    const registry = new Registry();
    registry.put(Other, new Other());
    expect(() => registry.put(Other, new Other())).toThrow(/registered already/);
    expect(() => registry.find(Service)).toThrow(/Service is not registered/);
  });
});
