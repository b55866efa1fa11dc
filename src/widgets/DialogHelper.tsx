import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../platform/ui/AppNavigator';
import { ScreenUnits } from '../platform/ui/ScreenMetrics';
import { palette } from './palette';

const TITLE_SHADOW = 'black 1px 1px 40px, black -1px -1px 40px, black -1px -1px 2px, black 2px 2px 2px';

export interface OpenDialogOptions {
  readonly barrierDismissible?: boolean;
  /** The route name, for tests and closes by name. */
  readonly name?: string;
  /** The accessible name, when the view does not carry a title. */
  readonly label?: string;
}

/** The dialog theme: transparent, flat, white buttons; titles 25 sp with shadows, content 20 sp. */
function DialogTheme({ children }: { children: ReactNode }) {
  return (
    <div
      className="app-dialog"
      style={
        {
          '--dialog-title-size': `${ScreenUnits.sp(25)}px`,
          '--dialog-title-shadow': TITLE_SHADOW,
          '--dialog-content-size': `${ScreenUnits.sp(20)}px`,
          background: 'transparent',
          color: 'white',
          fontSize: ScreenUnits.sp(20),
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

/** The themed general dialog; resolves with the value it is closed with. */
export class DialogHelper {
  static openDialog<T>(view: ReactNode, options: OpenDialogOptions = {}): Promise<T | undefined> {
    return appNavigator.openDialog<T>(() => <DialogTheme>{view}</DialogTheme>, {
      name: options.name,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: palette.black87,
    });
  }
}
