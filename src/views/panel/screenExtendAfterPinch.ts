import { MainController } from '../../controller/MainController';
import { registry } from '../../platform/ui/Registry';

/**
 * The enlarged panel after a pinch: spread past twice the size enlarges it, pinched below half
 * shrinks it; anything between, or a pinch the other way, leaves it as it is (none).
 */
export function screenExtendAfterPinch(scale: number, extended: boolean): boolean | undefined {
  if (extended && scale < 0.5) return false;
  if (!extended && scale > 2) return true;
  return undefined;
}

/** A pinch on the panel, through the setter that stores the choice and lays the host out again. */
export function pinchPanel(scale: number): void {
  const main = registry.find(MainController);
  const next = screenExtendAfterPinch(scale, main.screenExtend);
  if (next !== undefined) main.screenExtend = next;
}
