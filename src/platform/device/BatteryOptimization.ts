/** Android's battery optimisation, which would stop the app's work in the background. */
export interface BatteryOptimization {
  isExempt(): Promise<boolean>;
  /** Shows the system's request; resolves true when the exemption was granted. */
  requestExemption(): Promise<boolean>;
}
