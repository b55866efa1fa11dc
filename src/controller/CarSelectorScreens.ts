import type { RenderRoute } from '../platform/ui/AppNavigator';

/**
 * The dialogs of the car selection, drawn by its page. The removal question closes with true for
 * "확인"; the new car's dialog writes the typed call number with `newCarTelephone` and saves with
 * `saveNewCar`.
 */
export interface CarSelectorScreens {
  confirmRemoval(): RenderRoute;
  addCar(): RenderRoute;
}
