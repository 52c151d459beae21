// The working day as attendance sees it: a day runs from 06:00 to 06:00 in
// UTC+3; its schedule is a date change of that date, else the employee's
// weekly row for that weekday; its branch is the scheduled branch, else the
// employee's own.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Store } from '../data/store';

const utcPlus3 = 3 * 60 * 60 * 1000;
const dayStartsAt = 6 * 60 * 60 * 1000;

/** The shift date ("yyyy-MM-dd") of an instant: UTC+3, with the day turning at 06:00. */
export function shiftDate(now: Date): string {
  return new Date(now.getTime() + utcPlus3 - dayStartsAt).toISOString().slice(0, 10);
}

/** The calendar date ("yyyy-MM-dd") of an instant in UTC+3. */
export function calendarDate(now: Date): string {
  return new Date(now.getTime() + utcPlus3).toISOString().slice(0, 10);
}

/** Whether a value is a real calendar date written "yyyy-MM-dd". */
export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** The "yyyy-MM-dd" date the given number of days after another (before, when negative). */
export function dateAfter(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** 1 = Monday … 7 = Sunday of a "yyyy-MM-dd" date. */
export function weekdayOf(date: string): number {
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return day === 0 ? 7 : day;
}

/** The instant at which a shift date's time of day ("HH:mm[:ss]") falls, UTC+3. */
export function shiftInstant(date: string, time: string, nextDay = false): Date {
  const [hours = '0', minutes = '0'] = time.split(':');
  const base = Date.parse(`${date}T00:00:00Z`) - utcPlus3;
  return new Date(
    base + (Number(hours) * 60 + Number(minutes)) * 60_000 + (nextDay ? 86_400_000 : 0),
  );
}

/**
 * A date change of the employee on the date (schedules area), in the shape
 * of a weekly row of that date: a day off, or work at its branch and times.
 */
function dateChangeFor(store: Store, employeeId: unknown, date: string): Row | null {
  if (!store.hasTable('management_schedule_overrides')) return null;
  const change = store.find('management_schedule_overrides', {
    employee_id: employeeId,
    work_date: date,
  });
  if (!change) return null;
  const dayOff = change.is_day_off === true;
  return {
    id: change.id,
    employee_id: employeeId,
    day_of_week: weekdayOf(date),
    shift_type: dayOff ? 'day_off' : 'working',
    branch_id: change.branch_id ?? null,
    start_time: dayOff ? null : (change.start_time ?? null),
    end_time: dayOff ? null : (change.end_time ?? null),
    notes: change.notes ?? null,
    is_active: true,
    effective_from: date,
    effective_until: date,
    is_date_change: true,
  };
}

/**
 * The schedule that applies to the employee on the date: a date change of
 * that date first, else the weekly row of its weekday; null without either.
 */
export function scheduleFor(store: Store, employeeId: unknown, date: string): Row | null {
  const change = dateChangeFor(store, employeeId, date);
  if (change) return change;
  const weekday = weekdayOf(date);
  const rows = store
    .findAll('management_weekly_schedules', {
      employee_id: employeeId,
      day_of_week: weekday,
      is_active: true,
    })
    .filter(
      (row) =>
        (row.effective_from === null || textOf(row.effective_from) <= date) &&
        (row.effective_until === null || textOf(row.effective_until) >= date),
    )
    .sort((a, b) => textOf(b.effective_from ?? '').localeCompare(textOf(a.effective_from ?? '')));
  return rows[0] ?? null;
}

export function branchById(store: Store, id: unknown): Row | null {
  if (id === null || id === undefined) return null;
  return store.find('management_branches', { id }) ?? null;
}

/** Metres between two points on the earth (haversine). */
export function distanceMetres(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(latitude2 - latitude1);
  const dLng = radians(longitude2 - longitude1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude1)) * Math.cos(radians(latitude2)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function branchDistance(branch: Row, latitude: number, longitude: number): number | null {
  const lat = Number(branch.latitude);
  const lng = Number(branch.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return distanceMetres(lat, lng, latitude, longitude);
}

export function isFlexible(store: Store, employeeId: unknown): boolean {
  return store.find('attendance_flexible_staff', { employee_id: employeeId })?.enabled === true;
}

/** The employee's records of a shift date, oldest first. */
export function recordsOf(store: Store, employeeId: unknown, date: string): Row[] {
  return store
    .findAll('management_attendance_records', { employee_id: employeeId, attendance_date: date })
    .sort((a, b) => textOf(a.check_in ?? '').localeCompare(textOf(b.check_in ?? '')));
}

/** The record the day shows: the open one, else the latest. */
export function currentRecord(store: Store, employeeId: unknown, date: string): Row | null {
  const rows = recordsOf(store, employeeId, date);
  return rows.find((row) => row.check_out === null) ?? rows[rows.length - 1] ?? null;
}

/** Whole minutes from one time to a later one; 0 when either is missing or the order is wrong. */
export function minutesBetween(from: unknown, to: unknown): number {
  const start = Date.parse(textOf(from ?? ''));
  const end = Date.parse(textOf(to ?? ''));
  return Number.isFinite(start) && Number.isFinite(end) && end > start
    ? Math.floor((end - start) / 60_000)
    : 0;
}

/** The daily target of flexible sessions, in minutes. */
export const dailyTargetMinutes = 7 * 60;

/** The work of the checked-out sessions, less their breaks, in minutes. */
export function workedMinutes(sessions: readonly Row[]): number {
  let worked = 0;
  for (const s of sessions) {
    if (s.check_out === null) continue;
    worked += minutesBetween(s.check_in, s.check_out) - minutesBetween(s.break_out, s.break_in);
  }
  return worked;
}
