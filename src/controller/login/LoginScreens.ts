import type { Observable } from '../../platform/ui/Observable';
import type { RenderRoute } from '../../platform/ui/AppNavigator';

/** What the forced-start question names: the call number and the plate of the car. */
export interface ForcedStartQuestion {
  readonly cno: string;
  readonly carno: string;
}

export interface UpdateOffer {
  readonly serverBuild: number;
  readonly appBuild: number;
  /** The update may not be ignored. */
  readonly forced: boolean;
}

export interface StorageRefusal {
  /** The system no longer asks: only the exit is left. */
  readonly permanent: boolean;
  /** The dialog's one button. */
  readonly onPress: () => void;
}

/**
 * The pages and dialogs the login opens, drawn by the login view; the controller decides when they
 * open and what their results do. Each dialog closes with the result of the button pressed: the
 * forced start true for "확인"; the update offer true for "무시하기" and false for "앱 업데이트".
 */
export interface LoginScreens {
  terms(): RenderRoute;
  forcedStart(question: ForcedStartQuestion): RenderRoute;
  updateOffer(offer: UpdateOffer): RenderRoute;
  /** The fraction of the package received, 0 to 1. */
  download(fraction: Observable<number>): RenderRoute;
  storageRefused(refusal: StorageRefusal): RenderRoute;
}
