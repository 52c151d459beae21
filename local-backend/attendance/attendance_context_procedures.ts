// The employee's attendance day and the checkout guard's position reports.
import {
  branchById,
  branchDistance,
  currentRecord,
  dailyTargetMinutes,
  isFlexible,
  recordsOf,
  scheduleFor,
  shiftDate,
  workedMinutes,
} from './attendance_day';
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';

/**
 * The gap is counted per attendance record. The test below is strict, so a reminder exactly 30
 * minutes old no longer holds back a new one.
 */
const reminderGapMs = 30 * 60 * 1000;

function branchView(branch: Row | null): Row | null {
  if (!branch) return null;
  return {
    id: branch.id,
    name: branch.name,
    city: branch.city,
    latitude: branch.latitude,
    longitude: branch.longitude,
    attendance_radius_meters: branch.attendance_radius_meters,
  };
}

/**
 * Open sessions stay in the list and set `calculation_issue`, but add nothing to the total. With a
 * target of 420 minutes, closed sessions of 240 and 270 minutes give 510 worked and 90 extra; a
 * shorter day gives 0 extra, not a negative number.
 */
function sessionTotals(sessions: Row[]): Row {
  const worked = workedMinutes(sessions);
  return {
    worked_minutes: worked,
    extra_minutes: Math.max(0, worked - dailyTargetMinutes),
    calculation_issue: sessions.some((s) => s.check_out === null)
      ? 'An open session is not counted yet.'
      : null,
    sessions: sessions.map((s) => ({
      check_in: s.check_in,
      check_out: s.check_out,
      events: { check_in: { branch_name: s.check_in_branch_name } },
    })),
  };
}

// Everything is read for one shift date, so a call at 05:00 UTC+3 still shows the previous day's
// schedule, sessions and requests.
registerProcedure('velmora_attendance_context', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const date = shiftDate(ctx.now());
  const schedule = scheduleFor(ctx.data, employee.id, date);
  const branch = branchById(ctx.data, employee.current_branch_id);
  const scheduledBranch = branchById(ctx.data, schedule?.branch_id) ?? null;
  const flexible = isFlexible(ctx.data, employee.id);
  const sessions = recordsOf(ctx.data, employee.id, date);
  const record = currentRecord(ctx.data, employee.id, date);
  const approved = ctx.data
    .findAll('attendance_requests', {
      employee_id: employee.id,
      status: 'approved',
      request_date: date,
    })
    .map((r) => ({
      request_type: r.request_type,
      late_minutes: r.late_minutes ?? null,
      requested_leave_time: r.requested_leave_time ?? null,
      original_off_date: r.original_off_date ?? null,
      requested_off_date: r.requested_off_date ?? null,
    }));
  // `every` is true for an empty list, so flexible staff can start their first session; one open
  // session blocks the next. Without a schedule the status is "unscheduled" and review is
  // required, while a day off still counts as a schedule.
  return {
    employee: {
      id: employee.id,
      full_name: employee.full_name,
      position: employee.position,
      employee_code: employee.employee_code,
    },
    branch: branchView(branch),
    scheduled_branch: branchView(scheduledBranch),
    schedule: schedule
      ? {
          shift_type: schedule.shift_type,
          start_time: schedule.start_time,
          end_time: schedule.end_time,
        }
      : null,
    schedule_source: schedule ? 'weekly' : 'permanent_branch_fallback',
    schedule_status: schedule ? schedule.shift_type : 'unscheduled',
    schedule_date: date,
    schedule_review_required: schedule === null,
    flexible_sessions: flexible,
    can_start_session: flexible && sessions.every((s) => s.check_out !== null),
    session_totals: flexible ? sessionTotals(sessions) : null,
    record: record ? { ...record } : null,
    approved_requests: approved,
  };
});

registerProcedure('velmora_attendance_location_reminder', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const record = ctx.data.find('management_attendance_records', { id: params.p_record });
  // A missing record and a colleague's record give the same error, so the answer does not reveal
  // which ids exist.
  if (!record || record.employee_id !== employee.id)
    throw new ProcedureError('No active attendance record found.');
  if (record.check_out !== null) return { outside: false, notified: false };
  const latitude = Number(params.p_latitude);
  const longitude = Number(params.p_longitude);
  const branch = branchById(ctx.data, record.check_in_branch_id);
  const distance = branch ? branchDistance(branch, latitude, longitude) : null;
  // An unknown distance counts as inside. The limit itself is inside too: with a radius of 100,
  // 100 metres passes and 101 is outside. A missing radius counts as 0.
  const outside = distance !== null && distance > Number(branch?.attendance_radius_meters ?? 0);
  let notified = false;
  // Without `p_confirm` being exactly true, the call only reports the position and stores nothing.
  if (outside && params.p_confirm === true) {
    const now = ctx.now().getTime();
    const recent = ctx.data
      .findAll('attendance_location_reminders', { record_id: record.id })
      .some((r) => now - Date.parse(textOf(r.created_at)) < reminderGapMs);
    // The stored row is what later calls find in the gap check. Within the gap the answer is
    // `outside: true, notified: false`.
    if (!recent) {
      ctx.data.insert('attendance_location_reminders', {
        employee_id: employee.id,
        record_id: record.id,
        latitude,
        longitude,
        distance,
      });
      notified = true;
    }
  }
  return { outside, notified };
});
