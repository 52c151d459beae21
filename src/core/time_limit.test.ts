/*
 * Checks that withTimeLimit passes on a value or a failure and rejects once its limit runs out, on
 * a faked clock for the long wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError, withTimeLimit } from './time_limit';

afterEach(() => {
  vi.useRealTimers();
});

describe('withTimeLimit', () => {
  it('gives the answer in time and gives up after the limit', async () => {
    vi.useFakeTimers();
    await expect(withTimeLimit(Promise.resolve(7), 8000, 'slow')).resolves.toBe(7);
    const never = new Promise<number>(() => undefined);
    const waiting = withTimeLimit(never, 8000, 'The release check took too long.');
    // Attached before the clock moves, so the rejection at 7999 + 1 = 8000 ms already has a
    // handler.
    const outcome = expect(waiting).rejects.toThrow(TimeLimitError);
    await vi.advanceTimersByTimeAsync(7999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('passes a failure on', async () => {
    await expect(withTimeLimit(Promise.reject(new Error('down')), 10, 'slow')).rejects.toThrow(
      'down',
    );
  });
});
