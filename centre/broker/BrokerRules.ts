import type {
  AedesPublishPacket,
  AuthenticateError,
  Client,
  ConnectPacket,
  PublishPacket,
  Subscription,
} from 'aedes';
import type { DriverAccount } from '../accounts/DriverAccount';
import { sameSecret } from '../accounts/sameSecret';
import { centreLog } from '../centreLog';
import { printable } from '../printable';
import { printableLogin } from '../printableLogin';
import { isAppTopic, isPresenceTopic } from './appTopics';
import {
  carPositionTopic,
  PERSONAL_STAND_SUFFIX,
  standCountTopic,
  standQueueTopic,
  standTopsTopic,
} from './centreTopics';
import { driverClaims, type Claim } from './driverClaims';
import { DRIVER_NUMBER } from './idFormats';
import { orderTopic } from './orderEvents';

/** The user name of the centre's own connection. */
export const CENTRE_USER = 'centre';

/** The driver a user name and password name; none when they name nobody. */
export type FindAccount = (loginId: string, password: string) => DriverAccount | undefined;
/** The car of this driver number holds a call now given in the area, whose map may follow it. */
export type HoldsCall = (area: string, drvno: string) => boolean;

const CAR_POSITION_PREFIX = carPositionTopic('');

/** A presence is some fifty bytes; what is kept of one is bounded. */
const MAX_RETAINED_PRESENCE_BYTES = 256;
/**
 * The longest keep-alive a driver may ask for, in seconds (the app asks for 5). The broker drops
 * a connection silent for one and a half times its keep-alive, and never one that asked for 0.
 */
export const MAX_DRIVER_KEEPALIVE_S = 300;

const IDENTIFIER_REJECTED = 2 as AuthenticateError['returnCode'];
const BAD_LOGIN = 4 as AuthenticateError['returnCode'];

/** Marks a refused message: the broker acknowledges it, as a real broker does for a message its rules deny, and delivers it to nobody. */
const REFUSED = Buffer.alloc(0);
const utf8 = new TextDecoder('utf-8', { fatal: true });

interface DriverLink {
  readonly account: DriverAccount;
  /** Every topic he may subscribe. */
  readonly readable: ReadonlySet<string>;
}

/**
 * The embedded broker's rules, those of `centre/mosquitto/acl` and what topic rules cannot see:
 * every connection logs in, the centre as its own user and each driver with his login ID and
 * password. A driver publishes only his presence and the app's request topics, each message in
 * his own name and in UTF-8; he subscribes only to his area's order topic, his zones' stand
 * counts and first places, his area's stand queues, his own personal topics and his own cars'
 * positions, and the position of a car that holds a call of his area while its call map is open.
 * The centre's connection may do everything. Only presences are kept as retained messages.
 */
export class BrokerRules {
  private readonly drivers = new WeakMap<Client, DriverLink>();
  private readonly centre = new WeakSet<Client>();
  private readonly keepAlives = new WeakMap<Client, number>();

  constructor(
    private readonly centrePassword: string,
    private readonly findAccount: FindAccount,
    private readonly holdsCall: HoldsCall,
  ) {}

  readonly preConnect = (
    client: Client,
    packet: ConnectPacket,
    callback: (error: Error | null, success: boolean) => void,
  ): void => {
    this.keepAlives.set(client, packet.keepalive ?? 0);
    callback(null, true);
  };

  readonly authenticate = (
    client: Client,
    username: Readonly<string | undefined>,
    password: Readonly<Buffer | undefined>,
    done: (error: AuthenticateError | null, success: boolean | null) => void,
  ): void => {
    const refuse = (returnCode: AuthenticateError['returnCode'], why: string) => {
      centreLog.warn(
        `centre: refused a connection as ${username === CENTRE_USER ? CENTRE_USER : printableLogin(username)}: ${why}`,
      );
      done(Object.assign(new Error(why), { returnCode }), false);
    };
    if (username === undefined || password === undefined) return refuse(BAD_LOGIN, 'it gave no login');
    if (username === CENTRE_USER) {
      if (!sameSecret(password, this.centrePassword)) return refuse(BAD_LOGIN, 'a wrong password');
      this.centre.add(client);
      return done(null, true);
    }
    const given = decode(password);
    const account = given === undefined ? undefined : this.findAccount(username, given);
    if (account === undefined) return refuse(BAD_LOGIN, 'no driver has this login');
    const keepAlive = this.keepAlives.get(client) ?? 0;
    if (keepAlive < 1 || keepAlive > MAX_DRIVER_KEEPALIVE_S)
      return refuse(
        IDENTIFIER_REJECTED,
        `a keep-alive of ${keepAlive} s, not 1 to ${MAX_DRIVER_KEEPALIVE_S}`,
      );
    this.drivers.set(client, { account, readable: readableTopics(account) });
    done(null, true);
  };

  readonly authorizePublish = (
    client: Client | null,
    packet: PublishPacket,
    callback: (error?: Error | null) => void,
  ): void => {
    if (client === null || this.centre.has(client)) return callback(null);
    const why = this.refusal(this.drivers.get(client), packet);
    if (why !== undefined) {
      centreLog.warn(`centre: refused ${why}`);
      packet.payload = REFUSED;
      packet.retain = false;
      return callback(null);
    }
    if (packet.retain && !keepsRetained(packet)) {
      centreLog.warn(`centre: a retained message on ${printable(packet.topic)} is passed on but not kept`);
      packet.retain = false;
    }
    callback(null);
  };

  readonly authorizeSubscribe = (
    client: Client,
    subscription: Subscription,
    callback: (error: Error | null, subscription?: Subscription | null) => void,
  ): void => {
    if (this.centre.has(client)) return callback(null, subscription);
    const driver = this.drivers.get(client);
    if (driver !== undefined && this.mayRead(driver, subscription.topic)) return callback(null, subscription);
    centreLog.warn(
      `centre: refused ${printableLogin(driver?.account.loginId)} a subscription to ${printable(subscription.topic)}`,
    );
    callback(null, null);
  };

  readonly authorizeForward = (_client: Client, packet: AedesPublishPacket): AedesPublishPacket | null =>
    packet.payload === REFUSED ? null : packet;

  /** His own topics, and the position of a car that holds a call of his area, which a call map shows. */
  private mayRead({ account, readable }: DriverLink, topic: string): boolean {
    if (readable.has(topic)) return true;
    if (!topic.startsWith(CAR_POSITION_PREFIX)) return false;
    const drvno = topic.slice(CAR_POSITION_PREFIX.length);
    return DRIVER_NUMBER.test(drvno) && this.holdsCall(account.area, drvno);
  }

  /** Why a driver's message is refused, for the log line; none when it passes. */
  private refusal(driver: DriverLink | undefined, packet: PublishPacket): string | undefined {
    const { topic } = packet;
    const who = printableLogin(driver?.account.loginId);
    if (driver === undefined)
      return `a message on ${printable(topic)} from a connection that never logged in`;
    if (!isAppTopic(topic))
      return `a message on ${printable(topic)} from ${who}: only the centre publishes there`;
    const text = decode(packet.payload);
    if (text === undefined) return `a message on ${printable(topic)} from ${who}: it is not UTF-8`;
    const fields = text.split('|');
    const claims = driverClaims(topic, fields)?.claims ?? [];
    if (claims.length > 0 && claims.every((claim) => names(driver.account, claim))) return undefined;
    const what = isPresenceTopic(topic) ? 'presence' : printable(fields[0]);
    return `a ${what} in another driver's name from ${who}`;
  }
}

function names(account: DriverAccount, claim: Claim): boolean {
  switch (claim.kind) {
    case 'loginId':
      return claim.value === account.loginId;
    case 'loginTail':
      return claim.value === account.loginId.slice(1);
    case 'drvno':
      return account.drvnos.includes(claim.value);
  }
}

/** What the app subscribes for this driver, and nothing else. */
function readableTopics({ loginId, area, stands, drvnos }: DriverAccount): Set<string> {
  const zones = new Set(stands.map((stand) => stand.zone));
  return new Set([
    orderTopic(area),
    loginId,
    loginId + PERSONAL_STAND_SUFFIX,
    ...[...zones].flatMap((zone) => [standCountTopic(zone), standTopsTopic(zone)]),
    ...stands.map((stand) => standQueueTopic(stand.zone, stand.camp)),
    ...drvnos.map(carPositionTopic),
  ]);
}

/** A driver's retained message is kept only on his presence topic, and only when it is of a presence's size. */
function keepsRetained(packet: PublishPacket): boolean {
  return isPresenceTopic(packet.topic) && packet.payload.length <= MAX_RETAINED_PRESENCE_BYTES;
}

function decode(payload: Buffer | string): string | undefined {
  if (typeof payload === 'string') return payload;
  try {
    return utf8.decode(payload);
  } catch {
    return undefined;
  }
}
