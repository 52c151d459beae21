// The discipline screen's procedures: an employee's record page by page with
// what the caller may do, the reviewers' decisions on an incident, the
// employee's acknowledgement, and the off-days a suspension makes working
// days (read by the attendance screen and the weekly schedules).
import type { Row } from '../data/row';
import { pickFields, textOf, timestampText } from '../data/row';
import { staffManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import {
  activeRedPoints,
  linkable,
  linkedTo,
  recordRows,
  sourceTables,
} from './discipline_records';
import { disciplines, looksAtRecordOf } from './discipline_rights';
import { tables } from './discipline_tables';

/**
 * The most rows one reply carries. With 250 rows, offset 200 returns the last 50, while `total`
 * still says 250, so the client can tell whether more pages follow.
 */
export const pageSize = 100;

/**
 * A missing id and an id that matches no row both come back as undefined, so callers handle them
 * with one test. The empty forms return early and are not turned into text for the lookup.
 */
function employeeById(ctx: ProcedureContext, id: unknown): Row | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return ctx.data.find('management_employees', { id: textOf(id) });
}

/** The employees whose record the caller may look at: themselves first, then by name. */
function employeesInView(ctx: ProcedureContext, caller: Row): Row[] {
  // The caller is left out here because they are put in front afterwards; without that test they
  // would be listed twice. The active status is asked of the others, not of the caller.
  const others = ctx.data
    .findAll(
      'management_employees',
      (row) =>
        row.id !== caller.id && row.employment_status === 'active' && looksAtRecordOf(ctx, row),
    )
    .sort((a, b) => textOf(a.full_name).localeCompare(textOf(b.full_name)));
  return [caller, ...others].map((row) => ({
    id: row.id,
    full_name: row.full_name,
    position: row.position ?? null,
  }));
}

/**
 * Whatever is not a positive whole number starts at the first row: -5, 2.5 and the text "100" all
 * give 0.
 */
function offsetOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

registerProcedure('velmora_discipline_data', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const asked = params.p_employee;
  // No id means the caller's own record. An id that matches nobody stays undefined and is refused
  // below instead of falling back to the caller.
  const employee =
    asked === null || asked === undefined || asked === '' ? caller : employeeById(ctx, asked);
  // An unknown employee and one outside the caller's reach get the same refusal, so the reply does
  // not tell them apart.
  if (!employee || !looksAtRecordOf(ctx, employee)) throw permissionDenied('discipline records');
  // The whole record is built and sorted before the page is cut from it, so the order holds across
  // pages. An offset past the end gives no rows but the same total.
  const rows = recordRows(ctx, employee);
  const offset = offsetOf(params.p_offset);
  return {
    employees: employeesInView(ctx, caller),
    selected_employee: employee.id,
    actor_id: caller.id,
    can_issue: disciplines(ctx, employee, 'issue'),
    can_review: disciplines(ctx, employee, 'review'),
    total: rows.length,
    active_red_points: activeRedPoints(ctx, employee),
    rows: rows.slice(offset, offset + pageSize),
    catalogue: ctx.data
      .findAll(tables.violations, { is_active: true })
      .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)))
      .map((row) =>
        pickFields(row, ['id', 'name', 'min_points', 'max_points', 'requires_management_review']),
      ),
    unlinked_warnings: linkable(ctx, employee, tables.warnings).map((row) =>
      pickFields(row, ['id', 'warning_date', 'reason']),
    ),
    unlinked_red_points: linkable(ctx, employee, tables.redPoints).map((row) =>
      pickFields(row, ['id', 'incident_date', 'points', 'reason']),
    ),
    offday_templates: ctx.data
      .findAll('management_weekly_schedules', {
        employee_id: employee.id,
        shift_type: 'day_off',
        is_active: true,
      })
      .sort((a, b) => Number(a.day_of_week) - Number(b.day_of_week))
      .map((row) => ({ day_of_week: row.day_of_week })),
  };
});

/** Sets the status of the incident's linked warning and red points. */
function setLinkedStatus(ctx: ProcedureContext, incident: Row, status: string, now: string): void {
  // Suspension days are not in this list because they have no status of their own: they follow the
  // incident's status when read and are removed when it is cancelled.
  for (const table of [tables.warnings, tables.redPoints])
    for (const row of linkedTo(ctx, table, incident))
      Object.assign(row, { status, updated_at: now });
}

const refusals = {
  notFound: 'Incident not found.',
  noNote: 'A review reason is required.',
  paid: 'A paid deduction cannot be cancelled.',
  state: 'This incident cannot be changed in its current state.',
  unknown: 'Unknown discipline action.',
};

// Every check of a decision comes before its first write, so a refused action leaves the incident
// and its linked rows as they were.
registerProcedure('velmora_discipline_action', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const incident = ctx.data.find(tables.incidents, { id: textOf(params.p_id) });
  const employee = incident ? employeeById(ctx, incident.employee_id) : undefined;
  // The right to review is judged on the employee's row, so an incident whose employee cannot be
  // found is refused here too.
  if (!incident || !employee) throw new ProcedureError(refusals.notFound);
  if (!disciplines(ctx, employee, 'review')) throw permissionDenied('discipline review');
  // Approving needs a note just as cancelling and completing do; blanks or a value that is not
  // text count as none.
  const note = typeof params.p_note === 'string' ? params.p_note.trim() : '';
  if (note === '') throw new ProcedureError(refusals.noNote);
  const now = timestampText(ctx.now());
  // Shared by the three decisions, so a later one replaces the earlier note and time. Cancelling
  // an active incident overwrites the approval's note but keeps `approved_by`.
  const decided = { review_note: note, reviewed_at: now, updated_at: now };
  switch (params.p_action) {
    case 'approve':
      if (incident.status !== 'pending') throw new ProcedureError(refusals.state);
      Object.assign(incident, { ...decided, status: 'active', approved_by: caller.id });
      setLinkedStatus(ctx, incident, 'active', now);
      break;
    case 'cancel':
      if (incident.status !== 'pending' && incident.status !== 'active')
        throw new ProcedureError(refusals.state);
      if (incident.paid_date != null) throw new ProcedureError(refusals.paid);
      Object.assign(incident, { ...decided, status: 'cancelled' });
      setLinkedStatus(ctx, incident, 'cancelled', now);
      // The days are deleted, not marked, so the off-days procedure no longer finds them.
      ctx.data.remove(tables.suspensions, { incident_id: incident.id });
      break;
    case 'complete':
      // Completing by hand is for active incidents whose action is a warning alone; the other
      // actions are refused with the state message.
      if (incident.status !== 'active' || incident.action !== 'warning_only')
        throw new ProcedureError(refusals.state);
      Object.assign(incident, { ...decided, status: 'resolved' });
      // Linked red points are not touched here, so active ones go on counting in
      // `activeRedPoints`.
      for (const warning of linkedTo(ctx, tables.warnings, incident))
        Object.assign(warning, { status: 'resolved', updated_at: now });
      break;
    default:
      throw new ProcedureError(refusals.unknown);
  }
  return { success: true, id: incident.id, status: incident.status };
});

registerProcedure('velmora_discipline_ack', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  // The source is the name `recordRows` puts on each row, which leads back to the table holding
  // it.
  const table = sourceTables[textOf(params.p_source)];
  const row = table === undefined ? undefined : ctx.data.find(table, { id: textOf(params.p_id) });
  if (!row) throw new ProcedureError('Record not found.');
  // The right to look at or review a record is not enough: the employee acknowledges in person.
  if (row.employee_id !== caller.id) throw permissionDenied('discipline acknowledgement');
  // The first acknowledgement keeps its time; repeating the call succeeds without moving it.
  if (row.acknowledged_at == null) row.acknowledged_at = timestampText(ctx.now());
  return { success: true };
});

registerProcedure('velmora_discipline_offdays', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const employeeId = params.p_employee;
  // These are the same two ways in as the table's read right: one's own rows, or staff management.
  if (employeeId !== caller.id && !staffManager(ctx)) throw permissionDenied('discipline off-days');
  const from = textOf(params.p_from);
  const to = textOf(params.p_to);
  // Days of an incident still waiting for approval do not apply yet.
  const pending = (row: Row) =>
    row.incident_id != null &&
    ctx.data.find(tables.incidents, { id: row.incident_id })?.status === 'pending';
  // Dates are compared as text, which matches calendar order while they share one zero-padded,
  // year-first form. Both ends are included.
  return ctx.data
    .findAll(tables.suspensions, { employee_id: employeeId })
    .filter((row) => textOf(row.work_date) >= from && textOf(row.work_date) <= to && !pending(row))
    .sort((a, b) => textOf(a.work_date).localeCompare(textOf(b.work_date)))
    .map((row) => ({
      work_date: row.work_date,
      start_time: row.start_time,
      end_time: row.end_time,
      reason: row.reason,
    }));
});
