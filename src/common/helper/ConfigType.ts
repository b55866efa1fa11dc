/** The kinds of settings-screen items, by index. */
export enum ConfigType {
  /** An on/off switch, stored as true/false. */
  checked = 0,
  /** A choice, stored as an integer. */
  select = 1,
  /** Stored as a real. */
  slider = 2,
  /** Stored as text. */
  value = 3,
  /** Runs its action and stores nothing. */
  action = 4,
}
