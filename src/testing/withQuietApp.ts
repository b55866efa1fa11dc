import { afterEach, beforeEach, vi } from 'vitest';
import { log } from '../platform/log/log';
import { TestApp } from './TestApp';

/**
 * For a test file: the app's log spied on before each test (the tests read it as a mock), and after
 * each the app forgotten, real timers back and every mock restored.
 */
export function withQuietApp(): void {
  beforeEach(() => {
    vi.spyOn(log, 'info');
    vi.spyOn(log, 'error');
  });
  afterEach(() => {
    TestApp.forgetEverything();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
