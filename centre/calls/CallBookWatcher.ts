import type { BookedCall } from './CallBook';

/** Hears of every change of a call book, as it is made, to keep a copy of it; each write resolves once kept. */
export interface CallBookWatcher {
  /** A call was booked or changed; `area` is that of a current call, none for history. */
  saved(call: BookedCall, area: string | undefined): Promise<void>;
  /** A call left the book. */
  dropped(call: BookedCall): Promise<void>;
}
