/** Other apps on the phone, reached by their app links (URL schemes). */
export interface AppLinks {
  /** Whether an installed app answers the link. */
  canOpen(url: string): Promise<boolean>;
  /** Starts the app that answers the link; false when none did. */
  open(url: string): Promise<boolean>;
}
