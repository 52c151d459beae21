import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authEvents } from '../core/auth_events';
import { ExamScreenshotReporter } from './exam_screenshot_reporter';

describe('ExamScreenshotReporter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    authEvents.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    authEvents.reset();
  });

  it('flushes at once, every 20 seconds and at every authentication event; a second start does nothing', async () => {
    const reporter = new ExamScreenshotReporter();
    reporter.start();
    reporter.start();
    expect(reporter.flushCount).toBe(1);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(reporter.flushCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reporter.flushCount).toBe(2);
    authEvents.emit('SIGNED_OUT', null);
    expect(reporter.flushCount).toBe(3);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(reporter.flushCount).toBe(5);
    reporter.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reporter.flushCount).toBe(5);
  });
});
