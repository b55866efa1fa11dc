import { dialableTelephone } from '../../model/dialableTelephone';
import { devicePlatform } from '../../platform/device/DevicePlatform';

/** Opens the phone's dialler with the passenger's number; a number it may not get is not dialled. */
export function dialTelephone(telephone: string): void {
  const number = dialableTelephone(telephone);
  if (number === undefined) {
    // Never the number itself on the console: it is a passenger's.
    console.log('the passenger’s number is not dialled: it holds more than digits');
    return;
  }
  devicePlatform()
    .phone.dial(number)
    .catch((error: unknown) => console.error(error));
}
