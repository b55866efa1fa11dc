import { dialableTelephone } from '../../model/dialableTelephone';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { log } from '../../platform/log/log';

/** Opens the phone's dialler with the passenger's number; a number it may not get is not dialled. */
export function dialTelephone(telephone: string): void {
  const number = dialableTelephone(telephone);
  if (number === undefined) {
    // Never the number itself on the console: it is a passenger's.
    log.info('the passenger’s number is not dialled: it holds more than digits');
    return;
  }
  devicePlatform()
    .phone.dial(number)
    .catch((error: unknown) => log.error(error));
}
