/** Which of the counter's buttons is held. */
export const CountPressType = { increment: 'increment', decrement: 'decrement', none: 'none' } as const;
export type CountPressType = (typeof CountPressType)[keyof typeof CountPressType];

const COUNT_MIN = 1;
const COUNT_MAX = 40;
const FIRST_REPEAT_MS = 500;
const REPEAT_MS = 100;

/** The value brought inside the counter's bounds. */
export function withinCount(value: number): number {
  return Math.min(Math.max(value, COUNT_MIN), COUNT_MAX);
}

/**
 * The stepping behind the counter's minus and plus: one step when a button goes down, then
 * repeats while it is held, the first after 500 ms and every later one after 100 ms. Each step
 * starts from the value shown now and reports the new one, also when the bound kept it where it
 * was; it never reports a value outside 1 to 40.
 */
export class CountStepper {
  pressType: CountPressType = CountPressType.none;
  repeatDelay = FIRST_REPEAT_MS;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly shown: () => number,
    private readonly onChanged: (value: number) => void,
  ) {}

  press(type: typeof CountPressType.increment | typeof CountPressType.decrement): void {
    clearTimeout(this.repeatTimer);
    this.pressType = type;
    this.step();
  }

  /** The finger lifted, or the counter goes away. */
  release(): void {
    clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
    this.repeatDelay = FIRST_REPEAT_MS;
    this.pressType = CountPressType.none;
  }

  private step(): void {
    if (this.pressType === CountPressType.none) {
      this.release();
      return;
    }
    const value = withinCount(this.shown());
    this.onChanged(
      this.pressType === CountPressType.increment
        ? Math.min(value + 1, COUNT_MAX)
        : Math.max(value - 1, COUNT_MIN),
    );
    this.repeatTimer = setTimeout(() => this.step(), this.repeatDelay);
    this.repeatDelay = REPEAT_MS;
  }
}
