import type { BatteryOptimization } from '../BatteryOptimization';

/** A browser has no battery optimisation that stops a page: it counts as exempt. */
export class WebBatteryOptimization implements BatteryOptimization {
  isExempt(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestExemption(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
