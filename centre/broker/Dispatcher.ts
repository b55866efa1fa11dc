import { connectAsync, type MqttClient } from 'mqtt';
import { randomBytes } from 'node:crypto';
import type { CallBook, CurrentCall } from '../calls/CallBook';
import { centreLog } from '../centreLog';
import {
  APP_SUBSCRIPTIONS,
  CALL_TOPIC,
  FUNC_TOPIC,
  isPresenceTopic,
  POSITION_TOPIC,
  PRESENCE_TOPIC_PREFIX,
  STAND_TOPIC,
} from './appTopics';
import { carPositionTopic, standCountTopic, standQueueTopic, standTopsTopic } from './centreTopics';
import { driverClaims, type Claim } from './driverClaims';
import { AREA, DRIVER_NUMBER, LOGIN_ID, STAND_NUMBER } from './idFormats';
import { acceptEvent, addEvent, cancelEvent, orderTopic, removeEvent, tagEvent } from './orderEvents';
import { MAX_PACKET_BYTES } from './packetLimit';
import { RecentMap } from './RecentMap';
import { printable } from '../printable';

/** A stand as the counts and first places list it: in the order of the area's REST stand list. */
export interface StandPlace {
  readonly zone: number;
  readonly camp: number;
}

export interface DispatcherOptions {
  /** The centre's one call book, which the REST side answers from. */
  readonly calls: CallBook;
  readonly stands: readonly StandPlace[];
  /** The exchange rate that "func.getUnit" answers. */
  readonly wonPerDollar: number;
  /** A driver's area by login ID, where the timed offers go; none for a driver the centre does not know. */
  readonly areaOf: (loginId: string) => string | undefined;
  /** The stand queues kept from before a restart, by stand key ("zone:camp"), in queue order. */
  readonly queues?: ReadonlyMap<string, readonly string[]>;
  /** Keeps a stand's queue, by stand key, each time it changes. */
  readonly keepQueue?: (key: string, queue: readonly string[]) => void;
  /** The driver numbers of the cars of the driver a login ID or its tail names; none for nobody. */
  readonly carsOf: (name: Exclude<Claim, { readonly kind: 'drvno' }>) => readonly string[];
}

/** What a test or the timed offers give for a new call; the rest has plain defaults. */
export interface CallOffer {
  readonly area: string;
  readonly preIndex?: string;
  readonly place?: string;
  readonly calldong?: string;
  readonly telephone?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly extra?: string;
  readonly inbase?: boolean;
}

/** A car of a known driver, where it last reported itself. */
export interface CarPosition {
  readonly loginId: string;
  readonly area: string;
  readonly latitude: number;
  readonly longitude: number;
}

interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** When it was reported, in ms. */
  readonly at: number;
}

interface Driver {
  readonly drvno: string;
}

/** A map, not an object: a verb such as "toString" must find nothing. */
const TAG_OF_REPORT: ReadonlyMap<string, number> = new Map([
  ['zoln.ride', 14],
  ['zoln.checkcall', 17],
  ['zoln.tenzero', 18],
]);
const DRIVER_CANCEL = 5;
/** The app reports every 6 s; a car silent for longer than this has gone. */
const POSITION_FRESH_MS = 60_000;
/** Drivers and positions remembered at most; far more than one centre serves. */
const MAX_DRIVERS = 50_000;
const NO_STAND = '-2';
/** A driver's stand topic is his login ID followed by this. */
const STAND_REPLY_SUFFIX = ':stand:new';
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The centre's dispatch side, an ordinary client of the broker: it reads what the app publishes
 * and answers in the app's formats. It gives a call of the call book to the first driver who
 * accepts it, answers the reports of a given call with their events, and keeps the stand queues
 * from the cars' stand updates. Every ID it writes into a topic is checked against its format.
 */
export class Dispatcher {
  /** By login ID, from the presence messages. */
  private readonly drivers = new RecentMap<string, Driver>(MAX_DRIVERS);
  /** By login ID, from the position messages. */
  private readonly positions = new RecentMap<string, Position>(MAX_DRIVERS);
  /** By stand key: the driver numbers in queue order. */
  private readonly queues = new Map<string, string[]>();
  /** Order events waiting for the book's changes behind them to be kept. */
  private waitingEvents = 0;

  /** Connects to the broker and follows the app's topics; fails when the broker cannot be reached. */
  static async connect(url: string, options: DispatcherOptions): Promise<Dispatcher> {
    const client = await connectAsync(
      url,
      {
        clientId: `centre-${randomBytes(6).toString('hex')}`,
        clean: true,
        protocolVersion: 4,
        reconnectPeriod: 1000,
      },
      false,
    );
    const dispatcher = new Dispatcher(client, options);
    await client.subscribeAsync([...APP_SUBSCRIPTIONS], { qos: 1 });
    return dispatcher;
  }

  private constructor(
    private readonly client: MqttClient,
    private readonly options: DispatcherOptions,
  ) {
    for (const [key, queue] of options.queues ?? []) this.queues.set(key, [...queue]);
    client.on('message', this.onMessage);
    client.on('error', this.onError);
    client.on('offline', this.onOffline);
  }

  async close(): Promise<void> {
    await this.options.calls.settled();
    // What the link reports while it ends says nothing about the broker.
    this.client.off('message', this.onMessage);
    this.client.off('error', this.onError);
    this.client.off('offline', this.onOffline);
    this.client.on('error', () => {});
    await this.client.endAsync();
  }

  /** Books a new call and offers it on its area's order topic (an add event). */
  offerCall(offer: CallOffer): CurrentCall {
    if (!AREA.test(offer.area)) throw new Error(`"${offer.area}" is not an area code`);
    const call = this.options.calls.offer(
      offer.area,
      {
        preindex: offer.preIndex ?? '일반',
        callplace: offer.place ?? '역삼역',
        calldong: offer.calldong ?? '역삼동',
        telephone: offer.telephone ?? '01012345678',
        lat: offer.latitude ?? 37.5006,
        long: offer.longitude ?? 127.0364,
        extra: offer.extra ?? '',
        inbase: offer.inbase === true ? 1 : 0,
        fee: 0,
      },
      new Date(),
    );
    this.publishEvent(orderTopic(call.area), addEvent(call));
    return call;
  }

  /** Takes back a call that nobody accepted (a "0" event); false when it is no longer open. */
  withdraw(call: CurrentCall): boolean {
    if (!this.options.calls.withdraw(call)) return false;
    this.publishEvent(orderTopic(call.area), removeEvent(call));
    return true;
  }

  /** A command on the driver's personal topic (the login ID), as the centre's staff send them. */
  tellDriver(loginId: string, command: string): void {
    if (!LOGIN_ID.test(loginId)) throw new Error(`${loginId} is not a login ID`);
    this.publish(loginId, command);
  }

  /**
   * Where the car of this driver number is, on "gps/" + driver number, as the centre relays the
   * positions the cars report: the text is published as given, "latitude,longitude".
   */
  publishCarPosition(drvno: string, text: string): void {
    if (!DRIVER_NUMBER.test(drvno)) throw new Error(`${drvno} is not a driver number`);
    this.publish(`gps/${drvno}`, text);
  }

  /** The cars of known drivers that reported a position within the last minute, the longest silent first. */
  carPositions(): CarPosition[] {
    const since = Date.now() - POSITION_FRESH_MS;
    const cars: CarPosition[] = [];
    for (const [loginId, { latitude, longitude, at }] of this.positions.entries()) {
      const area = this.options.areaOf(loginId);
      if (at >= since && area !== undefined) cars.push({ loginId, area, latitude, longitude });
    }
    return cars;
  }

  private readonly onError = (error: Error): void => {
    centreLog.error(`centre: the broker connection failed: ${error.message}`);
  };

  private readonly onOffline = (): void => {
    centreLog.warn('centre: the broker is out of reach; connecting again');
  };

  private readonly onMessage = (topic: string, payload: Buffer): void => {
    if (payload.length > MAX_PACKET_BYTES) return drop(topic, `it has ${payload.length} bytes`);
    let text: string;
    try {
      text = utf8.decode(payload);
    } catch {
      return drop(topic, 'it is not UTF-8');
    }
    const fields = text.split('|');
    if (isPresenceTopic(topic)) this.presence(topic.slice(PRESENCE_TOPIC_PREFIX.length), fields);
    else if (topic === CALL_TOPIC) this.callMessage(fields);
    else if (topic === FUNC_TOPIC) this.funcMessage(fields);
    else if (topic === POSITION_TOPIC) this.position(fields);
    else if (topic === STAND_TOPIC) this.standMessage(fields);
  };

  /** login ID | "connect" or "exit" | driver number | login ID | zone | "0" | build number */
  private presence(topicId: string, [loginId, verb, drvno]: string[]): void {
    const topic = PRESENCE_TOPIC_PREFIX + topicId;
    // An empty retained presence clears an old one.
    if (loginId === '' || verb === undefined) return;
    if (!LOGIN_ID.test(topicId) || loginId !== topicId)
      return drop(topic, `its login ID ${printable(loginId)} is not one`);
    if (drvno === undefined || !DRIVER_NUMBER.test(drvno))
      return drop(topic, `its driver number ${printable(drvno)} is not one`);
    if (verb === 'connect') this.drivers.set(loginId, { drvno });
    else if (verb === 'exit') {
      this.positions.delete(loginId);
      this.leaveStands(drvno);
    }
  }

  /**
   * verb | date | seq | ...: the book decides whether the call takes it; what it refuses gets no
   * answer. An accept, a report or a cancel counts only when every driver it names is the one it
   * gives the call to or the call was given to.
   */
  private callMessage(fields: string[]): void {
    const [verb, date, seq, ...rest] = fields;
    if (verb === undefined || date === undefined || seq === undefined) return;
    const book = this.options.calls;
    const call = book.find(date, seq);
    if (call === undefined) return;
    const topic = orderTopic(call.area);
    const tag = TAG_OF_REPORT.get(verb);
    const acts = verb === 'zoln.accept' || verb === 'zoln.cancel' || tag !== undefined;
    if (!acts) return;
    const drvno = verb === 'zoln.accept' ? rest[0] : String(call.record.drvno ?? '');
    if (drvno === undefined || !DRIVER_NUMBER.test(drvno) || !this.namesOnly(fields, drvno)) {
      centreLog.warn(
        `centre: refused a ${verb} on ${printable(`${date}|${seq}`)}: it does not name the driver of the call`,
      );
      return;
    }
    if (verb === 'zoln.accept') {
      if (book.give(call, Number(drvno), new Date())) this.publishEvent(topic, acceptEvent(call));
    } else if (tag !== undefined) {
      if (book.tag(call, tag)) this.publishEvent(topic, tagEvent(call, tag));
    } else if (book.cancel(call, DRIVER_CANCEL)) this.publishEvent(topic, cancelEvent(call));
  }

  /** The message names a driver, and every name it gives is that of the driver of this car. */
  private namesOnly(fields: readonly string[], drvno: string): boolean {
    const claims = driverClaims(CALL_TOPIC, fields)?.claims ?? [];
    return (
      claims.length > 0 &&
      claims.every((claim) =>
        claim.kind === 'drvno' ? claim.value === drvno : this.options.carsOf(claim).includes(drvno),
      )
    );
  }

  /** name | login ID | arguments: "func.getUnit" is answered on the driver's personal topic. */
  private funcMessage([name, loginId]: string[]): void {
    if (name !== 'func.getUnit') return;
    if (loginId === undefined || !LOGIN_ID.test(loginId))
      return drop(FUNC_TOPIC, `its login ID ${printable(loginId)} is not one`);
    this.publish(loginId, `func.getUnit|${this.options.wonPerDollar}`);
  }

  /** login ID | "gps" | latitude | longitude | "0": kept for the timed offers, relayed to "gps/" + driver number. */
  private position([loginId, verb, latitudeText, longitudeText]: string[]): void {
    if (verb !== 'gps') return;
    if (loginId === undefined || !LOGIN_ID.test(loginId))
      return drop(POSITION_TOPIC, `its login ID ${printable(loginId)} is not one`);
    const latitude = Number(latitudeText);
    const longitude = Number(longitudeText);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.positions.set(loginId, { latitude, longitude, at: Date.now() });
    const driver = this.drivers.get(loginId);
    if (driver !== undefined)
      this.publish(carPositionTopic(driver.drvno), `${latitudeText},${longitudeText}`);
  }

  /** verb | login ID | zone | camp | ...; a camp of -2: the car stands at no stand (an update then takes it out of its queue). */
  private standMessage([verb, loginId, zone, camp, ...rest]: string[]): void {
    if (zone === undefined || camp === undefined) return;
    // The zone of a car at no stand names nothing, and is empty in an area without stands.
    if (camp === NO_STAND) {
      if (verb === 'stand.update') this.standUpdate(loginId, undefined);
      return;
    }
    if (!STAND_NUMBER.test(zone) || !STAND_NUMBER.test(camp))
      return drop(STAND_TOPIC, `its stand ${printable(zone)}, ${printable(camp)} is not one`);
    if (!this.isStand(Number(zone), Number(camp)))
      return drop(STAND_TOPIC, `no stand has zone ${zone} and camp ${camp}`);
    if (verb === 'stand.info') this.publishQueue(Number(zone), Number(camp));
    else if (verb === 'stand.update') this.standUpdate(loginId, { zone: Number(zone), camp: Number(camp) });
    else if (verb === 'stand.rank.top') this.rankTop(Number(zone), Number(camp), rest[1]);
    else if (verb === 'stand.nocab') this.noCab({ zone: Number(zone), camp: Number(camp) }, rest[1]);
  }

  /**
   * A stand's no-cab flag set ("1") or cleared ("0"): every driver the centre knows is told on his
   * stand topic, the stand named by its place in the stand list (counted from 1). The apps hold
   * the flag; the centre keeps nothing of it.
   */
  private noCab(stand: StandPlace, value: string | undefined): void {
    if (value !== '0' && value !== '1')
      return drop(STAND_TOPIC, `its no-cab value ${printable(value)} is not 0 or 1`);
    const position =
      this.options.stands.findIndex(({ zone, camp }) => zone === stand.zone && camp === stand.camp) + 1;
    for (const [loginId] of this.drivers.entries())
      this.publish(`${loginId}${STAND_REPLY_SUFFIX}`, `nocab|${position}|${value}`);
  }

  /** A stand: the car stands there (and nowhere else); none: it stands nowhere. */
  private standUpdate(loginId: string | undefined, stand: StandPlace | undefined): void {
    const driver = loginId === undefined ? undefined : this.drivers.get(loginId);
    if (driver === undefined) return;
    const target = stand === undefined ? undefined : standKey(stand.zone, stand.camp);
    this.leaveStands(driver.drvno, target);
    if (stand === undefined) return;
    const queue = this.queue(stand.zone, stand.camp);
    if (queue.includes(driver.drvno)) return;
    queue.push(driver.drvno);
    this.publishStands([stand]);
  }

  /** Moves a queue entry to the first place. */
  private rankTop(zone: number, camp: number, entry: string | undefined): void {
    if (entry === undefined) return;
    const queue = this.queue(zone, camp);
    const index = queue.findIndex((drvno) => drvno.replaceAll('@', '') === entry);
    if (index <= 0) return;
    queue.unshift(...queue.splice(index, 1));
    this.publishStands([{ zone, camp }]);
  }

  /** Takes the driver out of every queue but `except`. */
  private leaveStands(drvno: string, except?: string): void {
    const left: StandPlace[] = [];
    for (const stand of this.options.stands) {
      const key = standKey(stand.zone, stand.camp);
      const queue = this.queues.get(key);
      const index = queue?.indexOf(drvno) ?? -1;
      if (key === except || index < 0) continue;
      queue?.splice(index, 1);
      left.push(stand);
    }
    this.publishStands(left);
  }

  /** The queues of the given stands on their queue topics, then the counts and first places of their zones. */
  private publishStands(stands: readonly StandPlace[]): void {
    const zones = new Set<number>();
    for (const { zone, camp } of stands) {
      zones.add(zone);
      this.options.keepQueue?.(standKey(zone, camp), this.queue(zone, camp));
      this.publishQueue(zone, camp);
    }
    for (const zone of zones) {
      const queues = this.options.stands
        .filter((stand) => stand.zone === zone)
        .map((stand) => this.queue(stand.zone, stand.camp));
      this.publish(standCountTopic(zone), queues.map((queue) => queue.length).join(','), true);
      this.publish(standTopsTopic(zone), queues.map((queue) => queue[0] ?? '').join(','), true);
    }
  }

  private publishQueue(zone: number, camp: number): void {
    this.publish(standQueueTopic(zone, camp), this.queue(zone, camp).join(','));
  }

  private isStand(zone: number, camp: number): boolean {
    return this.options.stands.some((stand) => stand.zone === zone && stand.camp === camp);
  }

  /** Only for a stand of the area, so that no message makes the centre keep a queue. */
  private queue(zone: number, camp: number): string[] {
    const key = standKey(zone, camp);
    let queue = this.queues.get(key);
    if (queue === undefined) {
      queue = [];
      this.queues.set(key, queue);
    }
    return queue;
  }

  /**
   * An order event goes out once the book's change behind it is kept, in the order of the changes:
   * no driver hears of a call or an accept that a restart would lose.
   */
  private publishEvent(topic: string, text: string): void {
    const book = this.options.calls;
    if (this.waitingEvents === 0 && !book.unsettled) return this.publish(topic, text);
    this.waitingEvents += 1;
    void book.settled().then(() => {
      this.waitingEvents -= 1;
      this.publish(topic, text);
    });
  }

  private publish(topic: string, text: string, retain = false): void {
    this.client.publish(topic, text, { qos: 1, retain }, (error) => {
      if (error) centreLog.error(`centre: ${printable(topic)} was not published`, error.message);
    });
  }
}

function standKey(zone: number, camp: number): string {
  return `${zone}:${camp}`;
}

/** One log line for a message the centre will not act on. */
function drop(topic: string, why: string): void {
  centreLog.warn(`centre: dropped a message on ${printable(topic)}: ${why}`);
}
