// The overtime of one attendance record, as the overtime report shows it and
// the monthly balance counts it. Only authorised work counts, less the breaks
// taken in it: on a working day the work inside the day's approved extra
// hours, before or after the shift (minutes past the scheduled end without
// them are not extra time); on a day off the work inside the off-day
// authorisations, and the rest is outside the approved hours. A record without a check-out, or with one before its
// check-in, cannot be counted until it is corrected. A day's extra time counts
// once a reviewer approved it on the figures shown: the review carries their
// fingerprint, and a change of attendance asks for the review again.
import { createHash } from 'node:crypto';
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Store } from '../data/store';
import { scheduleFor, shiftInstant } from '../attendance/attendance_day';
import { scheduledTimes } from './daily_attendance_procedures';
import { offdayAuthorisationsTable } from './offday_work_tables';

/** One review per attendance record: its status, reason, reviewer and the figures' fingerprint. */
export const overtimeReviewsTable = 'attendance_overtime_reviews';

const dayMs = 86_400_000;
const instant = (value: unknown) => Date.parse(textOf(value ?? ''));
const wholeMinutes = (ms: number) => Math.max(0, Math.floor(ms / 60_000));

function overlapMs(fromA: number, toA: number, fromB: number, toB: number): number {
  return Math.max(0, Math.min(toA, toB) - Math.max(fromA, fromB));
}

/** The uncancelled authorisations of one kind of an employee's date, as time windows. */
function authorisedWindows(
  store: Store,
  employeeId: unknown,
  date: string,
  extraHours: boolean,
): [number, number][] {
  if (!store.hasTable(offdayAuthorisationsTable)) return [];
  return store
    .findAll(
      offdayAuthorisationsTable,
      (row) =>
        row.employee_id === employeeId &&
        textOf(row.work_date ?? '') === date &&
        (row.work_kind === 'extra_hours') === extraHours &&
        (row.cancelled_at === null || row.cancelled_at === undefined),
    )
    .flatMap((row): [number, number][] => {
      const start = textOf(row.start_time ?? '');
      const end = textOf(row.end_time ?? '');
      if (!start || !end) return [];
      const from = shiftInstant(date, start, start < '06:00').getTime();
      let to = shiftInstant(date, end, start < '06:00').getTime();
      if (to <= from) to += dayMs;
      return [[from, to]];
    });
}

/** The uncancelled off-day authorisations of an employee's date, as time windows. */
export function offdayWindows(store: Store, employeeId: unknown, date: string): [number, number][] {
  return authorisedWindows(store, employeeId, date, false);
}

/** The parts of a window that lie outside the scheduled shift. */
function outsideShift(window: readonly [number, number], start: number, end: number) {
  const [from, to] = window;
  const parts: [number, number][] = [
    [from, Math.min(to, start)],
    [Math.max(from, end), to],
  ];
  return parts.filter(([partFrom, partTo]) => partTo > partFrom);
}

export type CalculationIssue = 'missing_check_out' | 'check_out_before_check_in';

export interface OvertimeDay {
  readonly record: Row;
  readonly date: string;
  readonly scheduledStart: Date | null;
  readonly scheduledEnd: Date | null;
  readonly breakMinutes: number;
  /** The scheduled window less the break taken inside it; null without a working schedule. */
  readonly scheduledMinutes: number | null;
  /** Null while the record cannot be counted. */
  readonly workedMinutes: number | null;
  readonly extraMinutes: number | null;
  readonly extraHours: boolean;
  readonly offday: boolean;
  readonly outsideAuthorizedMinutes: number | null;
  readonly issue: CalculationIssue | null;
  readonly fingerprint: string;
  /** "needs_review", "none", or the review's "pending" / "approved" / "rejected". */
  readonly status: string;
  readonly review: Row | null;
}

function fingerprintOf(record: Row, figures: readonly unknown[]): string {
  return createHash('sha256')
    .update(
      JSON.stringify([
        textOf(record.id),
        record.check_in ?? null,
        record.break_out ?? null,
        record.break_in ?? null,
        record.check_out ?? null,
        ...figures,
      ]),
    )
    .digest('hex')
    .slice(0, 24);
}

/** The review of a record, when the reviews are kept. */
export function reviewOf(store: Store, record: Row): Row | null {
  if (!store.hasTable(overtimeReviewsTable)) return null;
  return store.find(overtimeReviewsTable, { attendance_record_id: record.id }) ?? null;
}

/** The overtime figures and state of one attendance record of the employee. */
export function overtimeDay(store: Store, record: Row): OvertimeDay {
  const date = textOf(record.attendance_date ?? '');
  const schedule = scheduleFor(store, record.employee_id, date);
  const times =
    schedule !== null && schedule.shift_type === 'working' ? scheduledTimes(schedule, date) : null;
  const from = instant(record.check_in);
  const to = instant(record.check_out);
  const breakFrom = instant(record.break_out);
  const breakTo = instant(record.break_in);
  const hasBreak = Number.isFinite(breakFrom) && Number.isFinite(breakTo) && breakTo > breakFrom;
  const breakInside = (start: number, end: number) =>
    hasBreak ? overlapMs(breakFrom, breakTo, start, end) : 0;
  const breakMinutes = hasBreak ? wholeMinutes(breakTo - breakFrom) : 0;
  const scheduledMinutes = times
    ? wholeMinutes(
        times.end.getTime() -
          times.start.getTime() -
          breakInside(times.start.getTime(), times.end.getTime()),
      )
    : null;

  let issue: CalculationIssue | null = null;
  if (!Number.isFinite(from) || !Number.isFinite(to)) issue = 'missing_check_out';
  else if (to <= from) issue = 'check_out_before_check_in';

  let worked: number | null = null;
  let extra: number | null = null;
  let outside: number | null = null;
  let offday = false;
  if (issue === null) {
    worked = wholeMinutes(to - from - breakInside(from, to));
    // The work inside the windows, less the breaks taken in it.
    const workedInside = (windows: readonly [number, number][]) =>
      windows.reduce(
        (sum, [start, end]) =>
          sum +
          overlapMs(from, to, start, end) -
          breakInside(Math.max(from, start), Math.min(to, end)),
        0,
      );
    if (times) {
      const windows = authorisedWindows(store, record.employee_id, date, true).flatMap((window) =>
        outsideShift(window, times.start.getTime(), times.end.getTime()),
      );
      extra = wholeMinutes(workedInside(windows));
    } else {
      const windows = offdayWindows(store, record.employee_id, date);
      offday = windows.length > 0;
      extra = offday ? wholeMinutes(workedInside(windows)) : 0;
      outside = offday ? Math.max(0, worked - extra) : null;
    }
  }
  const fingerprint = fingerprintOf(record, [
    times?.start.toISOString() ?? null,
    times?.end.toISOString() ?? null,
    worked,
    extra,
  ]);
  const review = reviewOf(store, record);
  const status =
    issue !== null
      ? 'needs_review'
      : extra === null || extra <= 0
        ? 'none'
        : review !== null && review.fingerprint === fingerprint
          ? textOf(review.status)
          : 'pending';
  return {
    record,
    date,
    scheduledStart: times?.start ?? null,
    scheduledEnd: times?.end ?? null,
    breakMinutes,
    scheduledMinutes,
    workedMinutes: worked,
    extraMinutes: extra,
    extraHours: times !== null && (extra ?? 0) > 0,
    offday,
    outsideAuthorizedMinutes: outside,
    issue,
    fingerprint,
    status,
    review,
  };
}
