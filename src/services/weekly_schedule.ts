// The rules of an employee's regular week: which weekly row applies to a
// weekday today, the working mode a row shows as against its branch's shift
// templates, the stored and shown forms of times, branch names and the
// branches that can be worked at. Pure functions over the lists the weekly
// schedules screen holds.
import {
  calendarDateOf,
  compareDates,
  localToday,
  weekdayNames,
  type DateOnly,
} from '../core/dates';
import { pad } from '../core/numbers';
import { asText, type Row } from '../core/rows';
import { isolate, textDirection } from '../l10n/locale';

/** A time of day on the 24-hour clock, as the time pickers take and give it. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export type ShiftCode = 'morning' | 'evening';
export type WorkingMode = ShiftCode | 'flexible';

export const shiftTypes = ['working', 'day_off', 'training'] as const;

/** The English label of each shift type the editor offers. */
export const shiftTypeLabels: Readonly<Record<(typeof shiftTypes)[number], string>> = {
  working: 'Working',
  day_off: 'Day Off',
  training: 'Training',
};

/** 1 Monday … 7 Sunday. */
export const weekdays = [1, 2, 3, 4, 5, 6, 7] as const;

/** The English name of day number 1..7. */
export function weekdayName(day: number): string {
  return weekdayNames[day - 1] ?? '';
}

/** The shift name of a code: "Morning Shift" for "morning", "Evening Shift" for any other. */
export function shiftName(code: string): string {
  return code === 'morning' ? 'Morning Shift' : 'Evening Shift';
}

/** The times a branch's shift starts from when it has no active template of the code. */
export const defaultShiftTimes: Readonly<Record<ShiftCode, { start: ClockTime; end: ClockTime }>> =
  {
    morning: { start: { hour: 8, minute: 0 }, end: { hour: 17, minute: 0 } },
    evening: { start: { hour: 15, minute: 30 }, end: { hour: 0, minute: 30 } },
  };

/** What a new working day starts with in the editor. */
export const defaultDayStart: ClockTime = { hour: 8, minute: 0 };
export const defaultDayEnd: ClockTime = { hour: 17, minute: 0 };

function dateOf(value: unknown): DateOnly | null {
  return value === null || value === undefined ? null : calendarDateOf(value);
}

/**
 * The row of weekday `day` that applies on `today` (the device's date unless
 * given): bounds inclusive; among valid rows the latest `effective_from`
 * wins, a row without one loses to any row with one, and ties keep the list
 * order.
 */
export function _scheduleForDay(
  rows: readonly Row[],
  day: number,
  today: DateOnly = localToday(),
): Row | null {
  let best: Row | null = null;
  let bestFrom: DateOnly | null = null;
  for (const row of rows) {
    if (row.day_of_week !== day) continue;
    const from = dateOf(row.effective_from);
    const until = dateOf(row.effective_until);
    if (from !== null && compareDates(from, today) > 0) continue;
    if (until !== null && compareDates(until, today) < 0) continue;
    if (
      best === null ||
      (from !== null && (bestFrom === null || compareDates(bestFrom, from) < 0))
    ) {
      best = row;
      bestFrom = from;
    }
  }
  return best;
}

/** The first active template of the code in the list, or null. */
export function _branchTemplate(templates: readonly Row[], code: string): Row | null {
  return templates.find((t) => asText(t.shift_code) === code && t.is_active === true) ?? null;
}

/**
 * The mode a row shows as: "morning" for a missing or non-working row; the
 * code of the first active template (morning, then evening) whose times
 * equal the row's to the minute; else "flexible".
 */
export function _workingModeFor(row: Row | null, templates: readonly Row[]): WorkingMode {
  if (row === null || asText(row.shift_type) !== 'working') return 'morning';
  const start = _formatTime(row.start_time);
  const end = _formatTime(row.end_time);
  for (const code of ['morning', 'evening'] as const) {
    const template = _branchTemplate(templates, code);
    if (
      template !== null &&
      _formatTime(template.start_time) === start &&
      _formatTime(template.end_time) === end
    )
      return code;
  }
  return 'flexible';
}

function wholeNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A stored time ("HH:mm:ss", "HH:mm") as a time of day; parts that do not read take the fallback's. */
export function _parseTime(value: unknown, fallback: ClockTime): ClockTime {
  if (value === null || value === undefined) return fallback;
  const parts = asText(value).split(':');
  if (parts.length < 2) return fallback;
  return {
    hour: wholeNumber(parts[0]) ?? fallback.hour,
    minute: wholeNumber(parts[1]) ?? fallback.minute,
  };
}

/** A stored time as shown: its first five characters ("08:00:00" → "08:00"), "--:--" for none. */
export function _formatTime(value: unknown): string {
  if (value === null || value === undefined) return '--:--';
  const text = asText(value);
  return text.length >= 5 ? text.slice(0, 5) : text;
}

/** The stored form of a time of day: "HH:mm:00". */
export function _timeToDatabase(time: ClockTime): string {
  return `${pad(time.hour)}:${pad(time.minute)}:00`;
}

const asWritten = (text: string) => text;

/**
 * The name of a loaded branch as stored: "Unassigned" without an id, "Unknown
 * branch" when none matches, those two worded by `word`.
 */
export function branchName(branches: readonly Row[], id: unknown, word = asWritten): string {
  if (id === null || id === undefined) return word('Unassigned');
  const key = asText(id);
  const branch = branches.find((b) => asText(b.id) === key);
  if (!branch || branch.name === null || branch.name === undefined) return word('Unknown branch');
  return asText(branch.name);
}

/** The branches a day can be worked at: active and not future, in the loaded order. */
export function operationalBranches(branches: readonly Row[]): Row[] {
  return branches.filter((b) => b.is_active === true && b.is_future !== true);
}

/** The loaded employee with the id, or null. */
export function selectedEmployee(employees: readonly Row[], id: string | null): Row | null {
  if (id === null) return null;
  return employees.find((e) => asText(e.id) === id) ?? null;
}

/** The employees of the filter's branch, or all without a filter, in the loaded order. */
export function filteredEmployees(employees: readonly Row[], branchFilter: string | null): Row[] {
  if (branchFilter === null) return [...employees];
  return employees.filter((e) => asText(e.current_branch_id) === branchFilter);
}

/**
 * The line of a day card: the times and branch of a working day, else its
 * type; the fixed texts worded by `word`, the branch's name as stored, and in a
 * right-to-left `locale` the times and the name isolated.
 */
export function _scheduleDetail(
  row: Row | null,
  branches: readonly Row[],
  locale = 'en',
  word = asWritten,
): string {
  if (row === null || row.shift_type === null || row.shift_type === undefined)
    return word('Not set');
  const type = asText(row.shift_type);
  if (type === 'working') {
    const shown = textDirection(locale) === 'rtl' ? isolate : asWritten;
    const times = `${_formatTime(row.start_time)} - ${_formatTime(row.end_time)}`;
    return `${shown(times)} • ${shown(branchName(branches, row.branch_id, word))}`;
  }
  if (type === 'day_off') return word('Day Off');
  if (type === 'training') return word('Training');
  return word(type);
}

/** The branch choice's text of a branch: its name ("-" without one), " • Future" when it is one. */
export function branchChoiceLabel(branch: Row, word = asWritten): string {
  const name = branch.name === null || branch.name === undefined ? '-' : asText(branch.name);
  return branch.is_future === true ? `${name} • ${word('Future')}` : name;
}

/** The employee choice's text: the name ("-" without one) and " • " with the code when there is one. */
export function employeeChoiceLabel(employee: Row): string {
  const name =
    employee.full_name === null || employee.full_name === undefined
      ? '-'
      : asText(employee.full_name);
  const code = asText(employee.employee_code);
  return code === '' ? name : `${name} • ${code}`;
}

/** Whether a shift ends on the next day, by hours alone (16:00–01:00 yes, 16:40–16:10 no). */
export function endsNextDay(start: ClockTime, end: ClockTime): boolean {
  return end.hour < start.hour;
}
