// Demo figures of last month and of the daily points. Last month: the Gulan
// barista stayed past her shift (a payable balance), the Salim Street waiter
// came late without extra work (time short), and the head barista's saved
// choice no longer matches his attendance (stale), with one record never
// checked out. Today and yesterday, Gulan's staff have daily evaluations, the
// barista two today.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import {
  calendarDate,
  dateAfter,
  scheduleFor,
  shiftDate,
  shiftInstant,
  weekdayOf,
} from '../attendance/attendance_day';
import { approveDemoExtraHours } from './demo_offday_work';
import { scheduledTimes } from './daily_attendance_procedures';
import { employeeId } from '../organisation/demo_staff';
import { evaluationScoreColumns, evaluationsTable, monthChoicesTable } from './time_balance_tables';

/** "yyyy-MM" of the month before the one of the date. */
function monthBefore(date: string): string {
  const [year, month] = date.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 2, 1)).toISOString().slice(0, 7);
}

/** Days of the month from the 10th on, leaving out one weekday. */
function workingDates(month: string, skipWeekday: number): string[] {
  const dates: string[] = [];
  for (let day = 10; dates.length < 3; day++) {
    const date = `${month}-${String(day).padStart(2, '0')}`;
    if (weekdayOf(date) !== skipWeekday) dates.push(date);
  }
  return dates;
}

function record(
  store: Store,
  number: number,
  date: string,
  checkIn: string,
  checkOut: string | null,
): void {
  const employee = store.find('management_employees', { id: employeeId(number) });
  if (!employee) return;
  const branch = store.find('management_branches', { id: employee.current_branch_id }) ?? null;
  // A check-out before 06:00 lies on the next calendar day.
  const out = checkOut === null ? null : shiftInstant(date, checkOut, checkOut < '06:00');
  // Work past the shift was approved as extra hours beforehand.
  const schedule = scheduleFor(store, employee.id, date);
  const times = schedule?.shift_type === 'working' ? scheduledTimes(schedule, date) : null;
  if (out !== null && times !== null && out > times.end)
    approveDemoExtraHours(store, employee.id, date, {
      from: times.end,
      to: out,
      notes: 'Stay for the evening rush',
    });
  store.insert('management_attendance_records', {
    employee_id: employee.id,
    attendance_date: date,
    check_in: timestampText(shiftInstant(date, checkIn)),
    check_in_branch_id: branch?.id ?? null,
    check_in_branch_name: branch?.name ?? null,
    check_out: out === null ? null : timestampText(out),
    check_out_branch_id: out === null ? null : (branch?.id ?? null),
    check_out_branch_name: out === null ? null : (branch?.name ?? null),
  });
}

export function seedDemoTimeBalance(store: Store, now: Date = new Date()): void {
  const month = monthBefore(calendarDate(now));
  const [first, second, third] = workingDates(month, 5) as [string, string, string];
  // The barista: 170 minutes past her shift, 10 late.
  record(store, 109, first, '08:00', '17:30');
  record(store, 109, second, '08:10', '17:30');
  record(store, 109, third, '08:00', '17:20');
  // The waiter of the evening shift: 45 minutes late, no extra time.
  record(store, 112, first, '16:25', '00:30');
  record(store, 112, second, '16:20', '00:30');
  // The head barista: 30 minutes extra, a record without check-out, and a
  // choice saved before his attendance was corrected.
  record(store, 106, first, '08:00', '17:00');
  record(store, 106, second, '08:00', null);
  store.insert(monthChoicesTable, {
    employee_id: employeeId(106),
    month: `${month}-01`,
    decision: 'exclude',
    fingerprint: 'before-correction',
    reason: 'Extra time kept for the report',
    hourly_rate: null,
    multiplier: 1,
    decided_by: employeeId(101),
  });
}

const scores = (total: number): Row => {
  // Attendance out of 20 and the eight criteria, adding up to the total.
  const parts = [18, 9, 13, 13, 8, 13, 4, 4, 4];
  const sum = parts.reduce((a, b) => a + b, 0);
  const last = parts.length - 1;
  parts[last] = (parts[last] ?? 0) + (total - sum);
  return {
    ...Object.fromEntries(evaluationScoreColumns.map((c, i) => [c, parts[i]])),
    total_score: total,
  };
};

export function seedDemoDailyPoints(store: Store, now: Date = new Date()): void {
  const today = shiftDate(now);
  const yesterday = dateAfter(today, -1);
  const evaluation = (employee: number, evaluator: number, day: string, at: Date, total: number) =>
    store.insert(evaluationsTable, {
      employee_id: employeeId(employee),
      evaluator_id: employeeId(evaluator),
      evaluation_date: day,
      created_at: timestampText(at),
      updated_at: timestampText(at),
      ...scores(total),
    });
  const earlier = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Today: the barista by the head barista and the branch manager, the captain by the head captain.
  evaluation(109, 106, today, earlier(90), 86);
  evaluation(109, 103, today, earlier(30), 82);
  evaluation(111, 107, today, earlier(60), 78);
  // Yesterday: the barista and the hookah staff member.
  evaluation(109, 106, yesterday, shiftInstant(yesterday, '15:40'), 88);
  evaluation(119, 107, yesterday, shiftInstant(yesterday, '16:10'), 74);
}
