import { Observable } from './Observable';

export type BarPosition = 'top' | 'bottom';

export interface BarRequest {
  readonly position: BarPosition;
  readonly message: string;
  readonly title?: string;
  readonly durationMs: number;
  readonly background: string;
  readonly color: string;
  /** Logical pixels; the theme's size when absent. */
  readonly fontSize?: number;
  /** Space between a floating bar and the screen's edges; none when absent. */
  readonly margin?: number;
  /** Milliseconds of the slide in and out; 300 when absent. */
  readonly slideMs?: number;
  /**
   * A toast: as wide as its text (70 % of the screen at most), centred, with its bottom at 15 % of
   * the screen's height, clear of the bars a layout keeps at its bottom or its right side.
   */
  readonly toast?: boolean;
}

export interface ShownBar extends BarRequest {
  readonly id: number;
}

/** The floating bars at the top and bottom of the screen: one at a time at each, the newest wins. */
export class BarHost {
  readonly bars = new Observable<readonly ShownBar[]>([]);
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  show(request: BarRequest): void {
    for (const bar of this.bars.value) if (bar.position === request.position) this.dismiss(bar.id);
    const bar: ShownBar = { ...request, id: this.nextId++ };
    this.bars.value = [...this.bars.value, bar];
    this.timers.set(
      bar.id,
      setTimeout(() => this.dismiss(bar.id), request.durationMs),
    );
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (this.bars.value.some((bar) => bar.id === id))
      this.bars.value = this.bars.value.filter((bar) => bar.id !== id);
  }

  dismissAll(): void {
    for (const bar of this.bars.value) this.dismiss(bar.id);
  }
}

export const barHost = new BarHost();
