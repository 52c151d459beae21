// The overtime demo: last month's extra time of the barista and the head
// barista approved by the Gulan branch manager (the monthly balance counts
// it), the hookah staff member's 95 minutes past his shift two days ago (UTC+3)
// waiting for a decision (the day the "Overtime to approve" notifications
// name), and the head captain's extra time three days ago rejected. The
// barista's day of this month without a check-out stays for review.
import { calendarDate, dateAfter, scheduleFor, shiftInstant } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { scheduledTimes } from '../schedules/daily_attendance_procedures';
import { approveDemoExtraHours } from '../schedules/demo_offday_work';
import { overtimeDay, overtimeReviewsTable } from '../schedules/overtime_days';

/** The day waiting for an overtime decision: its record id and its date. */
export function demoPendingOvertimeDay(now: Date): { readonly id: string; readonly date: string } {
  return {
    id: '00000000-0000-4000-9000-000000000119',
    date: dateAfter(calendarDate(now), -2),
  };
}

const reviewer = employeeId(103);

/**
 * A checked-out day of the employee around their shift of the date (08:00 to
 * 16:30 without one): in `early` minutes before it starts, out `late` minutes
 * after it ends, with half an hour's break in the middle when asked.
 */
function dayRecord(
  store: Store,
  number: number,
  date: string,
  shape: { early: number; late: number; withBreak: boolean },
  id?: string,
): Row | null {
  const employee = store.find('management_employees', { id: employeeId(number) });
  if (!employee) return null;
  const branch = store.find('management_branches', { id: employee.current_branch_id }) ?? null;
  const schedule = scheduleFor(store, employee.id, date);
  const times = (schedule?.shift_type === 'working' ? scheduledTimes(schedule, date) : null) ?? {
    start: shiftInstant(date, '08:00'),
    end: shiftInstant(date, '16:30'),
  };
  const at = (base: Date, minutes: number) =>
    timestampText(new Date(base.getTime() + minutes * 60_000));
  const middle = new Date((times.start.getTime() + times.end.getTime()) / 2);
  // The time past the shift was asked for: two hours of approved extra hours.
  if (shape.late > 0)
    approveDemoExtraHours(store, employee.id, date, {
      from: times.end,
      to: new Date(times.end.getTime() + 120 * 60_000),
      notes: 'Cover the evening rush',
    });
  return store.insert('management_attendance_records', {
    ...(id === undefined ? {} : { id }),
    employee_id: employee.id,
    attendance_date: date,
    check_in: at(times.start, -shape.early),
    check_in_branch_id: branch?.id ?? null,
    check_in_branch_name: branch?.name ?? null,
    ...(shape.withBreak ? { break_out: at(middle, 0), break_in: at(middle, 30) } : {}),
    check_out: at(times.end, shape.late),
    check_out_branch_id: branch?.id ?? null,
    check_out_branch_name: branch?.name ?? null,
  });
}

/** Decides a record's extra time on its present figures, as the reviewer would. */
function review(store: Store, record: Row, status: string, reason: string, at: Date): void {
  const day = overtimeDay(store, record);
  if (day.status !== 'pending') return;
  const manager = store.find('management_employees', { id: reviewer });
  store.insert(overtimeReviewsTable, {
    attendance_record_id: record.id,
    employee_id: record.employee_id,
    branch_id: record.check_in_branch_id ?? null,
    attendance_date: day.date,
    status,
    reason,
    fingerprint: day.fingerprint,
    reviewer_id: reviewer,
    reviewer_name: manager?.full_name ?? null,
    reviewed_at: timestampText(at),
  });
}

/** "yyyy-MM" of the month before the UTC+3 month of now. */
function lastMonth(now: Date): string {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 2, 1)).toISOString().slice(0, 7);
}

export function seedDemoOvertime(store: Store, now: Date = new Date()): void {
  const month = lastMonth(now);
  for (const [number, reason] of [
    [109, 'Stayed for the evening rush'],
    [106, 'Covered the closing of the bar'],
  ] as const) {
    const records = store.findAll(
      'management_attendance_records',
      (row) =>
        row.employee_id === employeeId(number) &&
        textOf(row.attendance_date ?? '').startsWith(month),
    );
    for (const record of records) review(store, record, 'approved', reason, now);
  }
  const pending = demoPendingOvertimeDay(now);
  dayRecord(store, 119, pending.date, { early: 4, late: 95, withBreak: true }, pending.id);
  const rejected = dayRecord(store, 107, dateAfter(calendarDate(now), -3), {
    early: 0,
    late: 45,
    withBreak: false,
  });
  if (rejected)
    review(store, rejected, 'rejected', 'The extra hours were not needed on this day.', now);
}
