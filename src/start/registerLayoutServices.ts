import { MqttHelper } from '../common/helper/MqttHelper';
import { PermissionHelper } from '../common/helper/PermissionHelper';
import { SoundHelper } from '../common/helper/SoundHelper';
import { TtsHelper } from '../common/helper/TtsHelper';
import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { MainController } from '../controller/MainController';
import { registry } from '../platform/ui/Registry';
import { registerDispatch } from './registerDispatch';

/** What the fill hands to the layouts' services, read while it ran. */
export interface LayoutServicesSetup {
  readonly mqttUrl: string;
  /** The login ID the fill read: the settings had not loaded then, so it is the default. */
  readonly mqttClientId: string;
}

/**
 * The services the layouts use and the login screen does not, in their order in the registry:
 * the position, the MQTT link, the sounds, the speech, the main controller and the dispatch services.
 */
export function registerLayoutServices(setup: LayoutServicesSetup): void {
  registry.put(BackgroundLocationHelper, new BackgroundLocationHelper());
  registry.lazyPut(MqttHelper, () => new MqttHelper(setup.mqttClientId, setup.mqttUrl));
  registry.lazyPut(PermissionHelper, () => new PermissionHelper());
  registry.lazyPut(SoundHelper, () => new SoundHelper());
  registry.put(TtsHelper, new TtsHelper());
  registry.put(MainController, new MainController());
  registerDispatch();
}
