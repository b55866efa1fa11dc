import { log } from '../../log/log';
import type { AppSettingsPage } from '../AppSettingsPage';

/**
 * A browser has no settings page of the app to open: the driver allows the location in the
 * browser's site settings. Says so on the console, the only place a page can.
 */
export class WebAppSettingsPage implements AppSettingsPage {
  open(): Promise<void> {
    log.info('no settings page to open: allow the location in the site settings');
    return Promise.resolve();
  }
}
