// The rules of the live daily attendance dashboard: the procedure and its
// reply, the record states with their labels and colours, the filters, the
// counts, the break timer with its 06:00 (UTC+3) boundary, and how times,
// minutes and initials are written. Pure functions of their arguments; the
// live clock comes in as `now`.
import { kurdistanTimeText, parseBackendDateTime, shiftDayOf } from '../core/dates';
import { parseNumberStrict } from '../core/numbers';
import { asRow, asRows, asText, isTrue, type Row } from '../core/rows';
import { avatarInitials } from '../utils/initials';

export const dailyAttendanceProcedure = 'velmora_daily_attendance_dashboard';
/** How long a load waits for the procedure. */
export const dailyAttendanceTimeLimitMs = 15_000;
/** The silent reload while the page is on top. */
export const dailyAttendanceRefreshMs = 30_000;
/** The storage key of a record card's expansion. */
export const recordExpansionKey = (id: unknown): string => `daily-attendance-${asText(id)}`;

export const attendanceColors = {
  green: '#66CB87',
  gold: '#D6B66D',
  red: '#EC927D',
  grey: '#A6B3C1',
  /** The border of a metric card that is not the filter. */
  neutral: '#304354',
} as const;

type StateColour = 'green' | 'gold' | 'red' | 'grey';

const states: Readonly<Record<string, readonly [string, StateColour]>> = {
  working: ['Working', 'green'],
  on_break: ['On break', 'gold'],
  checked_out: ['Checked out', 'grey'],
  missing_checkout: ['Missing checkout', 'red'],
  not_checked_in: ['Not checked in', 'red'],
  shift_not_started: ['Shift not started', 'grey'],
  schedule_not_configured: ['Schedule not configured', 'gold'],
  day_off: ['Day off', 'grey'],
  vacation: ['Vacation', 'grey'],
  sick_leave: ['Sick leave', 'grey'],
};

function stateEntry(state: unknown): readonly [string, StateColour] {
  const code = typeof state === 'string' ? state : '';
  return Object.hasOwn(states, code) ? states[code]! : ['Timing needs review', 'grey'];
}

/** The English label of a state code; an unknown code or none reads "Timing needs review". */
export function stateName(state: unknown): string {
  return stateEntry(state)[0];
}

export function statusColor(state: unknown): string {
  return attendanceColors[stateEntry(state)[1]];
}

/** Whole minutes from a number or a numeric text, cut toward zero; anything else is 0. */
export function minutes(value: unknown): number {
  const number =
    typeof value === 'number' ? value : value === null ? null : parseNumberStrict(asText(value));
  return number !== null && Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
}

/** The time of day of a date-time at UTC+3 ("HH:mm"), or "—" when it is none. */
export function time(value: unknown): string {
  return kurdistanTimeText(asText(value), 'HH:mm', '—');
}

/** One or two upper-case letters of a name, or "?" without a name. */
export function initials(name: unknown): string {
  return avatarInitials(asText(name)) || '?';
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The filters offered as chips, in their order; "Recorded" is reached through its figure. */
export const filterChips = [
  'All',
  'Not checked in',
  'Late arrivals',
  'Working',
  'On break',
  'Shift not started',
  'Schedule not configured',
  'Off / leave',
  'Early leaving',
  'Checked out',
  'Missing checkout',
] as const;

const stateFilters: Readonly<Record<string, readonly string[]>> = {
  'Not checked in': ['not_checked_in'],
  Working: ['working'],
  'On break': ['on_break'],
  'Shift not started': ['shift_not_started'],
  'Schedule not configured': ['schedule_not_configured'],
  'Off / leave': ['day_off', 'vacation', 'sick_leave'],
  'Checked out': ['checked_out'],
  'Missing checkout': ['missing_checkout'],
};

/** Whether a record belongs under a filter; an unknown filter shows everything. */
export function matches(record: Row, filter: string): boolean {
  if (filter === 'Late arrivals')
    return present(record.check_in) && minutes(record.minutes_late) >= 1;
  if (filter === 'Early leaving') return minutes(record.minutes_early) >= 1;
  if (filter === 'Recorded') return present(record.check_in);
  if (Object.hasOwn(stateFilters, filter))
    return stateFilters[filter]!.includes(asText(record.state));
  return true;
}

/** How many records of the branch's list fall under a filter. */
export function count(branchList: readonly Row[], filter: string): number {
  return branchList.filter((record) => matches(record, filter)).length;
}

/** The records of the chosen branch (all while none is chosen). */
export function branchRecords(records: readonly Row[], branchId: string | null): Row[] {
  return branchId === null
    ? [...records]
    : records.filter((record) => asText(record.branch_id) === branchId);
}

/** The records whose name and code contain the search text, in any case. */
export function searchRecords(records: readonly Row[], query: string): Row[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...records];
  return records.filter((record) =>
    `${asText(record.employee_name)} ${asText(record.employee_code)}`
      .toLowerCase()
      .includes(needle),
  );
}

/** The records the list shows: the searched ones that match the filter. */
export function shownRecords(records: readonly Row[], filter: string): Row[] {
  return records.filter((record) => matches(record, filter));
}

/** The header's branch: the chosen one's name, the only branch's name, else "All branches". */
export function branchLabel(branches: readonly Row[], branchId: string | null): string {
  if (branchId === null) return branches.length === 1 ? asText(branches[0]!.name) : 'All branches';
  const branch = branches.find((b) => asText(b.id) === branchId);
  return branch ? asText(branch.name) : 'All branches';
}

/** A good reply of the procedure, read once. */
export interface DashboardReply {
  readonly data: Row;
  readonly serverNow: Date;
  readonly records: Row[];
  readonly branches: Row[];
  readonly truncated: boolean;
}

/**
 * Reads the procedure's answer; fails for an answer that is not an object or
 * whose `server_now` is missing or no date-time. Lists that are not lists
 * count as empty, and entries that are not objects are skipped.
 */
export function dashboardReply(answer: unknown): DashboardReply {
  const row = asRow(answer);
  if (!row) throw new Error('The attendance dashboard did not answer with an object.');
  const serverNow = parseBackendDateTime(row.server_now);
  if (!serverNow) throw new Error('The attendance dashboard gave no server time.');
  const data = { ...row };
  return {
    data,
    serverNow,
    records: asRows(data.rows),
    branches: asRows(data.branches),
    truncated: isTrue(data.truncated),
  };
}

/** What the break timer of an `on_break` record shows at a moment. */
export type BreakDisplay =
  | { readonly kind: 'none' }
  | { readonly kind: 'missing_checkout' }
  | {
      readonly kind: 'timer';
      /** Whole seconds of the break, held in 0..86,400. */
      readonly elapsed: number;
      /** "m:ss / 30:00". */
      readonly figure: string;
      /** Share of the 30 minutes, at most 1. */
      readonly progress: number;
      readonly over: boolean;
      readonly color: string;
    };

const breakLimitSeconds = 30 * 60;
const dayMs = 86_400_000;

/**
 * 06:00 at UTC+3 after the shift day of a check-in (03:00 UTC of the next
 * calendar day after it), when an open break turns into a missing checkout.
 */
export function shiftBoundaryAfter(checkIn: Date): Date {
  const day = shiftDayOf(checkIn);
  return new Date(Date.UTC(day.year, day.month - 1, day.day, 3) + dayMs);
}

export function breakTimer(record: Row, now: Date): BreakDisplay {
  const breakOut = parseBackendDateTime(asText(record.break_out));
  const checkIn = parseBackendDateTime(asText(record.check_in));
  if (!breakOut || !checkIn) return { kind: 'none' };
  if (now.getTime() >= shiftBoundaryAfter(checkIn).getTime()) return { kind: 'missing_checkout' };
  const seconds = Math.trunc((now.getTime() - breakOut.getTime()) / 1000);
  const elapsed = Math.min(86_400, Math.max(0, seconds));
  const over = elapsed > breakLimitSeconds;
  return {
    kind: 'timer',
    elapsed,
    figure: `${Math.trunc(elapsed / 60)}:${String(elapsed % 60).padStart(2, '0')} / 30:00`,
    progress: Math.min(1, elapsed / breakLimitSeconds),
    over,
    color: over ? attendanceColors.red : attendanceColors.gold,
  };
}

/**
 * The metric grid: four columns over 760 units, one under 320, else two
 * unless the text is scaled so that 13 units pass 21.
 */
export const metricGrid = {
  narrowBelow: 320,
  referenceSize: 13,
  limit: 21,
  wideAbove: 760,
} as const;
