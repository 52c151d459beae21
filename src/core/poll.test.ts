// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPoll, type Poll } from './poll';

/**
 * Kept outside the tests so that the cleanup can reach the poll even when a test fails halfway.
 */
let poll: Poll | null = null;

afterEach(() => {
  // Stopped before the real timers return, because its timer was set on the fake clock.
  poll?.stop();
  vi.useRealTimers();
});

interface Call {
  readonly signal: AbortSignal;
  answer(): void;
  fail(): void;
}

/** A poll whose calls wait until the test answers them. */
function heldPoll(due: () => boolean = () => true): Call[] {
  const calls: Call[] = [];
  poll = startPoll({
    intervalMs: 1000,
    timeLimitMs: 5000,
    timeLimitMessage: 'Connection timed out.',
    due,
    // The promise ignores the signal, so an abort shows only in `signal.aborted`.
    run: (signal) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ signal, answer: resolve, fail: () => reject(new Error('down')) });
      }),
  });
  return calls;
}

describe('startPoll', () => {
  it('sends one call for two ticks while the answer is held, and the next an interval after it', async () => {
    vi.useFakeTimers();
    const calls = heldPoll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    // While a call runs, `now` hands back the promise of that call and starts nothing.
    void poll?.now();
    expect(calls).toHaveLength(1);
    // The next wait begins when the call ends: nothing after 999 ms, a second call at 1000.
    calls[0]?.answer();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
  });

  it('aborts a call whose time limit passed', async () => {
    vi.useFakeTimers();
    const calls = heldPoll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls[0]?.signal.aborted).toBe(false);
    // The limit counts from the start of the call, not from the start of the poll.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls[0]?.signal.aborted).toBe(true);
  });

  it('waits twice, then four times the interval after failures, and an interval after a success', async () => {
    vi.useFakeTimers();
    const calls = heldPoll();
    // Moves the clock in steps of 100 ms until another call appears, so the measured gap is a
    // multiple of 100.
    const gapBeforeNext = async () => {
      const before = calls.length;
      let waited = 0;
      while (calls.length === before) {
        await vi.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      return waited;
    };
    expect(await gapBeforeNext()).toBe(1000);
    const gaps: number[] = [];
    for (const outcome of ['fail', 'fail', 'fail', 'fail', 'answer'] as const) {
      calls.at(-1)?.[outcome]();
      gaps.push(await gapBeforeNext());
    }
    // Failures one to four would give factors 2, 4, 8 and 16, capped at 4; the success sets the
    // count back to zero, hence 1000.
    expect(gaps).toEqual([2000, 4000, 4000, 4000, 1000]);
  });

  it('skips ticks that are not due, and stops with its call aborted', async () => {
    vi.useFakeTimers();
    let due = false;
    const calls = heldPoll(() => due);
    // Three ticks pass undue. They do not count as failures, so the next one still comes a single
    // interval later.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(0);
    due = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    poll?.stop();
    expect(calls[0]?.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });
});
