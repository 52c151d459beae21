// A reload on a timer that never overlaps itself: a tick that comes while a
// call runs is skipped (the next is counted from the end of the running one),
// a call past its time limit is aborted rather than left running, and after
// a failure the next try waits longer: twice, then four times the interval.
import { withAbortingTimeLimit } from './time_limit';

export interface PollTask {
  readonly intervalMs: number;
  readonly timeLimitMs: number;
  /** The failure of a call that passed its time limit. */
  readonly timeLimitMessage: string;
  /** One call; it passes the signal to the query (`abortSignal`) and throws when it failed. */
  readonly run: (signal: AbortSignal) => Promise<void>;
  /** Whether a tick is due now (the page shown, a session held); a skipped tick waits one interval. */
  readonly due?: () => boolean;
}

export interface Poll {
  /** Runs a call at once unless one runs already; resolves when that call ends, failed or not. */
  now(): Promise<void>;
  /** Stops the timer and aborts a running call. */
  stop(): void;
}

/** The longest wait after failures, in intervals. */
export const pollBackoffLimit = 4;

export function startPoll(task: PollTask): Poll {
  let running: Promise<void> | null = null;
  let abortRunning: (() => void) | null = null;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const schedule = () => {
    if (stopped) return;
    if (timer !== null) clearTimeout(timer);
    const factor = Math.min(2 ** failures, pollBackoffLimit);
    timer = setTimeout(tick, task.intervalMs * factor);
  };

  const now = (): Promise<void> => {
    if (running !== null) return running;
    if (stopped) return Promise.resolve();
    const controller = new AbortController();
    abortRunning = () => controller.abort();
    const call = withAbortingTimeLimit(
      (limitSignal) => task.run(AbortSignal.any([controller.signal, limitSignal])),
      task.timeLimitMs,
      task.timeLimitMessage,
    );
    running = call.then(
      () => {
        failures = 0;
      },
      () => {
        failures += 1;
      },
    );
    running = running.finally(() => {
      running = null;
      abortRunning = null;
      schedule();
    });
    return running;
  };

  function tick(): void {
    timer = null;
    if (task.due?.() ?? true) void now();
    else schedule();
  }

  schedule();
  return {
    now,
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      abortRunning?.();
    },
  };
}
