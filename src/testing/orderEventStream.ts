import { LocalDateTime } from '../common/util/LocalDateTime';

/** A seeded generator of numbers in [0, 1): the same seed gives the same stream. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface EventStreamOptions {
  /** How many calls are live at once. */
  readonly calls: number;
  readonly seed: number;
  /** The car's position; the calls lie within about 6 km of it. */
  readonly latitude: number;
  readonly longitude: number;
  /** The driver numbers that accept calls; the first is the driver of the app. */
  readonly drivers: readonly number[];
  /** Now, in ms since the epoch: calls are received up to 5 minutes before it. */
  readonly clock: () => number;
  /** The share of later events that offer a new call (0.3 when not given); the rest change live calls. */
  readonly newCalls?: number;
}

const EXTRAS = ['', '', '', '긴급', 'suv', '시외', 'van 긴급'];
const TAGS = ['14', '17', '18', '19', '13'];

function dateText(at: Date): string {
  return LocalDateTime.format(at, 'yyyyMMdd');
}

function timeText(at: Date): string {
  return LocalDateTime.format(at, 'HHmmss');
}

/**
 * Order events as an area's order topic carries them: first an add for each of `calls` calls,
 * then an endless mix of new calls, accepts, cancels, tags, withdrawals and offers again.
 */
export function* orderEventStream(options: EventStreamOptions): Generator<string> {
  const random = seededRandom(options.seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  let nextSeq = 1;
  const live: number[] = [];
  const date = dateText(new Date(options.clock()));
  const addEvent = (seq: number): string => {
    const received = new Date(options.clock() - random() * 300_000);
    const lat = options.latitude + (random() - 0.5) * 0.1;
    const long = options.longitude + (random() - 0.5) * 0.1;
    const radius = random() < 0.1 ? `/**${1 + Math.floor(random() * 9)}` : '';
    const label = random() < 0.05 ? '' : `정문 ${seq}${random() < 0.1 ? ' stand12' : ''}`;
    return [
      date,
      seq,
      '1',
      label,
      `서울=중구 ${seq}${radius}`,
      '태평로',
      '',
      timeText(received),
      '',
      '01012345678',
      lat.toFixed(6),
      long.toFixed(6),
      pick(EXTRAS),
      random() < 0.5 ? '1' : '0',
    ].join('|');
  };
  for (; nextSeq <= options.calls; nextSeq += 1) {
    live.push(nextSeq);
    yield addEvent(nextSeq);
  }
  for (;;) {
    const roll = random();
    const seq = pick(live);
    const newCalls = options.newCalls ?? 0.3;
    if (roll < newCalls) {
      live[Math.floor(random() * live.length)] = nextSeq;
      yield addEvent(nextSeq);
      nextSeq += 1;
    } else if (roll < newCalls + 0.2) {
      const allocated = new Date(options.clock());
      yield [date, seq, '6', pick(options.drivers), `${dateText(allocated)} ${timeText(allocated)}`].join(
        '|',
      );
    } else if (roll < newCalls + 0.3) {
      yield [date, seq, '5', pick(['1', '5', '8', '9'])].join('|');
    } else if (roll < newCalls + 0.5) {
      yield [date, seq, pick(TAGS)].join('|');
    } else if (roll < newCalls + 0.6) {
      yield [date, seq, '0'].join('|');
    } else {
      yield addEvent(seq);
    }
  }
}
