import type { BatteryOptimization } from '../BatteryOptimization';

/** Not exempt until a request is answered with a grant; each request takes the next scripted answer. */
export class FakeBatteryOptimization implements BatteryOptimization {
  exempt = false;
  /** Whether the driver grants the next requests, in turn; unscripted requests are refused. */
  readonly answers: boolean[] = [];
  queries = 0;
  requests = 0;

  isExempt(): Promise<boolean> {
    this.queries += 1;
    return Promise.resolve(this.exempt);
  }

  requestExemption(): Promise<boolean> {
    this.requests += 1;
    const granted = this.answers.shift() ?? false;
    if (granted) this.exempt = true;
    return Promise.resolve(granted);
  }
}
