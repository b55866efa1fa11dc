/** The phone's dialler, reached by a "tel:" link. */
export interface PhoneDialer {
  /** Opens the dialler with the number, ready to call. */
  dial(telephone: string): Promise<void>;
}
