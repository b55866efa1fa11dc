import { barHost } from '../../platform/ui/BarHost';

const DEFAULT_DURATION_MS = 2000;
const TOP_BAR_FONT_SIZE = 22;

/** The white floating bars at the top and at the bottom of the screen. */
export class MessageHelper {
  static topbar(text: string, durationMs = DEFAULT_DURATION_MS): void {
    barHost.show({
      position: 'top',
      message: text,
      durationMs,
      background: 'white',
      color: 'black',
      fontSize: TOP_BAR_FONT_SIZE,
    });
  }

  static snackbar(text: string): void {
    barHost.show({
      position: 'bottom',
      message: text,
      durationMs: DEFAULT_DURATION_MS,
      background: 'white',
      color: 'black',
    });
  }
}
