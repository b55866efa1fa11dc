import { MqttHelper } from '../common/helper/MqttHelper';
import { devicePlatform } from '../platform/device/DevicePlatform';
import { registry } from '../platform/ui/Registry';
import { BackgroundLocationHelper } from './BackgroundLocationHelper';
import { CalllistController } from './calllist/CalllistController';
import { logError } from '../common/util/logError';

/** Long enough for the broker to acknowledge the "exit" presence on a working link. */
export const EXIT_ACK_WAIT_MS = 1000;

/**
 * The driver leaves: the retained "exit" presence, the broker disconnect and the stop of location
 * start at once; the app ends once the disconnect is done (it waits for the broker to acknowledge
 * the presence), or after a second at most, so that the centre does not keep a driver online who
 * has left and a dead link cannot hold the app open.
 */
export async function leaveApp(): Promise<void> {
  registry.find(CalllistController).mqttRepository.disconnect();
  const disconnected = registry.find(MqttHelper).disconnect().catch(logError);
  registry.find(BackgroundLocationHelper).endLocator().catch(logError);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, EXIT_ACK_WAIT_MS)));
  try {
    await Promise.race([disconnected, waited]);
  } finally {
    clearTimeout(timer);
  }
  devicePlatform().process.exit(0);
}
