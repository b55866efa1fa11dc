import type { SendPort } from './SendPort';

const ports = new Map<string, SendPort<unknown>>();

/**
 * The process-wide registry of ports by name: how a context that shares nothing with the
 * user-interface thread finds the port to send to. A name holds one port at a time.
 */
export const PortNameRegistry = {
  /** False when the name already holds a port. */
  registerPortWithName<T>(port: SendPort<T>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  /** The port registered under the name; the caller states what the port carries. */
  lookupPortByName<T>(name: string): SendPort<T> | undefined {
    return ports.get(name);
  },

  /** False when the name held no port. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
