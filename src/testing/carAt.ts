import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { registry } from '../platform/ui/Registry';

/** An accurate position of the car, as the phone reports it, handed straight to the position filter. */
export function carAt(latitude: number, longitude: number): void {
  registry.find(BackgroundLocationHelper)._locationListener({
    provider: 'gps',
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    speed: 0,
    speedAccuracy: null,
    heading: null,
    time: 0,
    isMocked: false,
  });
}
