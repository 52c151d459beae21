// The live daily attendance dashboard: one row per active employee the caller
// may see, with the state of the current shift day and its minute figures.
// Who sees what comes from the session: the chain's management and HR see
// every branch, branch heads their own branch, everyone else nothing.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { positionIn } from '../data/rights';
import type { Store } from '../data/store';
import {
  branchById,
  currentRecord,
  minutesBetween,
  scheduleFor,
  shiftDate,
  shiftInstant,
} from '../attendance/attendance_day';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

/** The most rows one answer carries; `truncated` tells that more were left out. */
export const dashboardRowLimit = 1000;

const everyBranch = positionIn('admin', 'senior manager', 'hr');
const ownBranch = positionIn('branch manager', 'manager', 'head captain', 'head barista');

/** An hour past the scheduled end, an open record counts as a missing checkout. */
const missingCheckoutAfterMs = 60 * 60 * 1000;

const dayMs = 86_400_000;

/** The scheduled start and end of a weekly row on a shift date ("HH:mm" at UTC+3). */
export function scheduledTimes(schedule: Row, date: string): { start: Date; end: Date } | null {
  if (schedule.start_time === null || schedule.end_time === null) return null;
  const startText = textOf(schedule.start_time);
  const endText = textOf(schedule.end_time);
  // A time before 06:00 lies after midnight, on the next calendar day of the shift day.
  const start = shiftInstant(date, startText, startText < '06:00');
  let end = shiftInstant(date, endText, startText < '06:00');
  if (end.getTime() <= start.getTime()) end = new Date(end.getTime() + dayMs);
  return { start, end };
}

/** Whether an approved request of a leave table covers the date. */
function onLeave(store: Store, table: string, employeeId: unknown, date: string): boolean {
  if (!store.hasTable(table)) return false;
  return store.findAll(table, { employee_id: employeeId }).some(
    (row) =>
      textOf(row.status ?? '')
        .trim()
        .toLowerCase() === 'approved' &&
      textOf(row.start_date ?? '') <= date &&
      textOf(row.end_date ?? '') >= date,
  );
}

const wholeMinutes = (ms: number) => Math.max(0, Math.floor(ms / 60_000));
const instant = (value: unknown) => Date.parse(textOf(value ?? ''));

/** The dashboard row of one employee on a shift date at a moment. */
export function attendanceRow(store: Store, employee: Row, date: string, now: Date): Row {
  const schedule = scheduleFor(store, employee.id, date);
  const branch =
    branchById(store, schedule?.branch_id) ?? branchById(store, employee.current_branch_id);
  const working = schedule !== null && schedule.shift_type === 'working';
  const times = working ? scheduledTimes(schedule, date) : null;
  const record = currentRecord(store, employee.id, date);
  const row: Row = {
    id: employee.id,
    employee_id: employee.id,
    employee_name: employee.full_name,
    employee_code: employee.employee_code,
    branch_id: branch?.id ?? null,
    branch_name: branch?.name ?? null,
    state: 'schedule_not_configured',
    check_in: record?.check_in ?? null,
    check_out: record?.check_out ?? null,
    break_out: record?.break_out ?? null,
    break_in: record?.break_in ?? null,
    scheduled_start: times ? timestampText(times.start) : null,
    scheduled_end: times ? timestampText(times.end) : null,
    minutes_late: null,
    minutes_early: null,
    break_minutes:
      record?.break_out && record.break_in
        ? minutesBetween(record.break_out, record.break_in)
        : null,
    waiting_minutes: null,
    timing_review: null,
  };
  if (onLeave(store, 'vacation_requests', employee.id, date)) return { ...row, state: 'vacation' };
  if (onLeave(store, 'management_sickness_requests', employee.id, date))
    return { ...row, state: 'sick_leave' };
  if (record) {
    if (times) {
      row.minutes_late = wholeMinutes(instant(record.check_in) - times.start.getTime());
      if (record.check_out !== null)
        row.minutes_early = wholeMinutes(times.end.getTime() - instant(record.check_out));
    } else {
      // Attendance on a day without working hours is for a manager to look at.
      row.timing_review = schedule === null ? 'no_schedule' : 'not_a_working_day';
    }
    const overdue = times !== null && now.getTime() >= times.end.getTime() + missingCheckoutAfterMs;
    row.state =
      record.check_out !== null
        ? 'checked_out'
        : overdue
          ? 'missing_checkout'
          : record.break_out !== null && record.break_in === null
            ? 'on_break'
            : 'working';
    return row;
  }
  if (schedule === null) return row;
  if (!working) return { ...row, state: 'day_off' };
  if (!times) return { ...row, timing_review: 'no_times' };
  if (now.getTime() < times.start.getTime()) return { ...row, state: 'shift_not_started' };
  return {
    ...row,
    state: 'not_checked_in',
    waiting_minutes: wholeMinutes(now.getTime() - times.start.getTime()),
  };
}

registerProcedure('velmora_daily_attendance_dashboard', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!everyBranch(ctx) && !ownBranch(ctx)) throw permissionDenied('daily attendance');
  const now = ctx.now();
  const date = shiftDate(now);
  const branches = ctx.data
    .findAll('management_branches', (b) =>
      everyBranch(ctx) ? b.is_active === true : b.id === me.current_branch_id,
    )
    .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
  const inScope = new Set(branches.map((b) => b.id));
  const rows = ctx.data
    .findAll('management_employees', (e) => e.employment_status === 'active')
    .map((employee) => attendanceRow(ctx.data, employee, date, now))
    .filter((row) => inScope.has(row.branch_id))
    .sort((a, b) => textOf(a.employee_name).localeCompare(textOf(b.employee_name)));
  return {
    server_now: timestampText(now),
    shift_date: date,
    branches: branches.map((b) => ({ id: b.id, name: b.name })),
    rows: rows.slice(0, dashboardRowLimit),
    truncated: rows.length > dashboardRowLimit,
  };
});
