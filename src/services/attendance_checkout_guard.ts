// Notices an employee who leaves the branch while still checked in: while the
// attendance screen is open in the foreground and the day's record is open,
// it samples the position every 45 seconds (never asking for a permission)
// and reports good fixes to the backend, which decides whether to remind.
import { rpc } from '../core/backend';
import { asRow, asText, type Row } from '../core/rows';
import type { LocationService } from '../platform/location';

const intervalMs = 45_000;
/**
 * Shorter than the interval, so the sample after a first outside reply can normally confirm it
 * already.
 */
const confirmAfterMs = 30_000;
const maxFixAgeMs = 60_000;

export const leftBranchReminder =
  'You appear to have left the branch without checking out. If you have finished work, please contact the management team.';

export class AttendanceCheckoutGuard {
  private readonly remind: (text: string) => void;
  private readonly location: () => LocationService;
  private readonly report: (params: Record<string, unknown>) => Promise<unknown>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private watchedRecord: string | null = null;
  private outsideSince: number | null = null;
  private sampling = false;
  private disposed = false;
  /**
   * Raised by every stop. A sample compares it with the value it started with, to learn whether
   * its watch has ended during an await.
   */
  private generation = 0;

  constructor(
    remind: (text: string) => void,
    location: () => LocationService,
    report: (params: Record<string, unknown>) => Promise<unknown> = (params) =>
      rpc('velmora_attendance_location_reminder', params),
  ) {
    this.remind = remind;
    this.location = location;
    this.report = report;
  }

  /** The record being watched (for tests and diagnostics). */
  get watching(): string | null {
    return this.watchedRecord;
  }

  /** Starts, keeps or stops the watch for the day's record. */
  watch(record: Row | null): void {
    const open =
      record !== null && record.check_in != null && record.check_out == null
        ? asText(record.id)
        : null;
    // Being called again with the same open record must not restart the timer, as that would also
    // clear outsideSince and lose the time already counted.
    if (open !== null && open === this.watchedRecord && this.timer !== null) return;
    this.stop();
    if (open === null || this.disposed) return;
    this.watchedRecord = open;
    this.timer = setInterval(() => {
      void this.sample();
    }, intervalMs);
    void this.sample();
  }

  stop(): void {
    // A running sample cannot be aborted, so this makes it stale and its late result is dropped.
    this.generation++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.watchedRecord = null;
    this.outsideSince = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private async sample(): Promise<void> {
    // One sample at a time: a slow fix may outlast the interval, and that tick is then skipped.
    if (this.sampling || this.disposed || this.watchedRecord === null) return;
    this.sampling = true;
    const generation = this.generation;
    const record = this.watchedRecord;
    const stale = () => this.disposed || this.generation !== generation;
    try {
      const service = this.location();
      const permission = await service.checkPermission();
      if (permission !== 'whileInUse' && permission !== 'always') return;
      if (!(await service.isServiceEnabled())) return;
      const fix = await service.currentPosition({ highAccuracy: true, timeLimitMs: 20_000 });
      if (stale()) return;
      // The age is judged by its absolute value below, so a timestamp up to 60 seconds ahead of
      // the device clock passes too.
      const age = Date.now() - fix.timestamp.getTime();
      const good =
        !fix.mocked &&
        Number.isFinite(fix.accuracy) &&
        fix.accuracy >= 0 &&
        fix.accuracy <= 50 &&
        Math.abs(age) <= maxFixAgeMs;
      if (!good) {
        this.outsideSince = null;
        return;
      }
      // With outsideSince set at 0 s and the next fix ready at 45 s, 45,000 >= 30,000 and
      // p_confirm is true. On the first outside fix outsideSince is still null, so it is false.
      const confirm =
        this.outsideSince !== null && Date.now() - this.outsideSince >= confirmAfterMs;
      const reply = asRow(
        await this.report({
          p_record: record,
          p_latitude: fix.latitude,
          p_longitude: fix.longitude,
          p_accuracy: fix.accuracy,
          p_confirm: confirm,
        }),
      );
      if (stale()) return;
      // Keeps the first outside time over later outside replies; overwriting it would restart the
      // wait for confirmation.
      if (reply?.outside === true) this.outsideSince ??= Date.now();
      else this.outsideSince = null;
      if (reply?.notified === true) this.remind(leftBranchReminder);
    } catch {
      // Failures end here because callers do not await the sample. A stale one must leave
      // outsideSince alone, since it may belong to a newer watch.
      if (!stale()) this.outsideSince = null;
    } finally {
      this.sampling = false;
    }
  }
}
