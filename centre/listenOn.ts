import type { AddressInfo, Server } from 'node:net';

/** A port another program already holds: one line that names it says all there is to say. */
export class PortTakenError extends Error {
  constructor(what: string, port: number, host: string) {
    super(`${what} ${port} on ${host} is taken by another program`);
    this.name = 'PortTakenError';
  }
}

export function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

/** Listens and gives the port bound (port 0 picks a free one). */
export async function listenOn(server: Server, port: number, host: string, what: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    const failed = (error: Error) =>
      reject(isAddressInUse(error) ? new PortTakenError(what, port, host) : error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}
