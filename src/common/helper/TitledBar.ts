import { barHost } from '../../platform/ui/BarHost';

const ALERT_RED = '#F44336';
const LOOKUP_RED = '#C62828';
const MARGIN = 16;
const SHOWN_MS = 3000;

/** The floating bars with a title: the red alert at the top, and the dark red failure of the car lookup. */
export class TitledBar {
  static alert(title: string, message: string): void {
    barHost.show({
      position: 'top',
      title,
      message,
      durationMs: SHOWN_MS,
      background: ALERT_RED,
      color: 'white',
      margin: MARGIN,
      slideMs: 300,
    });
  }

  static lookupFailure(title: string, message: string): void {
    barHost.show({
      position: 'bottom',
      title,
      message,
      durationMs: SHOWN_MS,
      background: LOOKUP_RED,
      color: 'white',
      margin: MARGIN,
      slideMs: 100,
    });
  }
}
