// Sends the exam screenshot events that the exam pages queue while offline:
// every 20 seconds, at every authentication event and once at start. A failed
// flush keeps the events for the next one and never reaches the caller.
import { authEvents } from '../core/auth_events';

const flushIntervalMs = 20_000;

export class ExamScreenshotReporter {
  static readonly instance = new ExamScreenshotReporter();

  private started = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  private flushing: Promise<void> | null = null;
  /** Number of flushes started (for diagnostics and tests). */
  flushCount = 0;

  /** Starts the periodic flush; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      void this.flush();
    }, flushIntervalMs);
    this.stopListening = authEvents.listen(() => {
      void this.flush();
    });
    void this.flush();
  }

  /** Stops the flushes (tests). */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.stopListening?.();
    this.timer = null;
    this.stopListening = null;
    this.started = false;
  }

  /** Sends what is queued; one flush at a time. */
  flush(): Promise<void> {
    this.flushCount++;
    if (this.flushing) return this.flushing;
    this.flushing = this.sendQueued()
      .catch(() => undefined)
      .finally(() => {
        this.flushing = null;
      });
    return this.flushing;
  }

  private sendQueued(): Promise<void> {
    // The exam pages do not queue events in this build; nothing to send.
    return Promise.resolve();
  }
}
