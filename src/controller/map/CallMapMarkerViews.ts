import type { RenderHelper } from '../../common/helper/RenderHelper';
import type { Order } from '../../model/Order';

/** A view as the off-screen renderer takes it. */
export type MarkerView = Parameters<RenderHelper['createImageFromWidget']>[0];

/** The views the call map draws off the screen into its marker pictures; the page gives them. */
export interface CallMapMarkerViews {
  /** The pickup place over a dot, the marker's anchor at the dot's centre. */
  pinWidget(order: Order): MarkerView;
  /** The driver number over the taxi, the marker's anchor at its bottom centre. */
  taxiWidget(drvno: number): MarkerView;
}
