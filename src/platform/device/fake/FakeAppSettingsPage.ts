/*
 * Counts how often the settings page was opened; shows nothing.
 */
import type { AppSettingsPage } from '../AppSettingsPage';

export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0;

  open(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
