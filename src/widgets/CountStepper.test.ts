/*
 * Drives CountStepper with fake timers, so holds of several seconds are checked to the
 * millisecond. Each test presses a button, advances the clock and compares the reported values;
 * the helper feeds every report back as the shown value, which is what lets a hold count onwards.
 * Releasing is part of the behaviour tested: it has to stop the repeats and restore the long first
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountPressType, CountStepper } from './CountStepper';

/** A stepper over a shown value that follows every report, as the dialog's minutes do. */
function counterAt(start: number) {
  // The stepper's callbacks refer to this object, so it has to exist first; the cast covers the
  // moment until the stepper is assigned.
  const counter = { value: start, reports: [] as number[], stepper: undefined as unknown as CountStepper };
  counter.stepper = new CountStepper(
    () => counter.value,
    (value) => {
      // Without writing the value back, each step would start from the old one, and a hold at 10
      // would report 11 over and over.
      counter.value = value;
      counter.reports.push(value);
    },
  );
  return counter;
}

// The fake clock must be in place before a press, since the press already sets the first repeat
// timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tap', () => {
  it.each([
    ['plus', CountPressType.increment, 10, 11],
    ['minus', CountPressType.decrement, 10, 9],
    ['plus at 40', CountPressType.increment, 40, 40],
    ['minus at 1', CountPressType.decrement, 1, 1],
    // A value from outside the bounds is brought inside before the step.
    ['plus from 57', CountPressType.increment, 57, 40],
    ['minus from -1', CountPressType.decrement, -1, 1],
    ['plus from -1', CountPressType.increment, -1, 2],
  ] as const)('%s reports %i → %i once', (_name, type, start, reported) => {
    const counter = counterAt(start);
    counter.stepper.press(type);
    counter.stepper.release();
    // Four times the first delay, so a timer that survived the release would show up as extra
    // reports.
    vi.advanceTimersByTime(2000);
    expect(counter.reports).toEqual([reported]);
  });
});

describe('holding a button', () => {
  it('steps at once, after 500 ms, then every 100 ms: 12 steps in 1.5 s', () => {
    const counter = counterAt(10);
    counter.stepper.press(CountPressType.increment);
    expect(counter.reports).toEqual([11]);
    vi.advanceTimersByTime(499);
    expect(counter.reports).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(counter.reports).toHaveLength(2);
    // Steps fall at 0 ms, at 500 ms and then ten times from 600 to 1500 ms: 1 + 1 + 10 = 12, which
    // takes 10 to 22.
    vi.advanceTimersByTime(1000);
    expect(counter.reports).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
    counter.stepper.release();
    vi.advanceTimersByTime(1000);
    expect(counter.value).toBe(22);
  });

  it('runs plus to 40 and keeps reporting 40 every 100 ms until the finger lifts', () => {
    const counter = counterAt(10);
    counter.stepper.press(CountPressType.increment);
    // One step on the press, one at 500 ms and 29 more make 31. The 30th, at 3300 ms, reaches 40,
    // so the last one already repeats the bound.
    vi.advanceTimersByTime(500 + 29 * 100);
    expect(counter.value).toBe(40);
    const reached = counter.reports.length;
    vi.advanceTimersByTime(1000);
    expect(counter.reports.slice(reached)).toEqual(Array.from({ length: 10 }, () => 40));
    expect(Math.max(...counter.reports)).toBe(40);
    counter.stepper.release();
    const lifted = counter.reports.length;
    vi.advanceTimersByTime(1000);
    expect(counter.reports).toHaveLength(lifted);
  });

  it('runs minus down to 1 and no lower', () => {
    const counter = counterAt(5);
    counter.stepper.press(CountPressType.decrement);
    // The value goes 4 on the press, 3 at 500 ms, 2 at 600 ms and 1 at 700 ms; all later steps
    // report 1 again.
    vi.advanceTimersByTime(3000);
    expect(Math.min(...counter.reports)).toBe(1);
    expect(counter.value).toBe(1);
  });

  it('waits 500 ms again for the first repeat of the next hold', () => {
    const counter = counterAt(10);
    counter.stepper.press(CountPressType.increment);
    // By 700 ms the delay between steps has dropped to 100 ms. If the release did not reset it,
    // the next hold would repeat after 100 ms instead of 500.
    vi.advanceTimersByTime(700);
    counter.stepper.release();
    // Empties the same array the callback pushes to, so only the second hold is counted.
    counter.reports.length = 0;
    counter.stepper.press(CountPressType.decrement);
    vi.advanceTimersByTime(499);
    expect(counter.reports).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(counter.reports).toHaveLength(2);
    counter.stepper.release();
  });

  it('steps from the value shown, when it was changed from outside meanwhile', () => {
    const counter = counterAt(10);
    counter.stepper.press(CountPressType.increment);
    // Changed between the press and the first repeat: the repeat reads 30 and reports 31, where a
    // remembered 11 would have given 12.
    counter.value = 30;
    vi.advanceTimersByTime(500);
    expect(counter.reports).toEqual([11, 31]);
    counter.stepper.release();
  });
});
