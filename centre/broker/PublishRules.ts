import type { AedesPublishPacket, Client, PublishPacket } from 'aedes';
import { isPresenceTopic, PRESENCE_TOPIC_PREFIX } from './appTopics';
import { driverClaims } from './driverClaims';
import { DriverTie } from './DriverTie';
import { LOGIN_ID } from './idFormats';

/** A presence is some fifty bytes; what is kept of one is bounded, and so is the number of drivers kept. */
const MAX_RETAINED_PRESENCE_BYTES = 256;
const MAX_RETAINED_PRESENCES = 20_000;

/** Marks a refused message: the broker acknowledges it, as a real broker does for a message its rules deny, and delivers it to nobody. */
const REFUSED = Buffer.alloc(0);
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * What the embedded broker lets the app's connections publish, where a real broker has its access
 * rules. A connection speaks only for the driver it first names: accepts, reports, cancels and
 * presences in another driver's name are refused. Only presences are kept as retained messages.
 * The centre's own connection is trusted with everything.
 */
export class PublishRules {
  private readonly ties = new WeakMap<Client, DriverTie>();
  private readonly trusted = new WeakSet<Client>();
  private readonly retainedPresences = new Set<string>();

  trust(client: Client): void {
    this.trusted.add(client);
  }

  readonly authorizePublish = (
    client: Client | null,
    packet: PublishPacket,
    callback: (error?: Error | null) => void,
  ): void => {
    if (client === null || this.trusted.has(client)) return callback(null);
    if (!this.speaksForItsDriver(client, packet)) {
      packet.payload = REFUSED;
      packet.retain = false;
      return callback(null);
    }
    if (packet.retain && !this.keepsRetained(packet)) {
      console.warn(`centre: a retained message on ${packet.topic} is passed on but not kept`);
      packet.retain = false;
    }
    callback(null);
  };

  readonly authorizeForward = (_client: Client, packet: AedesPublishPacket): AedesPublishPacket | null =>
    packet.payload === REFUSED ? null : packet;

  private speaksForItsDriver(client: Client, packet: PublishPacket): boolean {
    const text = decode(packet.payload);
    if (text === undefined) return true;
    const said = driverClaims(packet.topic, text.split('|'));
    if (said === undefined) return true;
    let tie = this.ties.get(client);
    if (tie === undefined) {
      tie = new DriverTie();
      this.ties.set(client, tie);
    }
    if (tie.take(said.claims) || !said.acts) return true;
    const what = isPresenceTopic(packet.topic) ? 'presence' : text.split('|', 1)[0];
    console.warn(`centre: refused a ${what} in another driver's name from a connection of ${tie.describe()}`);
    return false;
  }

  private keepsRetained(packet: PublishPacket): boolean {
    const { topic } = packet;
    if (!isPresenceTopic(topic) || !LOGIN_ID.test(topic.slice(PRESENCE_TOPIC_PREFIX.length))) return false;
    // An empty retained message clears the kept one.
    if (packet.payload.length === 0) {
      this.retainedPresences.delete(topic);
      return true;
    }
    if (packet.payload.length > MAX_RETAINED_PRESENCE_BYTES) return false;
    if (!this.retainedPresences.has(topic) && this.retainedPresences.size >= MAX_RETAINED_PRESENCES)
      return false;
    this.retainedPresences.add(topic);
    return true;
  }
}

function decode(payload: Buffer | string): string | undefined {
  if (typeof payload === 'string') return payload;
  try {
    return utf8.decode(payload);
  } catch {
    return undefined;
  }
}
