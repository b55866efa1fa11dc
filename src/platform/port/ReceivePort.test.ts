/*
 * Checks the two halves of port messaging: that a ReceivePort copies messages and delivers them
 * asynchronously until it is closed, and that PortNameRegistry keeps one port per name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PortNameRegistry } from './PortNameRegistry';
import { ReceivePort } from './ReceivePort';

/**
 * Each await yields one microtask turn, which lets deliveries queued by `send` run before the
 * assertions.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

// The registry is a module-wide map, so a name left behind would make a later registration return
// false.
afterEach(() => {
  PortNameRegistry.removePortNameMapping('test');
});

describe('ports between contexts', () => {
  it('delivers a copy on a later turn, never inside send, and waits for a listener', async () => {
    const port = new ReceivePort<{ n: number }>();
    const sent = { n: 1 };
    port.sendPort.send(sent);
    // Changed after sending but before delivery: receiving n as 1 proves the copy is taken inside
    // `send`.
    sent.n = 2;
    const received: { n: number }[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.send({ n: 3 });
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([{ n: 1 }, { n: 3 }]);
    expect(received[0]).not.toBe(sent);
  });

  it('drops what reaches a closed port, even when sent just before it closed', async () => {
    const port = new ReceivePort<number>();
    const received: number[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.send(1);
    // Message 1 is already queued here; it is dropped because the queued delivery checks the
    // closed flag again.
    port.close();
    port.sendPort.send(2);
    await settle();
    expect(received).toEqual([]);
  });

  it('holds one port per name until the name is removed', () => {
    const first = new ReceivePort<number>();
    const second = new ReceivePort<number>();
    expect(PortNameRegistry.registerPortWithName(first.sendPort, 'test')).toBe(true);
    expect(PortNameRegistry.registerPortWithName(second.sendPort, 'test')).toBe(false);
    expect(PortNameRegistry.lookupPortByName('test')).toBe(first.sendPort);
    expect(PortNameRegistry.removePortNameMapping('test')).toBe(true);
    expect(PortNameRegistry.removePortNameMapping('test')).toBe(false);
    expect(PortNameRegistry.lookupPortByName('test')).toBeUndefined();
  });
});
