/**
 * Tells, on request, whether the on-screen keyboard is showing now.
 */
export interface SoftKeyboard {
  isVisible(): Promise<boolean>;
}
