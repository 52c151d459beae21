// The frame the monthly vacation and sickness reports share: the report month
// and the dates it sends, its label, the load of every report row and of the
// branches, what a failed load says, and how numbers, dates, date-times,
// statuses and request days read on the cards.
import { backend, run } from '../core/backend';
import { BackendError } from '../core/backend_error';
import { failureText, failureWithLead } from '../core/failure_text';
import {
  calendarDateOf,
  compareDates,
  daysBetween,
  formatDateOnly,
  kurdistanTimeText,
  localToday,
  monthNames,
  requestDate,
  type DateOnly,
} from '../core/dates';
import { parseIntStrict, parseNumberStrict } from '../core/numbers';
import { descending, ordered } from '../core/order';
import { asRows, asText, type Row } from '../core/rows';
import { TimeLimitError, withTimeLimit } from '../core/time_limit';
import { loadAllReportRows } from './report_pages';

/** How long a leave read may take before the screen offers a refresh. */
export const readLimitMs = 15_000;
export const timedOutText = 'Connection timed out. Tap Refresh to try again.';

// --- the month -----------------------------------------------------------------

/** The first day of a date's month. */
export function reportMonthOf(date: DateOnly): DateOnly {
  return { year: date.year, month: date.month, day: 1 };
}

/** The month the device's calendar is in. */
export function currentReportMonth(now: Date = new Date()): DateOnly {
  return reportMonthOf(localToday(now));
}

/** The last calendar day of a date's month. */
export function monthEndOf(date: DateOnly): DateOnly {
  const last = new Date(Date.UTC(date.year, date.month, 0));
  return { year: last.getUTCFullYear(), month: last.getUTCMonth() + 1, day: last.getUTCDate() };
}

/** The first and last calendar day of the month, as "yyyy-MM-dd". */
export function monthRange(month: DateOnly): { from: string; to: string } {
  return { from: formatDateOnly(reportMonthOf(month)), to: formatDateOnly(monthEndOf(month)) };
}

/** "March 2025". */
export function monthLabel(month: DateOnly): string {
  return `${monthNames[month.month - 1] ?? ''} ${String(month.year)}`;
}

/** What a report procedure is asked: the month, every branch, no search (the device filters). */
export function reportParameters(month: DateOnly): Record<string, unknown> {
  const { from, to } = monthRange(month);
  return { p_from: from, p_to: to, p_branch: null, p_search: '' };
}

/** The range the month picker offers: 1 January 2024 to 31 December two years ahead. */
export function monthPickerRange(today: DateOnly = localToday()): {
  first: DateOnly;
  last: DateOnly;
} {
  return {
    first: { year: 2024, month: 1, day: 1 },
    last: { year: today.year + 2, month: 12, day: 31 },
  };
}

// --- the load ------------------------------------------------------------------

export interface MonthlyReport {
  /** Every row of the month, in the order the backend gave them. */
  readonly rows: readonly Row[];
  /** The branches, by name Z to A. */
  readonly branches: readonly Row[];
}

/** Every row of the month (each through `normalize`), then the branches. */
export async function loadMonthlyReport(
  procedure: string,
  month: DateOnly,
  normalize: (row: Row) => Row = (row) => row,
): Promise<MonthlyReport> {
  const rows = (await loadAllReportRows(backend(), procedure, reportParameters(month))).map(
    normalize,
  );
  const branches = asRows(
    await withTimeLimit(
      run(ordered(backend().from('management_branches').select('id,name'), descending('name'))),
      readLimitMs,
      timedOutText,
    ),
  );
  return { rows, branches };
}

/**
 * What a failed leave read shows: the time-out, a backend refusal after
 * "Database error", or the failure, each in the user's language.
 */
export function loadFailureText(
  error: unknown,
  locale = 'en',
  translate: (text: string) => string = (text) => text,
): string {
  if (error instanceof TimeLimitError) return translate(timedOutText);
  if (error instanceof BackendError)
    return failureWithLead(locale, 'Database error', error, translate);
  return failureText(locale, error, translate);
}

// --- the figures ---------------------------------------------------------------

/** The vacation report's seven figures over the shown rows. */
export interface VacationFigures {
  readonly total: number;
  readonly requestedDays: number;
  readonly approved: number;
  readonly approvedDays: number;
  readonly pending: number;
  readonly rejected: number;
  readonly deducted: number;
}

/** The sickness report's seven figures over the shown rows. */
export interface SicknessFigures {
  readonly total: number;
  readonly approved: number;
  readonly pending: number;
  readonly rejected: number;
  readonly approvedSickDays: number;
  /** Submitted certificates that were checked. */
  readonly certificatesChecked: number;
  readonly certificatesSubmitted: number;
  readonly rejectedAcknowledged: number;
}

// --- how values read -----------------------------------------------------------

/** A whole number as it is ("3", also for 3.0); any other with two decimals ("2.50"). */
export function numberText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** Requested days: a number as it is, a text read as a number, anything else 0. */
export function requestedDaysOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = asText(value).trim();
  const days = parseIntStrict(text) ?? parseNumberStrict(text) ?? 0;
  return Number.isFinite(days) ? days : 0;
}

function absent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value === '');
}

/** A calendar date from its own fields as dd/MM/yyyy; `none` when absent, the text when unreadable. */
export function dateText(value: unknown, none = '-'): string {
  if (absent(value)) return none;
  return requestDate(value) ?? asText(value);
}

/** A date-time at UTC+3 as dd/MM/yyyy HH:mm; "-" when absent, the text when unreadable. */
export function kurdistanDateTimeText(value: unknown): string {
  if (absent(value)) return '-';
  return kurdistanTimeText(value, 'dd/MM/yyyy HH:mm', asText(value));
}

/** The status as readers compare it: trimmed, in small letters; "" when absent. */
export function statusOf(row: Row): string {
  return typeof row.status === 'string' ? row.status.trim().toLowerCase() : '';
}

export type StatusTone = 'approved' | 'rejected' | 'pending';

/** The status a card shows ("pending" when absent) and its colour family. */
export function statusLook(row: Row): { status: string; tone: StatusTone } {
  const status = statusOf(row) || 'pending';
  const tone: StatusTone = status === 'approved' || status === 'rejected' ? status : 'pending';
  return { status, tone };
}

/** Calendar days from start to end, both counted; 0 when a date is missing or the end comes first. */
export function requestDays(row: Row): number {
  const start = calendarDateOf(row.start_date);
  const end = calendarDateOf(row.end_date);
  if (!start || !end) return 0;
  const days = daysBetween(start, end);
  return days < 0 ? 0 : days + 1;
}

/**
 * The part of a request inside the month: its calendar days there, and
 * whether it reaches past the month's edge. Null when its dates do not read
 * or it has no day in the month: a request the backend lists for a month it
 * does not touch is not second-guessed.
 */
function monthPart(row: Row, month: DateOnly): { days: number; crossesEdge: boolean } | null {
  const start = calendarDateOf(row.start_date);
  const end = calendarDateOf(row.end_date);
  if (!start || !end) return null;
  const first = reportMonthOf(month);
  const last = monthEndOf(month);
  const from = compareDates(start, first) < 0 ? first : start;
  const to = compareDates(end, last) > 0 ? last : end;
  if (compareDates(from, to) > 0) return null;
  return { days: daysBetween(from, to) + 1, crossesEdge: from !== start || to !== end };
}

/** A sickness request's days that count in the month: only those inside it when it crosses the month's edge. */
export function requestDaysInMonth(row: Row, month: DateOnly): number {
  const part = monthPart(row, month);
  return part?.crossesEdge === true ? part.days : requestDays(row);
}

/**
 * A vacation request's days that count in the month: its requested days,
 * or, when it crosses the month's edge, its calendar days inside the month,
 * never more than it asked for.
 */
export function requestedDaysInMonth(row: Row, month: DateOnly): number {
  const requested = requestedDaysOf(row.requested_days);
  const part = monthPart(row, month);
  return part?.crossesEdge === true ? Math.min(requested, part.days) : requested;
}

/** The name of the branch with this id; "-" when there is none or it has no name. */
export function branchNameOf(branches: readonly Row[], id: unknown): string {
  const key = asText(id);
  if (key === '') return '-';
  const name = branches.find((branch) => asText(branch.id) === key)?.name;
  return absent(name) ? '-' : asText(name);
}
