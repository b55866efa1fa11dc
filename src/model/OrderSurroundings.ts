import type { DialogName } from '../common/store/DialogName';

/**
 * What an order needs of the app above the models: the car's distance to a place, the receive-lock
 * time and the closing of a named dialog. The start-up registers it; an order finds it in the
 * registry under this class.
 */
export abstract class OrderSurroundings {
  /** Metres from the car's accepted position to the place; unknown until the car has a position. */
  abstract distanceTo(latitude: number, longitude: number): number | undefined;
  /** Seconds a given order stays locked after its allocation. */
  abstract get callLimitTime(): number;
  abstract closeDialog(name: DialogName): void;
}
