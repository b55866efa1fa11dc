/**
 * The queue of one stand as the centre publishes it on the stand's own topic: entries separated
 * by ",", first place first; an entry names a car by its driver number, maybe with "@" beside it.
 */

/** Zone and camp written one after the other: zone 12, camp 3 give "standcamp:123". */
export function standQueueTopic(zone: number, camp: number): string {
  return `standcamp:${zone}${camp}`;
}

/** The entries in queue order without empty ones; none when nobody is queued. */
export function readStandQueue(text: string): readonly string[] | undefined {
  const entries = text.split(',').filter((entry) => entry !== '');
  return entries.length === 0 ? undefined : entries;
}

/** The entry is this driver's car: it is the driver number once every "@" is taken out. */
export function isOwnEntry(entry: string, drvno: string): boolean {
  return drvno !== '' && entry.replaceAll('@', '') === drvno;
}

/**
 * The driver's place counted from 1, 0 when the driver is not queued. The entry must be the number
 * itself: call number 12 is not the driver of entry 123.
 */
export function ownRank(queue: readonly string[] | undefined, drvno: string): number {
  return (queue?.findIndex((entry) => isOwnEntry(entry, drvno)) ?? -1) + 1;
}

export interface ForceTopQuestion {
  readonly title: string;
  readonly okText: string;
}

/** What the driver is asked before the first place is requested for the driver number. */
export function forceTopQuestion(rank: number, drvno: string): ForceTopQuestion {
  if (rank === 1) return { title: '1순위 고정할까요?', okText: '1순위 고정' };
  return { title: `정말 \`${drvno}\`기사님을 맨 앞으로 보낼까요?`, okText: `[${drvno}]1순위 지정` };
}
