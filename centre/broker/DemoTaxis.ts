import type { CallBook } from '../calls/CallBook';
import { callStatus } from '../calls/callStatus';
import type { Dispatcher } from './Dispatcher';

const TICK_MS = 1_000;
/** About 300 m of latitude. */
const RADIUS_DEGREES = 0.0027;
const ROUND_MS = 120_000;
const DIGITS = 6;

/**
 * For the demo: the taxis of the calls given to drivers who do not use the app report where they
 * are, one position a second, each driving round its pickup, so that the call map of such a call
 * shows its taxi moving. The cars of the app's drivers report themselves, and the centre relays
 * their positions.
 */
export class DemoTaxis {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly dispatcher: Dispatcher,
    private readonly calls: CallBook,
    private readonly areas: readonly string[],
    /** The driver numbers of the app's drivers' cars. */
    private readonly appCars: ReadonlySet<number>,
  ) {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const now = new Date();
    const turn = (now.getTime() % ROUND_MS) / ROUND_MS;
    for (const area of this.areas) {
      for (const call of this.calls.list(area, now)) {
        const { drvno, lat, long, receive_seq: seq } = call;
        if (drvno === null || drvno < 1 || this.appCars.has(drvno) || callStatus(call) !== 'given') continue;
        if (lat === null || long === null) continue;
        // Each taxi starts its round at a place of its own.
        const angle = 2 * Math.PI * (turn + seq / 7);
        const latitude = lat + RADIUS_DEGREES * Math.sin(angle);
        const longitude = long + (RADIUS_DEGREES * Math.cos(angle)) / Math.cos((lat * Math.PI) / 180);
        this.dispatcher.publishCarPosition(
          String(drvno),
          `${latitude.toFixed(DIGITS)},${longitude.toFixed(DIGITS)}`,
        );
      }
    }
  }
}
