/**
 * What an order needs of the position helper: metres from the car's current accepted position to a
 * pickup, unknown before the first position. The order finds it in the registry under this class.
 */
export abstract class OrderDistance {
  abstract distanceBetween(latitude: number, longitude: number): number | undefined;
}
