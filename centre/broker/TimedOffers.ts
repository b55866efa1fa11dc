import type { CurrentCall } from '../calls/CallBook';
import { callStatus } from '../calls/callStatus';
import type { Dispatcher } from './Dispatcher';

const OFFER_EVERY_MS = 30_000;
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

/** The demo's traffic: every 30 s a call near each car, taken back after 2 minutes when nobody took it. */
export class TimedOffers {
  private readonly timer: ReturnType<typeof setInterval>;
  private offered: { call: CurrentCall; at: number }[] = [];
  private turn = 0;

  constructor(private readonly dispatcher: Dispatcher) {
    this.timer = setInterval(() => this.tick(), OFFER_EVERY_MS);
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
    for (const car of this.dispatcher.carPositions()) {
      for (const area of car.areas) {
        const { place, calldong } = PLACES[this.turn++ % PLACES.length];
        const call = this.dispatcher.offerCall({
          area,
          place,
          calldong,
          telephone: `0101234${String(1000 + Math.floor(Math.random() * 9000))}`,
          latitude: car.latitude + (Math.random() * 2 - 1) * SPREAD_DEGREES,
          longitude: car.longitude + (Math.random() * 2 - 1) * SPREAD_DEGREES,
        });
        this.offered.push({ call, at: now });
      }
    }
  }
}
