import type { CurrentCall } from '../calls/CallBook';
import { callStatus } from '../calls/callStatus';
import type { Dispatcher } from './Dispatcher';

const ROUND_MS = 30_000;
const TICK_MS = 1_000;
/** Offered each second at most, however many cars there are: the pace of a busy real centre. */
const OFFERS_PER_TICK = 3;
const WITHDRAW_AFTER_MS = 120_000;
/** About 500 m of latitude either way. */
const SPREAD_DEGREES = 0.0045;
const PLACES = [
  { place: '역삼역', calldong: '역삼동' },
  { place: '선릉역', calldong: '대치동' },
  { place: '강남역', calldong: '서초동' },
  { place: '삼성역', calldong: '삼성동' },
  { place: '교대역', calldong: '서초동' },
];

/**
 * The demo's traffic: every 30 s each car that reports its position is due a call near it. The
 * due calls go out a few a second, so with many cars a round takes longer and nothing comes in
 * bursts; a car still waiting is not due twice. A call nobody took is taken back after 2 minutes.
 */
export class TimedOffers {
  private readonly timer: ReturnType<typeof setInterval>;
  private offered: { call: CurrentCall; at: number }[] = [];
  /** Login IDs of the cars due a call, in turn. */
  private readonly due = new Set<string>();
  private nextRound = Date.now() + ROUND_MS;
  private turn = 0;

  constructor(private readonly dispatcher: Dispatcher) {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const now = Date.now();
    for (const { call } of this.offered.filter(({ at }) => now - at >= WITHDRAW_AFTER_MS))
      this.dispatcher.withdraw(call);
    this.offered = this.offered.filter(
      ({ call, at }) => callStatus(call.record) === 'open' && now - at < WITHDRAW_AFTER_MS,
    );
    const cars = new Map(this.dispatcher.carPositions().map((car) => [car.loginId, car]));
    if (now >= this.nextRound) {
      this.nextRound = now + ROUND_MS;
      for (const loginId of cars.keys()) this.due.add(loginId);
    }
    let offers = 0;
    for (const loginId of this.due) {
      if (offers === OFFERS_PER_TICK) break;
      this.due.delete(loginId);
      const car = cars.get(loginId);
      if (car === undefined) continue;
      const { place, calldong } = PLACES[this.turn++ % PLACES.length];
      const call = this.dispatcher.offerCall({
        area: car.area,
        place,
        calldong,
        telephone: `0101234${String(1000 + Math.floor(Math.random() * 9000))}`,
        latitude: car.latitude + (Math.random() * 2 - 1) * SPREAD_DEGREES,
        longitude: car.longitude + (Math.random() * 2 - 1) * SPREAD_DEGREES,
      });
      this.offered.push({ call, at: now });
      offers++;
    }
  }
}
