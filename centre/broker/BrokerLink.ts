import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';

/** The broker the centre works through: the embedded one, or an existing one named by its URL. */
export interface BrokerLink {
  /** Its TCP port. */
  readonly port: number;
  /** Its TCP URL, as Node clients reach it, without the centre's login. */
  readonly url: string;
  /** The URL the centre's own connection uses, with its login. */
  readonly centreUrl: string;
  /** Takes a WebSocket connection of the centre's HTTP port at "/mqtt". */
  acceptWebSocket(socket: WebSocket, request: IncomingMessage): void;
  close(): Promise<void>;
}
