import type { Aedes, AedesPublishPacket, Client, Subscription } from 'aedes';
import type { CallBook, CurrentCall } from '../calls/CallBook';
import { acceptEvent, addEvent, cancelEvent, orderTopic, removeEvent, tagEvent } from './orderEvents';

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

/** A connected car as the broker sees it: the order topics it follows and its last position. */
export interface CarPosition {
  readonly areas: ReadonlySet<string>;
  readonly latitude: number;
  readonly longitude: number;
}

interface Car {
  readonly areas: Set<string>;
  latitude?: number;
  longitude?: number;
}

interface Driver {
  readonly drvno: string;
  readonly zone: string;
}

/** A map, not an object: a verb such as "toString" must find nothing. */
const TAG_OF_REPORT: ReadonlyMap<string, number> = new Map([
  ['zoln.ride', 14],
  ['zoln.checkcall', 17],
  ['zoln.tenzero', 18],
]);
const DRIVER_CANCEL = 5;
const ORDER_TOPIC_PREFIX = 'zoln/order/';
const PRESENCE_TOPIC_PREFIX = 'zoln/connect/';
const APP_TOPICS = new Set(['zoln:new', 'zoln:func', 'zoln:call', 'zoln:stand:new']);
const WHOLE = /^-?\d+$/;
const DRIVER_NUMBER = /^[1-9]\d*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The centre's dispatch side: it reads what the app publishes and answers in the app's formats.
 * It gives a call of the call book to the first driver who accepts it, answers the reports of a
 * given call with their events, and keeps the stand queues from the cars' stand updates.
 */
export class Dispatcher {
  /** By login ID, from the presence messages. */
  private readonly drivers = new Map<string, Driver>();
  /** By MQTT client id. */
  private readonly cars = new Map<string, Car>();
  /** By stand key: the driver numbers in queue order. */
  private readonly queues = new Map<string, string[]>();

  constructor(
    private readonly aedes: Aedes,
    private readonly options: DispatcherOptions,
  ) {
    aedes.on('publish', this.onPublish);
    aedes.on('subscribe', this.onSubscribe);
    aedes.on('unsubscribe', this.onUnsubscribe);
    aedes.on('clientDisconnect', this.onClientDisconnect);
  }

  close(): void {
    this.aedes.off('publish', this.onPublish);
    this.aedes.off('subscribe', this.onSubscribe);
    this.aedes.off('unsubscribe', this.onUnsubscribe);
    this.aedes.off('clientDisconnect', this.onClientDisconnect);
  }

  /** Books a new call and offers it on its area's order topic (an add event). */
  offerCall(offer: CallOffer): CurrentCall {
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
    this.publish(orderTopic(call.area), addEvent(call));
    return call;
  }

  /** Takes back a call that nobody accepted (a "0" event); false when it is no longer open. */
  withdraw(call: CurrentCall): boolean {
    if (!this.options.calls.withdraw(call)) return false;
    this.publish(orderTopic(call.area), removeEvent(call));
    return true;
  }

  /** The connected cars that follow an order topic and have reported a position. */
  carPositions(): CarPosition[] {
    const positions: CarPosition[] = [];
    for (const car of this.cars.values()) {
      if (car.areas.size > 0 && car.latitude !== undefined && car.longitude !== undefined)
        positions.push({ areas: car.areas, latitude: car.latitude, longitude: car.longitude });
    }
    return positions;
  }

  private readonly onPublish = (packet: AedesPublishPacket, client: Client | null): void => {
    if (client === null || !isAppTopic(packet.topic)) return;
    try {
      const text = typeof packet.payload === 'string' ? packet.payload : utf8.decode(packet.payload);
      this.handle(packet.topic, text.split('|'), client);
    } catch (error) {
      console.error(`centre: a message on ${packet.topic} was not understood`, error);
    }
  };

  private readonly onSubscribe = (subscriptions: Subscription[], client: Client): void => {
    for (const { topic } of subscriptions) {
      if (topic.startsWith(ORDER_TOPIC_PREFIX))
        this.car(client).areas.add(topic.slice(ORDER_TOPIC_PREFIX.length));
    }
  };

  private readonly onUnsubscribe = (topics: string[], client: Client): void => {
    for (const topic of topics) {
      if (topic.startsWith(ORDER_TOPIC_PREFIX))
        this.car(client).areas.delete(topic.slice(ORDER_TOPIC_PREFIX.length));
    }
  };

  private readonly onClientDisconnect = (client: Client): void => {
    this.cars.delete(client.id);
  };

  private handle(topic: string, fields: string[], client: Client): void {
    if (topic.startsWith(PRESENCE_TOPIC_PREFIX)) this.presence(fields);
    else if (topic === 'zoln:new') this.callMessage(fields);
    else if (topic === 'zoln:func') this.funcMessage(fields);
    else if (topic === 'zoln:call') this.position(fields, client);
    else if (topic === 'zoln:stand:new') this.standMessage(fields);
  }

  /** login ID | "connect" or "exit" | driver number | login ID | zone | "0" | build number */
  private presence([loginId, verb, drvno, , zone]: string[]): void {
    if (loginId === undefined || drvno === undefined || zone === undefined) return;
    if (verb === 'connect') this.drivers.set(loginId, { drvno, zone });
    else if (verb === 'exit') this.leaveStands(drvno);
  }

  /** verb | date | seq | ...: the book decides whether the call takes it; what it refuses gets no answer. */
  private callMessage([verb, date, seq, ...rest]: string[]): void {
    if (verb === undefined || date === undefined || seq === undefined) return;
    const book = this.options.calls;
    const call = book.find(date, seq);
    if (call === undefined) return;
    const topic = orderTopic(call.area);
    const tag = TAG_OF_REPORT.get(verb);
    if (verb === 'zoln.accept') {
      const drvno = rest[0];
      if (drvno !== undefined && DRIVER_NUMBER.test(drvno) && book.give(call, Number(drvno), new Date()))
        this.publish(topic, acceptEvent(call));
    } else if (tag !== undefined) {
      if (book.tag(call, tag)) this.publish(topic, tagEvent(call, tag));
    } else if (verb === 'zoln.cancel') {
      if (book.cancel(call, DRIVER_CANCEL)) this.publish(topic, cancelEvent(call));
    }
  }

  private funcMessage([name, loginId]: string[]): void {
    if (name === 'func.getUnit' && loginId !== undefined && loginId !== '')
      this.publish(loginId, `func.getUnit|${this.options.wonPerDollar}`);
  }

  /** login ID | "gps" | latitude | longitude | "0": kept for the timed offers, relayed to "gps/" + driver number. */
  private position([loginId, verb, latitudeText, longitudeText]: string[], client: Client): void {
    if (verb !== 'gps' || loginId === undefined) return;
    const latitude = Number(latitudeText);
    const longitude = Number(longitudeText);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const car = this.car(client);
    car.latitude = latitude;
    car.longitude = longitude;
    const driver = this.drivers.get(loginId);
    if (driver !== undefined) this.publish(`gps/${driver.drvno}`, `${latitudeText},${longitudeText}`);
  }

  private standMessage([verb, loginId, zoneText, campText, ...rest]: string[]): void {
    if (loginId === undefined || zoneText === undefined || campText === undefined) return;
    if (!WHOLE.test(zoneText) || !WHOLE.test(campText)) return;
    const zone = Number(zoneText);
    const camp = Number(campText);
    if (verb === 'stand.info') this.publish(queueTopic(zone, camp), this.queue(zone, camp).join(','));
    else if (verb === 'stand.update') this.standUpdate(loginId, zone, camp);
    else if (verb === 'stand.rank.top') this.rankTop(zone, camp, rest[1]);
  }

  /** A camp of 0 or more: the car stands there (and nowhere else); -2: it stands nowhere. */
  private standUpdate(loginId: string, zone: number, camp: number): void {
    const driver = this.drivers.get(loginId);
    if (driver === undefined) return;
    const target = camp >= 0 ? standKey(zone, camp) : undefined;
    this.leaveStands(driver.drvno, target);
    if (target === undefined) return;
    const queue = this.queue(zone, camp);
    if (queue.includes(driver.drvno)) return;
    queue.push(driver.drvno);
    this.publishStands([target]);
  }

  /** Moves a queue entry to the first place. */
  private rankTop(zone: number, camp: number, entry: string | undefined): void {
    if (entry === undefined) return;
    const queue = this.queue(zone, camp);
    const index = queue.findIndex((drvno) => drvno.replaceAll('@', '') === entry);
    if (index <= 0) return;
    queue.unshift(...queue.splice(index, 1));
    this.publishStands([standKey(zone, camp)]);
  }

  /** Takes the driver out of every queue but `except`. */
  private leaveStands(drvno: string, except?: string): void {
    const left: string[] = [];
    for (const [key, queue] of this.queues) {
      const index = queue.indexOf(drvno);
      if (key === except || index < 0) continue;
      queue.splice(index, 1);
      left.push(key);
    }
    this.publishStands(left);
  }

  /** The queues of the given stands on their queue topics, then the counts and first places of their zones. */
  private publishStands(keys: readonly string[]): void {
    const zones = new Set<number>();
    for (const key of keys) {
      const [zone, camp] = key.split(':').map(Number) as [number, number];
      zones.add(zone);
      this.publish(queueTopic(zone, camp), this.queue(zone, camp).join(','));
    }
    for (const zone of zones) {
      const stands = this.options.stands.filter((stand) => stand.zone === zone);
      const queues = stands.map((stand) => this.queue(stand.zone, stand.camp));
      this.publish(`city:count:${zone}`, queues.map((queue) => queue.length).join(','), true);
      this.publish(`city:tops:${zone}`, queues.map((queue) => queue[0] ?? '').join(','), true);
    }
  }

  private queue(zone: number, camp: number): string[] {
    const key = standKey(zone, camp);
    let queue = this.queues.get(key);
    if (queue === undefined) {
      queue = [];
      this.queues.set(key, queue);
    }
    return queue;
  }

  private car(client: Client): Car {
    let car = this.cars.get(client.id);
    if (car === undefined) {
      car = { areas: new Set() };
      this.cars.set(client.id, car);
    }
    return car;
  }

  private publish(topic: string, text: string, retain = false): void {
    this.aedes.publish(
      { cmd: 'publish', topic, payload: Buffer.from(text, 'utf8'), qos: 1, retain, dup: false },
      (error) => {
        if (error) console.error(`centre: ${topic} was not published`, error);
      },
    );
  }
}

/** The topics the app publishes on. */
function isAppTopic(topic: string): boolean {
  return topic.startsWith(PRESENCE_TOPIC_PREFIX) || APP_TOPICS.has(topic);
}

function standKey(zone: number, camp: number): string {
  return `${zone}:${camp}`;
}

/** Zone and camp written one after the other: zone 12, camp 3 give "standcamp:123". */
function queueTopic(zone: number, camp: number): string {
  return `standcamp:${zone}${camp}`;
}
