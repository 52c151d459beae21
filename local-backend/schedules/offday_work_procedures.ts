// Changes to one date of an employee's week: a date change (worked at another
// branch or times, or taken off), which whoever edits the employee's weekly
// schedule may save, and authorised extra work — work on a day off, or hours
// directly before or after the regular shift — which the off-day overtime
// authorisers approve, list and cancel until attendance has been recorded on
// it. The employee is told of every approval. Rights come from the session.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { dateAfter, isDateText, recordsOf, scheduleFor } from '../attendance/attendance_day';
import { authorisesExtraWorkOf, offdayOvertimeAuthoriser } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { offdayAuthorisationsTable, scheduleOverridesTable } from './offday_work_tables';
import { editsSchedulesAt, isStoredTime, operationalBranch } from './shift_templates';

/**
 * Five procedures are registered while this module loads, and all shared state lives in two tables
 * of `ctx.data`. Each one establishes the caller and the employee before it reads or changes that
 * employee's rows. The saving and cancelling ones finish every check before their first write, so
 * a refusal thrown here leaves the stored rows as they were. Both kinds of extra work run through
 * `authorise`, which checks the schedule, inserts the row and then notifies the employee from it.
 * Listing and cancelling work on the rows whose `cancelled_at` is null.
 */
const hourMs = 60 * 60 * 1000;
/** The furthest date ahead that a change or an authorisation may be planned for. */
const daysAhead = 366;

export const refusals = {
  badDate: 'The date must be written as yyyy-MM-dd.',
  pastDate: 'The date must be today or later.',
  farDate: 'The date must be within a year from today.',
  badBranch: 'The working branch must be an active branch.',
  badTimes: 'Times must be written as HH:MM:00.',
  notDayOff: 'This date is not a day off for the employee.',
  noShift: 'The employee has no regular shift on this date.',
  notAdjoining: 'Extra hours must end when the regular shift starts or start when it ends.',
  alreadyAuthorised: 'Extra work is already authorised for the employee on this date.',
  notAuthorised: 'No extra work is authorised for the employee on this date.',
  hasAttendance: 'Attendance was already recorded for this extra work; it cannot be cancelled.',
} as const;

/** The "yyyy-MM-dd" date of an instant shifted by some hours. */
function dateAt(now: Date, offsetHours: number): string {
  // `toISOString` prints UTC, so the instant is moved first and the date then cut from the text.
  // At 22:30 UTC on the 10th, an offset of 3 gives the 11th and one of -12 gives the 10th.
  return new Date(now.getTime() + offsetHours * hourMs).toISOString().slice(0, 10);
}

/**
 * The date of a plan, between the first day given and a year (and a day)
 * after today at UTC+3.
 */
function plannedDate(value: unknown, now: Date, firstDay: string): string {
  // The format check has to come first: the two comparisons below are plain text comparisons,
  // which follow the calendar only for zero-padded yyyy-MM-dd. Both limits are themselves
  // accepted.
  if (!isDateText(value)) throw new ProcedureError(refusals.badDate);
  if (value < firstDay) throw new ProcedureError(refusals.pastDate);
  if (value > dateAfter(dateAt(now, 3), daysAhead)) throw new ProcedureError(refusals.farDate);
  return value;
}

/**
 * Ids are compared as text, so a number and its written form name the same employee. Callers go on
 * with the `id` of the returned row, not the request's value, because later lookups compare it
 * with `===`.
 */
function employeeNamed(ctx: ProcedureContext, id: unknown): Row {
  const employee = ctx.data.find(
    'management_employees',
    (row) => textOf(row.id) === textOf(id ?? ''),
  );
  if (!employee) throw new ProcedureError('Employee not found.', { code: 'P0002' });
  return employee;
}

/** The caller, when they may authorise extra work; else the refusal. */
function authoriser(ctx: ProcedureContext): Row {
  const caller = signedInEmployee(ctx);
  // This is the general right only. Saving and cancelling also ask `authorisesExtraWorkOf` about
  // the particular employee, which can be done only once that employee is found.
  if (!offdayOvertimeAuthoriser(ctx)) throw permissionDenied();
  return caller;
}

/**
 * Blank text and values that are not strings are stored as null, so a note is either null or has
 * visible content.
 */
function notesOf(value: unknown): string | null {
  const notes = typeof value === 'string' ? value.trim() : '';
  return notes === '' ? null : notes;
}

/**
 * Builds the row test shared by the duplicate check and the cancellation. The kind of work is left
 * out on purpose of the match: an off-day authorisation and extra hours block each other on the
 * same date, and either can be cancelled by date alone.
 */
const activeAuthorisation = (employeeId: unknown, date: string) => (row: Row) =>
  row.employee_id === employeeId && row.work_date === date && row.cancelled_at === null;

/**
 * Cuts "16:00:00" to "16:00", for comparing times without their seconds and for the message text.
 */
const clock = (value: unknown) => textOf(value ?? '').slice(0, 5);

registerProcedure('velmora_schedule_override_save', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const employee = employeeNamed(ctx, params.p_employee);
  // The right is measured at the employee's current branch, not at the branch they are being sent
  // to, which only has to be operational.
  if (!editsSchedulesAt(ctx, employee.current_branch_id)) throw permissionDenied();
  // The device sends its own date: today anywhere on earth is not yet past.
  const date = plannedDate(params.p_work_date, ctx.now(), dateAt(ctx.now(), -12));
  // Only a literal true means a day off; any other value is treated as a worked day and so needs a
  // branch and both times.
  const dayOff = params.p_is_day_off === true;
  let branchId: unknown = null;
  if (!dayOff) {
    const branch = operationalBranch(ctx.data, params.p_branch);
    if (!branch) throw new ProcedureError(refusals.badBranch);
    // Only the form of each time is checked, not their order: an end before the start is accepted,
    // as in a shift from 16:00 to 00:30.
    if (!isStoredTime(params.p_start) || !isStoredTime(params.p_end))
      throw new ProcedureError(refusals.badTimes);
    branchId = branch.id;
  }
  const now = timestampText(ctx.now());
  // The table allows one row per employee and date, so the earlier change must go before the new
  // one is inserted. A repeated save therefore replaces the whole row, including `created_by` and
  // `created_at`.
  ctx.data.remove(scheduleOverridesTable, { employee_id: employee.id, work_date: date });
  ctx.data.insert(scheduleOverridesTable, {
    employee_id: employee.id,
    work_date: date,
    branch_id: branchId,
    start_time: dayOff ? null : params.p_start,
    end_time: dayOff ? null : params.p_end,
    is_day_off: dayOff,
    notes: notesOf(params.p_notes),
    created_by: caller.id,
    created_at: now,
    updated_at: now,
  });
  return { success: true };
});

registerProcedure('velmora_offday_overtime_list', (params, ctx) => {
  authoriser(ctx);
  const employee = employeeNamed(ctx, params.p_employee);
  // Newest date first. `has_attendance` uses the same test that makes the cancel procedure refuse,
  // so it tells which entries can still be cancelled.
  return ctx.data
    .findAll(offdayAuthorisationsTable, (row) => row.employee_id === employee.id)
    .filter((row) => row.cancelled_at === null)
    .sort((a, b) => textOf(b.work_date).localeCompare(textOf(a.work_date)))
    .map((row) => ({
      id: row.id,
      employee_id: row.employee_id,
      work_date: row.work_date,
      work_kind: row.work_kind,
      branch_id: row.branch_id,
      start_time: row.start_time,
      end_time: row.end_time,
      notes: row.notes,
      has_attendance: recordsOf(ctx.data, employee.id, textOf(row.work_date)).length > 0,
    }));
});

/**
 * Stored in `work_kind`. The overtime calculation compares it with 'extra_hours' and counts any
 * other value as off-day work, so a further kind would need a change there too.
 */
type WorkKind = 'offday_overtime' | 'extra_hours';

/** Checks that the date suits the kind of work against the employee's schedule of that date. */
function checkAgainstSchedule(
  ctx: ProcedureContext,
  kind: WorkKind,
  employee: Row,
  date: string,
  start: string,
  end: string,
): void {
  const schedule = scheduleFor(ctx.data, employee.id, date);
  if (kind === 'offday_overtime') {
    // A date without any schedule is refused here as well, since the optional chaining yields
    // undefined; the same holds for the working check below.
    if (schedule?.shift_type !== 'day_off') throw new ProcedureError(refusals.notDayOff);
    return;
  }
  if (
    schedule?.shift_type !== 'working' ||
    schedule.start_time === null ||
    schedule.end_time === null
  )
    throw new ProcedureError(refusals.noShift);
  // The hours must touch the shift exactly at one end. For a shift from 16:00 to 00:30, 13:00 to
  // 16:00 and 00:30 to 02:00 pass, while 15:00 to 17:00 is refused.
  const adjoins =
    clock(end) === clock(schedule.start_time) || clock(start) === clock(schedule.end_time);
  if (!adjoins) throw new ProcedureError(refusals.notAdjoining);
}

function authorise(kind: WorkKind, params: Record<string, unknown>, ctx: ProcedureContext): Row {
  const caller = authoriser(ctx);
  const employee = employeeNamed(ctx, params.p_employee);
  if (!authorisesExtraWorkOf(ctx, employee)) throw permissionDenied();
  // Unlike a date change, the first day allowed is today at UTC+3.
  const date = plannedDate(params.p_work_date, ctx.now(), dateAt(ctx.now(), 3));
  const branch = operationalBranch(ctx.data, params.p_branch);
  if (!branch) throw new ProcedureError(refusals.badBranch);
  const { p_start: start, p_end: end } = params;
  if (!isStoredTime(start) || !isStoredTime(end)) throw new ProcedureError(refusals.badTimes);
  // The table has no unique key for employee and date, so this lookup is what keeps a single
  // active authorisation. Cancelled rows do not match, which lets a date be authorised again.
  if (ctx.data.find(offdayAuthorisationsTable, activeAuthorisation(employee.id, date)))
    throw new ProcedureError(refusals.alreadyAuthorised);
  checkAgainstSchedule(ctx, kind, employee, date, start, end);

  const now = timestampText(ctx.now());
  const row = ctx.data.insert(offdayAuthorisationsTable, {
    employee_id: employee.id,
    work_date: date,
    work_kind: kind,
    branch_id: branch.id,
    start_time: start,
    end_time: end,
    notes: notesOf(params.p_notes),
    approved_by: caller.id,
    cancelled_at: null,
    created_at: now,
    updated_at: now,
  });
  // Comes after the insert because the notification carries the new row's id and creation time.
  notifyEmployee(ctx, employee, row, branch);
  return { success: true, id: row.id };
}

/** Tells the employee of approved extra work; the notification opens their attendance. */
function notifyEmployee(ctx: ProcedureContext, employee: Row, row: Row, branch: Row): void {
  // Without a sign-in account there is no recipient; the authorisation still stands and the save
  // still succeeds.
  if (employee.auth_user_id === null || employee.auth_user_id === undefined) return;
  const offday = row.work_kind === 'offday_overtime';
  const hours = `${clock(row.start_time)}–${clock(row.end_time)}`;
  ctx.data.insert('management_notifications', {
    recipient_user_id: employee.auth_user_id,
    title: offday ? 'Off-day work approved' : 'Extra hours approved',
    message: offday
      ? `You may work on your day off ${textOf(row.work_date)}, ${hours}, at ${textOf(branch.name)}.`
      : `Extra hours on ${textOf(row.work_date)}, ${hours}, at ${textOf(branch.name)} were approved.`,
    review_page: 'attendance_self',
    record_id: row.id,
    record_type: offdayAuthorisationsTable,
    work_date: row.work_date,
    employee_id: employee.id,
    employee_name: employee.full_name ?? null,
    record: {
      work_kind: row.work_kind,
      work_date: row.work_date,
      start_time: row.start_time,
      end_time: row.end_time,
      branch: branch.name ?? null,
    },
    created_at: row.created_at,
  });
}

registerProcedure('velmora_offday_overtime_save', (params, ctx) =>
  authorise('offday_overtime', params, ctx),
);

registerProcedure('velmora_extra_hours_save', (params, ctx) =>
  authorise('extra_hours', params, ctx),
);

registerProcedure('velmora_offday_overtime_cancel', (params, ctx) => {
  authoriser(ctx);
  const employee = employeeNamed(ctx, params.p_employee);
  if (!authorisesExtraWorkOf(ctx, employee)) throw permissionDenied();
  // No date limits apply here, so a past authorisation can be cancelled too. Malformed text simply
  // matches no row and ends in the `notAuthorised` refusal.
  const date = textOf(params.p_work_date ?? '');
  const match = activeAuthorisation(employee.id, date);
  if (!ctx.data.find(offdayAuthorisationsTable, match))
    throw new ProcedureError(refusals.notAuthorised, { code: 'P0002' });
  if (recordsOf(ctx.data, employee.id, date).length > 0)
    throw new ProcedureError(refusals.hasAttendance);
  const now = timestampText(ctx.now());
  // The row is kept and only marked. That takes it out of the list and the overtime calculation
  // and frees the date for a new authorisation.
  ctx.data.update(offdayAuthorisationsTable, match, { cancelled_at: now, updated_at: now });
  return { success: true };
});
