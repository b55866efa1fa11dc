import type { AppLinks } from '../AppLinks';

/** Apps are installed by the scheme of their links ("tmap://"); every link opened is recorded. */
export class FakeAppLinks implements AppLinks {
  readonly installed = new Set(['tmap://', 'kakaonavi://']);
  readonly opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.answers(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.answers(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }

  private answers(url: string): boolean {
    return [...this.installed].some((scheme) => url.startsWith(scheme));
  }
}
