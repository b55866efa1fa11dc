import { afterEach, beforeEach, vi } from 'vitest';
import { TestApp } from './TestApp';

/**
 * For a test file: the console quiet before each test (the tests read it as a mock), and after
 * each the app forgotten, real timers back and every mock restored.
 */
export function withQuietApp(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    TestApp.forgetEverything();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
