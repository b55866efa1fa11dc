export interface AppProcess {
  /** Ends the app with the status code. */
  exit(code: number): void;
}
