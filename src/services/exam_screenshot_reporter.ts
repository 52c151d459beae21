// Turns each screenshot taken during an exam into an event that survives the
// app: stored in the preferences at once, then sent to the backend oldest
// first until each is accepted, every 20 seconds, at every authentication
// event, once at start and after each new event. The backend's replies go to
// the exam pages, which lock the exam when a reply says so.
import { authEvents, currentUserId } from '../core/auth_events';
import { rpc } from '../core/backend';
import { BackendError, BadState, isMissingProcedure } from '../core/backend_error';
import { newRecordId } from '../core/record_id';
import { asRow, asText, type Row } from '../core/rows';
import { platform } from '../platform/registry';

const flushIntervalMs = 20_000;
const keyPrefix = 'exam_screenshot:';

/** A refusal that will never change: the event is dropped rather than sent forever. */
function refusedForGood(failure: unknown): boolean {
  return (
    failure instanceof BackendError &&
    failure.status >= 400 &&
    failure.status <= 499 &&
    ![401, 408, 429].includes(failure.status) &&
    !isMissingProcedure(failure)
  );
}

export class ExamScreenshotReporter {
  static readonly instance = new ExamScreenshotReporter();

  private started = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  private flushing = false;
  private flushAgain = false;
  /** The last queued preference write; the next one starts after it, failed or not. */
  private writeChain: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(reply: Row) => void>();
  /** Number of flushes asked for (for diagnostics and tests). */
  flushCount = 0;

  /** Starts the periodic flush; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      void this.flush().catch(() => undefined);
    }, flushIntervalMs);
    this.stopListening = authEvents.listen(() => {
      void this.flush().catch(() => undefined);
    });
    void this.flush().catch(() => undefined);
  }

  /** Stops the flushes (tests). */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.stopListening?.();
    this.timer = null;
    this.stopListening = null;
    this.started = false;
  }

  /** Hears every backend reply from now on; gives the way to stop. */
  listenResults(listener: (reply: Row) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Stores a screenshot of the question `questionId` in the attempt
   * `attemptId`, then sends what is stored. Nothing without a signed-in user;
   * fails with "Unable to save screenshot event" when the store refused.
   */
  record(attemptId: string, questionId: string): Promise<void> {
    const user = currentUserId();
    if (user === null) return Promise.resolve();
    const event = newRecordId();
    const key = `${keyPrefix}${user}:${event}`;
    const value = JSON.stringify({
      p_event: event,
      p_attempt: attemptId,
      p_question: questionId,
      p_detected_at: new Date().toISOString(),
    });
    const write = this.writeChain.then(async () => {
      const store = platform('preferences');
      if ((await store.getString(key)) !== null) return;
      try {
        await store.setString(key, value);
      } catch {
        throw new Error('Unable to save screenshot event');
      }
    });
    this.writeChain = write.catch(() => undefined);
    return write.then(() => this.flush());
  }

  /**
   * Sends the signed-in user's stored events, oldest first. One flush runs at
   * a time; one asked for meanwhile runs once right after it.
   */
  async flush(): Promise<void> {
    this.flushCount++;
    if (this.flushing) {
      this.flushAgain = true;
      return;
    }
    this.flushing = true;
    try {
      await this.sendStored();
    } finally {
      this.flushing = false;
      if (this.flushAgain) {
        this.flushAgain = false;
        void this.flush().catch(() => undefined);
      }
    }
  }

  private async sendStored(): Promise<void> {
    const user = currentUserId();
    if (user === null) return;
    const store = platform('preferences');
    const keys = await store.keys(`${keyPrefix}${user}:`);
    const stored = await Promise.all(
      keys.map(async (key) => ({ key, text: (await store.getString(key)) ?? '' })),
    );
    const events = stored.map(({ key, text }) => ({ key, event: decoded(text) }));
    const detectedAt = (event: Row | null) => asText(event?.p_detected_at);
    events.sort((a, b) =>
      detectedAt(a.event) < detectedAt(b.event)
        ? -1
        : detectedAt(a.event) > detectedAt(b.event)
          ? 1
          : 0,
    );
    for (const { key, event } of events) {
      if (currentUserId() !== user) return;
      const eventId = key.slice(key.lastIndexOf(':') + 1);
      try {
        if (event === null) throw new BadState('The stored screenshot event is no JSON object.');
        const reply = asRow(await rpc('academy_report_capture', { p_event: eventId, ...event }));
        if (reply === null) throw new BadState('The screenshot report reply is not an object.');
        if (currentUserId() === user) for (const listener of [...this.listeners]) listener(reply);
        await store.remove(key);
      } catch (failure) {
        if (event !== null && !refusedForGood(failure)) continue;
        console.warn(
          'Dropped a screenshot event the backend will never take',
          eventId,
          codeOf(failure),
        );
        await store.remove(key).catch(() => undefined);
      }
    }
  }
}

function decoded(text: string): Row | null {
  try {
    return asRow(JSON.parse(text));
  } catch {
    return null;
  }
}

function codeOf(failure: unknown): string {
  return failure instanceof BackendError ? failure.code : 'undecodable';
}
