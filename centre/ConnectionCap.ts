import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { centreLog } from './centreLog';
import { printable } from './printable';

export interface ConnectionLimits {
  /** Open connections of all clients together, MQTT and HTTP. */
  readonly total: number;
  /** Open connections from one address. */
  readonly perAddress: number;
}

/** Files the process keeps for itself beyond its connections: its database, its app files, its logs. */
const FILES_KEPT = 128;
const FALLBACK_FILE_LIMIT = 1024;
/** Phones behind one carrier address share it; one address still cannot take every connection. */
const DEFAULT_PER_ADDRESS = 256;

/** The process's limit of open files, from Linux's process table; a common default elsewhere. */
function openFileLimit(): number {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line === null ? FALLBACK_FILE_LIMIT : Number(line[1]);
  } catch {
    return FALLBACK_FILE_LIMIT;
  }
}

/** Below the open-file limit, so that a flood of connections leaves the centre its files and its clients. */
export function defaultConnectionLimits(): ConnectionLimits {
  return {
    total: Math.max(FILES_KEPT, openFileLimit() - FILES_KEPT),
    perAddress: DEFAULT_PER_ADDRESS,
  };
}

/**
 * Counts the open connections of the centre's ports, in all and by address. A connection beyond
 * a cap gets the refusal of its protocol and is closed at once; a refusal is logged once while
 * the cap stays reached.
 */
export class ConnectionCap {
  private total = 0;
  private readonly byAddress = new Map<string, number>();
  private refusing = false;

  constructor(private readonly limits: ConnectionLimits) {}

  /** True when the socket is let in; false once the refusal is on its way and the socket closing. */
  admit(socket: Socket, refusal: Buffer | string): boolean {
    const address = socket.remoteAddress ?? '';
    const fromAddress = this.byAddress.get(address) ?? 0;
    const full = this.total >= this.limits.total;
    if (full || fromAddress >= this.limits.perAddress) {
      if (!this.refusing) {
        const cap = full
          ? `${this.limits.total} in all`
          : `${this.limits.perAddress} from ${printable(address, 64)}`;
        centreLog.warn(`centre: refusing connections beyond ${cap}`);
      }
      this.refusing = true;
      socket.on('error', () => {});
      socket.end(refusal, () => socket.destroy());
      return false;
    }
    this.total += 1;
    this.byAddress.set(address, fromAddress + 1);
    socket.once('close', () => {
      this.total -= 1;
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left === 0) this.byAddress.delete(address);
      else this.byAddress.set(address, left);
      this.refusing = false;
    });
    return true;
  }
}
