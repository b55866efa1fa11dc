import { getDistanceMin } from '../controller/calllist/getDistanceMin';
import { withinCount } from './CountStepper';

const FAR_PICKUP_METRES = 2000;

/**
 * The minutes the arrival dialog starts at: those of the distance, or for a far pickup the
 * minutes given to the dialog, else the minutes last told to the passenger. A far pickup with
 * neither keeps the minutes of the distance, and the start is always within the counter's 1 to 40.
 */
export function arrivalStartMinutes(distance: number, given: number, lastTold: number): number {
  let minutes = getDistanceMin(distance);
  if (distance >= FAR_PICKUP_METRES) {
    if (given >= 1) minutes = given;
    else if (lastTold >= 1) minutes = lastTold;
  }
  return withinCount(minutes);
}
