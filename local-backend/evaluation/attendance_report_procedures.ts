// The attendance report: one row per attendance day of an employee in the
// caller's attendance scope (a day of flexible sessions is one row with its
// sessions), newest first and 100 rows a page, with the schedule, lateness
// and early leaving against the saved shift times, and a summary over every
// row of the filters. A past day without a checkout is estimated from the
// scheduled end (with the 30-minute break when none was punched) and earns no
// overtime.
import {
  branchById,
  recordsOf,
  scheduleFor,
  shiftDate,
  workedMinutes,
} from '../attendance/attendance_day';
import { attendanceRequestsTable } from '../attendance/attendance_requests';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeMatches, pageOf } from '../procedures/report_params';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import {
  attendanceReportRequest,
  coversEmployee,
  recordsBetween,
  type AttendanceAccess,
} from '../schedules/attendance_access';
import { scheduledTimes } from '../schedules/daily_attendance_procedures';
import { offdayAuthorisationsTable } from '../schedules/offday_work_tables';
import { overtimeDay } from '../schedules/overtime_days';

/**
 * Minutes taken off for a break in two places: the estimate of a day without a complete punched
 * break, and the required minutes of a scheduled shift.
 */
const breakAllowance = 30;
/**
 * Rounds down and stops at zero: 90 seconds give 1, 59 seconds give 0, and a negative span gives
 * 0. Arriving before the start therefore shows as 0 minutes late, not as a negative number.
 */
const wholeMinutes = (ms: number) => Math.max(0, Math.floor(ms / 60_000));
/**
 * An absent time becomes an empty text and parses to NaN, so callers check that a checkout exists
 * before measuring from it.
 */
const instant = (value: unknown) => Date.parse(textOf(value ?? ''));

/**
 * The material for one report row. Sessions is null for an ordinary record; on a flexible day it
 * holds the day's sessions, and record is then the first of them.
 */
interface ReportDay {
  readonly record: Row;
  readonly sessions: readonly Row[] | null;
  readonly employee: Row;
  readonly branch: Row | null;
}

/** The employee's approved request of a kind on the date, if any. */
function approvedRequest(store: Store, employeeId: unknown, date: string, kind: string): boolean {
  return store
    .findAll(attendanceRequestsTable, { employee_id: employeeId, request_type: kind })
    .some((row) => row.status === 'approved' && textOf(row.request_date ?? '') === date);
}

function offdayAuthorisation(store: Store, employeeId: unknown, date: string): Row | null {
  // An authorisation counts until it is cancelled, and a null or absent cancelled_at both mean it
  // was not.
  const found = store.find(
    offdayAuthorisationsTable,
    (row) =>
      row.employee_id === employeeId &&
      textOf(row.work_date ?? '') === date &&
      (row.cancelled_at === null || row.cancelled_at === undefined),
  );
  // Copies just the three fields the report shows, so the rest of the authorisation row stays out
  // of the answer.
  return found
    ? { work_kind: found.work_kind, start_time: found.start_time, end_time: found.end_time }
    : null;
}

/**
 * Each name is also the stem of a second column, such as check_in_branch_name, so adding an event
 * here adds both fields to the rows and to their sessions.
 */
const eventColumns = ['check_in', 'break_out', 'break_in', 'check_out'] as const;

/**
 * Missing values become null, so each event's two keys are present in the result even if the
 * record lacks them. Used for the row itself and for each flexible session.
 */
function eventFields(record: Row): Row {
  return Object.fromEntries(
    eventColumns.flatMap((event) => [
      [event, record[event] ?? null],
      [`${event}_branch_name`, record[`${event}_branch_name`] ?? null],
    ]),
  );
}

/** The state of a day: checked out, still open today, or left without a checkout. */
function statusOf(record: Row, today: string): string {
  // The order of the tests matters: a checkout settles the state whatever the date, and only then
  // does a past date mean the checkout is missing. What remains is a day still running.
  if (record.check_out !== null && record.check_out !== undefined) return 'checked_out';
  if (textOf(record.attendance_date) < today) return 'missing_checkout';
  return record.break_out !== null && record.break_in === null ? 'on_break' : 'working';
}

function reportRow(ctx: ProcedureContext, access: AttendanceAccess, found: ReportDay): Row {
  const { record, sessions, employee, branch } = found;
  const store = ctx.data;
  const date = textOf(record.attendance_date);
  const today = shiftDate(ctx.now());
  const schedule = scheduleFor(store, employee.id, date);
  // Times stays null both without a schedule and on a day that isn't a working one. Lateness,
  // early leaving and required minutes are then null, and timing_review tells the two cases apart.
  const times =
    schedule !== null && schedule.shift_type === 'working' ? scheduledTimes(schedule, date) : null;
  const day = overtimeDay(store, record);
  const status = statusOf(record, today);
  // An estimate needs a scheduled end to stand in for the checkout, so a past day without one
  // stays unestimated. Flexible days are excluded, as their minutes come from the sessions.
  const estimated = sessions === null && status === 'missing_checkout' && times !== null;
  // One missing punch is enough to assume the break, since its length can't be measured from a
  // single end.
  const breakAssumed = estimated && (record.break_out === null || record.break_in === null);
  let worked = sessions === null ? day.workedMinutes : workedMinutes(sessions);
  if (estimated && times) {
    // Check-in at 09:10 and a scheduled end at 17:00 make 470 minutes; without a full break 30 go
    // off, leaving 440. With both break punches the measured minutes are taken off instead. A
    // check-in after the scheduled end gives 0, not a negative value.
    worked = Math.max(
      0,
      wholeMinutes(times.end.getTime() - instant(record.check_in)) -
        (breakAssumed ? breakAllowance : day.breakMinutes),
    );
  }
  // Looked up only when no working shift applies, since on a scheduled day the authorisation has
  // no place in the row.
  const authorisation = times === null ? offdayAuthorisation(store, employee.id, date) : null;
  const checkedOut = record.check_out !== null && record.check_out !== undefined;
  // For a shift from 09:00 to 17:00 required_minutes is 480 - 30 = 450. Early leaving is measured
  // only with a real checkout, so an estimated day has null there rather than 0.
  return {
    id: record.id,
    employee_id: employee.id,
    employee_name: employee.full_name,
    employee_code: employee.employee_code,
    employee_position: employee.position ?? null,
    attendance_date: date,
    branch_id: branch?.id ?? null,
    branch_name: branch?.name ?? null,
    status,
    worked_minutes: worked,
    checkout_estimated: estimated,
    checkout_estimate:
      estimated && times
        ? { estimated_checkout: timestampText(times.end), break_assumed: breakAssumed }
        : null,
    sessions: sessions === null ? null : sessions.map((s) => ({ id: s.id, ...eventFields(s) })),
    ...eventFields(record),
    break_minutes: record.break_out && record.break_in ? day.breakMinutes : null,
    scheduled_start: times ? timestampText(times.start) : null,
    scheduled_end: times ? timestampText(times.end) : null,
    minutes_late: times ? wholeMinutes(instant(record.check_in) - times.start.getTime()) : null,
    minutes_early:
      times && checkedOut ? wholeMinutes(times.end.getTime() - instant(record.check_out)) : null,
    approved_late_request: approvedRequest(store, employee.id, date, 'late_arrival') ? 'Yes' : 'No',
    approved_early_request: approvedRequest(store, employee.id, date, 'emergency_leave')
      ? 'Yes'
      : 'No',
    timing_review:
      times !== null ? null : schedule === null ? 'No schedule for this day' : 'Not a working day',
    historical_group_inferred: access.staffScope !== null,
    notes: record.admin_correction_reason ?? null,
    required_minutes: times
      ? Math.max(0, wholeMinutes(times.end.getTime() - times.start.getTime()) - breakAllowance)
      : null,
    offday_overtime_authorization: authorisation,
    offday_overtime_minutes: authorisation !== null && day.offday ? day.extraMinutes : null,
  };
}

/** The days of the range in the caller's scope: single records, and each day of flexible sessions once. */
function reportDays(ctx: ProcedureContext, access: AttendanceAccess, from: string, to: string) {
  const seenFlexibleDays = new Set<string>();
  const days: ReportDay[] = [];
  for (const record of recordsBetween(ctx.data, from, to)) {
    const employee = ctx.data.find('management_employees', { id: record.employee_id });
    // Records whose employee no longer exists or lies outside the caller's scope are dropped here,
    // before they can reach the rows or the summary.
    if (!employee || !coversEmployee(access, employee)) continue;
    let sessions: Row[] | null = null;
    if (record.is_flexible_session === true) {
      const key = `${textOf(employee.id)}|${textOf(record.attendance_date)}`;
      // The first session met brings in the whole day, so the day's other sessions are skipped.
      // Without the key of employee and date, a day of three sessions would appear three times and
      // count its minutes three times.
      if (seenFlexibleDays.has(key)) continue;
      seenFlexibleDays.add(key);
      sessions = recordsOf(ctx.data, employee.id, textOf(record.attendance_date)).filter(
        (row) => row.is_flexible_session === true,
      );
    }
    // The first session stands for a flexible day and supplies the row's id and event fields; an
    // ordinary record stands for itself.
    const first = sessions?.[0] ?? record;
    // The branch checked in at comes first, and the employee's current branch is the fallback. If
    // neither is found the branch is null, and such a day matches no branch filter.
    const branch =
      branchById(ctx.data, first.check_in_branch_id) ??
      branchById(ctx.data, employee.current_branch_id);
    days.push({ record: first, sessions, employee, branch });
  }
  return days;
}

function summaryOf(rows: readonly Row[]): Row {
  const statuses: Record<string, number> = {};
  const summary = {
    worked_minutes: 0,
    late_records: 0,
    late_minutes: 0,
    early_records: 0,
    early_minutes: 0,
    timing_review_records: 0,
    incomplete_records: 0,
    statuses,
  };
  for (const row of rows) {
    // Null lateness counts as 0, so days without scheduled times add nothing to the late and early
    // counts.
    const late = Number(row.minutes_late ?? 0);
    const early = Number(row.minutes_early ?? 0);
    // Estimated minutes show in their row but stay out of the total. A checked-out day of 480 and
    // an estimated one of 440 give 480 worked minutes and one incomplete record.
    if (row.worked_minutes === null || row.checkout_estimated === true)
      summary.incomplete_records += 1;
    if (typeof row.worked_minutes === 'number' && row.checkout_estimated !== true)
      summary.worked_minutes += row.worked_minutes;
    if (late > 0) {
      summary.late_records += 1;
      summary.late_minutes += late;
    }
    if (early > 0) {
      summary.early_records += 1;
      summary.early_minutes += early;
    }
    if (row.timing_review !== null) summary.timing_review_records += 1;
    const status = textOf(row.status);
    // Statuses are counted under whatever names occur, so one that no row has is absent rather
    // than 0.
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
  return summary;
}

registerProcedure('velmora_attendance_report', (params, ctx) => {
  const { access, from, to, branch, query, offset } = attendanceReportRequest(ctx, params);
  // Days are filtered before their rows are built, which spares the schedule and request lookups
  // for days that won't show. Rows of the same date are ordered by employee name.
  const rows = reportDays(ctx, access, from, to)
    .filter(
      ({ employee, branch: worked }) =>
        (branch === null || textOf(worked?.id ?? '') === branch) &&
        employeeMatches(employee, query),
    )
    .map((day) => reportRow(ctx, access, day))
    .sort(
      (a, b) =>
        textOf(b.attendance_date).localeCompare(textOf(a.attendance_date)) ||
        textOf(a.employee_name).localeCompare(textOf(b.employee_name)),
    );
  // The page is cut last: the summary and the total use the full list, so they stay the same from
  // page to page.
  return { rows: pageOf(rows, offset), summary: summaryOf(rows), total: rows.length };
});
