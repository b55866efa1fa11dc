import { ScreenUnits } from '../../platform/ui/ScreenMetrics';

/** Shared text sizes (in scaled points of the current screen) and the text shadow of the screens. */
export class Styles {
  static readonly globalTextShadow =
    'black 0.5px 0.5px 6px, black -0.5px -0.5px 6px, black -1px -1px 4px, black 1px 1px 4px';

  static get listTitleTextSize(): number {
    return ScreenUnits.sp(17);
  }

  static get listTrTextSize(): number {
    return ScreenUnits.sp(16);
  }

  static get funcTextSize(): number {
    return ScreenUnits.sp(12);
  }

  static get acceptButtonTextSize(): number {
    return ScreenUnits.sp(22);
  }
}
