/*
 * Checks, on the real bar host under fake timers, how long the message bars stay and how two of
 * them share the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barHost } from '../../platform/ui/BarHost';
import { MessageHelper } from './MessageHelper';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The bars live in a shared host, so one left standing would show up in the next test.
  barHost.dismissAll();
  vi.useRealTimers();
});

const shown = () => barHost.bars.value.map((bar) => `${bar.position}:${bar.message}`);

describe('message bars', () => {
  it('shows the top bar for 2 seconds by default, or for the duration given', () => {
    MessageHelper.topbar('저장되었습니다');
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(['top:저장되었습니다']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);

    MessageHelper.topbar('five', 5000);
    vi.advanceTimersByTime(4999);
    expect(shown()).toEqual(['top:five']);
  });

  it('keeps one bar at each edge: a newer top bar replaces the older one and keeps its own time', () => {
    MessageHelper.topbar('first', 5000);
    MessageHelper.snackbar('bottom');
    vi.advanceTimersByTime(1000);
    MessageHelper.topbar('second');
    expect(shown()).toEqual(['bottom:bottom', 'top:second']);
    // Now 2000 ms: the bottom bar's time is over, while the second top bar, shown at 1000 ms, has
    // 1000 ms left.
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['top:second']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });
});
