/*
 * Records each exit code instead of ending the process.
 */
import type { AppProcess } from '../AppProcess';

export class FakeAppProcess implements AppProcess {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
