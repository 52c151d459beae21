// Recording an incident: a warning only, a salary deduction or an off-day
// suspension, each with red points from the catalogue or linked to an
// existing warning or red-point record of the employee. The client makes the
// incident's id, so a save repeated after a lost answer finds the incident it
// made and makes no second one. The incident is active when the issuer may
// also review it, else it waits for a reviewer; the employee is told, and so
// are the reviewers of a pending one.
import { calendarDate, dateAfter, isDateText, scheduleFor } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { linkable } from './discipline_records';
import { disciplines, reviewersOf } from './discipline_rights';
import { tables } from './discipline_tables';

/**
 * Exported so that the tests can compare a refusal with the exact text the client receives.
 */
export const issueRefusals = {
  noId: 'A record id is required.',
  idTaken: 'This record id belongs to another incident.',
  action: 'Unknown punishment type.',
  warningType: 'Unknown warning type.',
  reason: 'A reason is required.',
  date: 'Enter a valid incident date.',
  futureDate: 'The incident date cannot be in the future.',
  amount: 'The deduction amount must be a positive whole number of IQD.',
  month: 'Choose the payroll month of the deduction.',
  weeks: 'The number of weeks must be from 1 to 52.',
  times: 'Choose distinct working start and end times.',
  offday: 'Each date must be a scheduled off-day.',
  violation: 'Unknown violation.',
  points: 'Red points must be a whole number from 0 to 3.',
  warning: 'The linked warning is no longer available.',
  redPoints: 'The linked red-point record is no longer available.',
} as const;

const actions = ['warning_only', 'salary_deduction', 'offday_suspension'];
const warningTypes = ['verbal_warning', 'written_warning', 'final_warning', 'other'];
const actionLabels: Readonly<Record<string, string>> = {
  warning_only: 'warning',
  salary_deduction: 'salary deduction',
  offday_suspension: 'off-day suspension',
};

/**
 * The `never` return type lets TypeScript narrow a value after a failed check, and lets the call
 * stand on the right of `??` where a value is expected.
 */
function refuse(message: string): never {
  throw new ProcedureError(message);
}

/**
 * Accepts 00:00 to 23:59 with two-digit hours, so 6:00 and 24:00 fail. Seconds are not accepted
 * either, because the issue procedure appends :00 itself when it stores the time.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Doesn't convert anything: the text "5", 2.5 and NaN all give null, which callers turn into a
 * refusal.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** An id the client sent, or null without one. */
function idOf(value: unknown): string | null {
  // Empty text counts as no id, so a blank form field means nothing was chosen instead of an
  // unknown record.
  return typeof value === 'string' && value !== '' ? value : null;
}

interface Suspension {
  readonly weeks: number;
  readonly dates: readonly string[];
  readonly start: string;
  readonly end: string;
}

/** The off-days of a suspension: one a week from the first, each a scheduled day off. */
function suspensionOf(
  ctx: ProcedureContext,
  employee: Row,
  params: Row,
  today: string,
): Suspension {
  const weeks = wholeNumber(params.p_weeks);
  if (weeks === null || weeks < 1 || weeks > 52) refuse(issueRefusals.weeks);
  const start = textOf(params.p_start ?? '');
  const end = textOf(params.p_end ?? '');
  // Only equal times are refused. An end earlier on the clock than the start passes, so 22:00 to
  // 06:00 is accepted.
  if (!timePattern.test(start) || !timePattern.test(end) || start === end)
    refuse(issueRefusals.times);
  // Date text compares in calendar order, so this refuses past dates while today is still allowed.
  const first = params.p_first_offday;
  if (!isDateText(first) || first < today) refuse(issueRefusals.offday);
  // Week 0 is the first date itself. With 2 weeks the list is the first date and the date 7 days
  // later.
  const dates = Array.from({ length: weeks }, (_, week) => dateAfter(first, week * 7));
  // A date without a schedule gives undefined here and is refused like a working day. One bad date
  // refuses the whole suspension, as nothing has been written yet.
  if (dates.some((date) => scheduleFor(ctx.data, employee.id, date)?.shift_type !== 'day_off'))
    refuse(issueRefusals.offday);
  return { weeks, dates, start, end };
}

/** The red points an incident gives: a catalogue violation's, or none. */
function violationOf(ctx: ProcedureContext, params: Row): { id: string | null; points: number } {
  const id = idOf(params.p_violation);
  // Without a violation the points sent by the client are ignored, not checked.
  if (id === null) return { id: null, points: 0 };
  if (!ctx.data.find(tables.violations, { id, is_active: true })) refuse(issueRefusals.violation);
  const points = wholeNumber(params.p_points);
  // Zero is valid: the incident then records the violation, but no red-point row is made for it.
  if (points === null || points < 0 || points > 3) refuse(issueRefusals.points);
  return { id, points };
}

/** The existing record of the employee that the incident links, or null. */
function linkOf(
  ctx: ProcedureContext,
  employee: Row,
  table: string,
  id: unknown,
  refusal: string,
): Row | null {
  const wanted = idOf(id);
  if (wanted === null) return null;
  // The id is looked up only among the rows `linkable` returns for this employee, so an id outside
  // that list is refused even if such a record exists.
  return linkable(ctx, employee, table).find((row) => row.id === wanted) ?? refuse(refusal);
}

function notify(
  ctx: ProcedureContext,
  recipient: Row,
  incident: Row,
  employee: Row,
  title: string,
  message: string,
): void {
  // An employee without a sign-in account has nobody to address, so the notice is skipped and the
  // incident still stands.
  if (typeof recipient.auth_user_id !== 'string') return;
  ctx.data.insert('management_notifications', {
    recipient_user_id: recipient.auth_user_id,
    title,
    message,
    review_page: 'discipline',
    record_id: incident.id,
    record_type: tables.incidents,
    employee_id: employee.id,
    employee_name: employee.full_name ?? null,
    record: {
      action: incident.action,
      status: incident.status,
      incident_date: incident.incident_date,
      reason: incident.reason,
    },
    created_at: incident.created_at,
  });
}

// Every check runs before the first insert, so a refused request leaves no incident, warning or
// red point behind. New checks belong above that insert.
registerProcedure('velmora_discipline_issue', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const employee = ctx.data.find('management_employees', { id: textOf(params.p_employee ?? '') });
  // An unknown employee and one outside the caller's rights get the same answer, so the reply does
  // not reveal which ids exist.
  if (!employee || !disciplines(ctx, employee, 'issue'))
    throw permissionDenied('discipline records');
  const id = idOf(params.p_id) ?? refuse(issueRefusals.noId);
  const known = ctx.data.find(tables.incidents, { id });
  // This comes before the other checks, so a repeated save succeeds even if its details would now
  // be refused. It returns the incident's current status, which a reviewer may have changed since.
  // The id counts as the caller's own only if both the employee and the issuer match.
  if (known) {
    if (known.employee_id !== employee.id || known.issued_by !== caller.id)
      refuse(issueRefusals.idTaken);
    return { success: true, id, status: known.status };
  }

  const action = textOf(params.p_action ?? '');
  if (!actions.includes(action)) refuse(issueRefusals.action);
  // A suspension is stored with the type `other`, whatever warning type the client sent.
  const warningType =
    action === 'offday_suspension' ? 'other' : textOf(params.p_warning_type ?? '');
  if (!warningTypes.includes(warningType)) refuse(issueRefusals.warningType);
  const reason = typeof params.p_reason === 'string' ? params.p_reason.trim() : '';
  if (reason === '') refuse(issueRefusals.reason);
  const today = calendarDate(ctx.now());
  const date = params.p_date;
  if (!isDateText(date)) refuse(issueRefusals.date);
  if (date > today) refuse(issueRefusals.futureDate);

  // For the other two actions these defaults are stored, and any amount or month sent by the
  // client is ignored.
  let amount = 0;
  let month: string | null = null;
  if (action === 'salary_deduction') {
    // A missing or fractional amount becomes 0 and so meets the same refusal as an amount below 1.
    amount = wholeNumber(params.p_amount) ?? 0;
    if (amount < 1) refuse(issueRefusals.amount);
    const asked = params.p_month;
    // A month is given as its first day: 2026-01-01 passes and 2026-01-15 is refused.
    if (!isDateText(asked) || !asked.endsWith('-01')) refuse(issueRefusals.month);
    month = asked;
  }
  const suspension =
    action === 'offday_suspension' ? suspensionOf(ctx, employee, params, today) : null;
  const existingWarning = linkOf(
    ctx,
    employee,
    tables.warnings,
    params.p_existing_warning,
    issueRefusals.warning,
  );
  const existingRed = linkOf(
    ctx,
    employee,
    tables.redPoints,
    params.p_existing_red,
    issueRefusals.redPoints,
  );
  // A linked red-point record takes precedence: the violation and points sent are not read. The
  // incident then has no violation id and copies its points from the linked record.
  const violation = existingRed ? { id: null, points: 0 } : violationOf(ctx, params);

  const now = timestampText(ctx.now());
  // Being allowed to issue is not enough to make the record active; the caller must also hold the
  // right to review this employee.
  const status = disciplines(ctx, employee, 'review') ? 'active' : 'pending';
  const notes = typeof params.p_notes === 'string' ? params.p_notes.trim() : '';
  const incident = ctx.data.insert(tables.incidents, {
    id,
    employee_id: employee.id,
    action,
    status,
    reason,
    notes,
    warning_type: warningType,
    incident_date: date,
    amount,
    payroll_month: month,
    violation_id: violation.id,
    points: existingRed ? existingRed.points : violation.points,
    offday_weeks: suspension?.weeks ?? null,
    first_offday: suspension?.dates[0] ?? null,
    start_time: suspension ? `${suspension.start}:00` : null,
    end_time: suspension ? `${suspension.end}:00` : null,
    issued_by: caller.id,
    created_at: now,
    updated_at: now,
  });
  // An existing record is changed in place and receives only these three fields. Its own date,
  // reason, issuer and creation time remain as they were.
  const linked = { incident_id: id, status, updated_at: now };
  if (existingWarning) Object.assign(existingWarning, linked);
  else
    ctx.data.insert(tables.warnings, {
      employee_id: employee.id,
      incident_id: id,
      warning_type: warningType,
      warning_date: date,
      reason,
      status,
      issued_by: caller.id,
      created_at: now,
      updated_at: now,
    });
  if (existingRed) Object.assign(existingRed, linked);
  else if (violation.points > 0)
    ctx.data.insert(tables.redPoints, {
      employee_id: employee.id,
      incident_id: id,
      violation_id: violation.id,
      points: violation.points,
      incident_date: date,
      reason,
      status,
      issued_by: caller.id,
      created_at: now,
      updated_at: now,
    });
  // One row for each off-day. For the other actions the list is empty and nothing is added.
  for (const workDate of suspension?.dates ?? [])
    ctx.data.insert(tables.suspensions, {
      employee_id: employee.id,
      incident_id: id,
      work_date: workDate,
      start_time: incident.start_time,
      end_time: incident.end_time,
      reason,
      created_at: now,
      updated_at: now,
    });

  const label = actionLabels[action] ?? action;
  // The employee is told at once, even when the incident is still pending.
  notify(
    ctx,
    employee,
    incident,
    employee,
    'New discipline record',
    `A ${label} was recorded for you on ${date}.`,
  );
  // An incident that is already active needs no decision, so reviewers hear only of pending ones.
  if (status === 'pending') {
    const issuer = textOf(caller.full_name ?? 'A manager');
    for (const reviewer of reviewersOf(ctx, employee))
      notify(
        ctx,
        reviewer,
        incident,
        employee,
        'Discipline approval needed',
        `${issuer} recorded a ${label} for ${textOf(employee.full_name ?? '')}. It waits for your approval.`,
      );
  }
  return { success: true, id, status };
});
