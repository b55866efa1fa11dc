export interface AppSettingsPage {
  /** Opens the app's page in the system settings, where a permanently denied permission can be granted. */
  open(): Promise<void>;
}
