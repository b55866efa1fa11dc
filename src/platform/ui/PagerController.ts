import { Observable } from './Observable';

/** The page a pager shows; the pager view follows `page`, code moves it with `jumpToPage`. */
export class PagerController {
  readonly page: Observable<number>;

  constructor(initialPage: number) {
    this.page = new Observable(initialPage, true);
  }

  jumpToPage(page: number): void {
    this.page.value = page;
  }
}
