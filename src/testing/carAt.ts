import { BackgroundLocationHelper } from '../controller/BackgroundLocationHelper';
import { registry } from '../platform/ui/Registry';
import { positionAt } from './positionAt';

/** An accurate position of the car, as the phone reports it, handed straight to the position filter. */
export function carAt(latitude: number, longitude: number, kmh = 0): void {
  registry
    .find(BackgroundLocationHelper)
    ._locationListener(positionAt(latitude, longitude, { speed: kmh / 3.6 }));
}
