/** Which input field the number pad writes to: none, the won fare, or the dollars received. */
export enum FocusType {
  none,
  pay,
  received,
}
