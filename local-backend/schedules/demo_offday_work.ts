// Demo extra work of the Salim Street waiter (VEL1012, evening shift 16:00 to
// 00:30, Fridays off): last Friday he worked on his day off with approval and
// checked in and out, so it can no longer be cancelled; extra hours before his
// shift are approved on the next working day; and ten days from now he covers
// a day shift at Italian City by a date change. The extra hours behind the
// demo's overtime are approved through `approveDemoExtraHours`.
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { calendarDate, dateAfter, shiftInstant, weekdayOf } from '../attendance/attendance_day';
import { branchIds } from '../organisation/demo_organisation';
import { employeeCode } from '../organisation/demo_staff';
import { offdayAuthorisationsTable, scheduleOverridesTable } from './offday_work_tables';

export function seedDemoOffdayWork(store: Store, now: Date = new Date()): void {
  const waiter = store.find('management_employees', { employee_code: employeeCode(112) });
  const approver = store.find('management_employees', { employee_code: employeeCode(114) });
  if (!waiter || !approver) return;
  const branch = store.find('management_branches', { id: waiter.current_branch_id }) ?? null;
  const today = calendarDate(now);
  const created = timestampText(now);
  const authorisation = {
    employee_id: waiter.id,
    branch_id: waiter.current_branch_id,
    approved_by: approver.id,
    cancelled_at: null,
    created_at: created,
    updated_at: created,
  };

  let lastFriday = dateAfter(today, -1);
  while (weekdayOf(lastFriday) !== 5) lastFriday = dateAfter(lastFriday, -1);
  store.insert(offdayAuthorisationsTable, {
    ...authorisation,
    work_date: lastFriday,
    work_kind: 'offday_overtime',
    start_time: '10:00:00',
    end_time: '18:00:00',
    notes: 'Inventory count',
  });
  store.insert('management_attendance_records', {
    employee_id: waiter.id,
    attendance_date: lastFriday,
    check_in: timestampText(shiftInstant(lastFriday, '10:02')),
    check_in_branch_id: branch?.id ?? null,
    check_in_branch_name: branch?.name ?? null,
    check_out: timestampText(shiftInstant(lastFriday, '18:04')),
    check_out_branch_id: branch?.id ?? null,
    check_out_branch_name: branch?.name ?? null,
  });

  let nextWorkingDay = dateAfter(today, 1);
  while (weekdayOf(nextWorkingDay) === 5) nextWorkingDay = dateAfter(nextWorkingDay, 1);
  store.insert(offdayAuthorisationsTable, {
    ...authorisation,
    work_date: nextWorkingDay,
    work_kind: 'extra_hours',
    start_time: '13:00:00',
    end_time: '16:00:00',
    notes: 'Catering order before the evening shift',
  });

  store.insert(scheduleOverridesTable, {
    employee_id: waiter.id,
    work_date: dateAfter(today, 10),
    branch_id: branchIds.erbilItalianCity,
    start_time: '10:00:00',
    end_time: '18:30:00',
    is_day_off: false,
    notes: 'Covering a day shift at Italian City',
    created_by: approver.id,
    created_at: created,
    updated_at: created,
  });
}

/** "HH:mm:ss" of an instant at UTC+3. */
const clockAt = (instant: Date) =>
  new Date(instant.getTime() + 3 * 3_600_000).toISOString().slice(11, 19);

/**
 * Extra hours of an employee's working date from one instant to another,
 * approved by the Gulan branch manager, as the demo's extra time needs them:
 * only work inside approved extra hours counts.
 */
export function approveDemoExtraHours(
  store: Store,
  employeeId: unknown,
  date: string,
  hours: { readonly from: Date; readonly to: Date; readonly notes: string },
): void {
  const employee = store.find('management_employees', { id: employeeId });
  if (!employee || hours.to <= hours.from) return;
  const created = timestampText(hours.from);
  store.insert(offdayAuthorisationsTable, {
    employee_id: employee.id,
    work_date: date,
    work_kind: 'extra_hours',
    branch_id: employee.current_branch_id,
    start_time: clockAt(hours.from),
    end_time: clockAt(hours.to),
    notes: hours.notes,
    approved_by: store.find('management_employees', { employee_code: employeeCode(103) })?.id,
    cancelled_at: null,
    created_at: created,
    updated_at: created,
  });
}
