import type { Notice } from './NoticeBook';

/** Hears of every change of the notice book, as it is made, to keep a copy of it; each write resolves once kept. */
export interface NoticeBookWatcher {
  saved(notice: Notice): Promise<void>;
  removed(idx: number): Promise<void>;
}
