/** The topics only the centre publishes on besides the order topics; the app reads them. */

/** A driver's personal stand topic: his login ID followed by this. */
export const PERSONAL_STAND_SUFFIX = ':stand:new';

export function standCountTopic(zone: number | string): string {
  return `city:count:${zone}`;
}

export function standTopsTopic(zone: number | string): string {
  return `city:tops:${zone}`;
}

/** Zone and camp written one after the other: zone 12, camp 3 give "standcamp:123". */
export function standQueueTopic(zone: number, camp: number): string {
  return `standcamp:${zone}${camp}`;
}

export function carPositionTopic(drvno: string): string {
  return `gps/${drvno}`;
}
