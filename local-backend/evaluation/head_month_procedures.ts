// The monthly evaluation of the branch heads by an Admin or a Senior Manager:
// the heads of a month with their attendance part and the evaluation given,
// and the save of one, which opens on the month's last day in UTC+3.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { topManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { checkTextLength } from '../procedures/input_limits';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import {
  checkedScores,
  isHead,
  lastDayOf,
  monthAttendancePart,
  monthParameter,
} from './evaluation_rules';
import { criterionKeys, headMonthEvaluationsTable } from './evaluation_tables';

/** The caller, when an active Admin or Senior Manager; the month asked for. */
function monthOfRequest(ctx: ProcedureContext, value: unknown): { me: Row; month: string } {
  const me = signedInEmployee(ctx);
  // The role is checked before the month is read, so a caller without the right gets the
  // permission error whatever month they sent.
  if (!topManager(ctx)) throw permissionDenied('monthly head evaluations');
  return { me, month: monthParameter(value, 'p_month') };
}

/** A month opens for scoring on its last day (UTC+3) and stays open. */
function isOpen(ctx: ProcedureContext, month: string): boolean {
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
  // For June, the 29th is refused, the 30th passes, and so does any later date because there is no
  // upper bound.
  return calendarDate(ctx.now()) >= lastDayOf(month);
}

/**
 * The list follows the employees as they stand now: status, position and branch are read from
 * today's rows, whichever month is asked for.
 */
function heads(ctx: ProcedureContext): Row[] {
  // A head whose branch is not found sorts under an empty name, which puts them ahead of the named
  // branches.
  const branchName = (row: Row) =>
    textOf(ctx.data.find('management_branches', { id: row.current_branch_id })?.name ?? '');
  return ctx.data
    .findAll('management_employees', (row) => row.employment_status === 'active' && isHead(row))
    .sort(
      (a, b) =>
        branchName(a).localeCompare(branchName(b)) ||
        textOf(a.full_name).localeCompare(textOf(b.full_name)),
    );
}

registerProcedure('velmora_head_month_evaluations', (params, ctx) => {
  const { month } = monthOfRequest(ctx, params.p_month);
  const open = isOpen(ctx, month);
  const rows = heads(ctx).map((head): Row => {
    const branch = ctx.data.find('management_branches', { id: head.current_branch_id });
    // Evaluations are stored under the first day of their month, so "-01" is added to the YYYY-MM
    // text. The save builds the same key; the two must change together or given evaluations would
    // no longer be found.
    const given = ctx.data.find(headMonthEvaluationsTable, {
      employee_id: head.id,
      month: `${month}-01`,
    });
    const evaluator = given
      ? ctx.data.find('management_employees', { id: given.evaluator_id })
      : undefined;
    // A head without an evaluation has no evaluation or evaluator_name key at all, rather than
    // nulls, so a reader has to test for the key's presence.
    return {
      employee_id: head.id,
      employee_name: head.full_name,
      employee_code: head.employee_code,
      position: head.position,
      branch_name: branch?.name ?? null,
      attendance_score: monthAttendancePart(ctx, head.id, month),
      ...(given
        ? {
            evaluation: {
              ...Object.fromEntries(criterionKeys.map((key) => [key, given[key]])),
              notes: given.notes,
              updated_at: given.updated_at,
            },
            evaluator_name: evaluator?.full_name ?? null,
          }
        : {}),
      can_edit: open,
    };
  });
  return { evaluation_open: open, rows };
});

// Caller, head, opening day, scores and notes are all checked before the first write, so a refused
// save leaves the stored evaluation as it was.
registerProcedure('velmora_save_head_month_evaluation', (params, ctx) => {
  const { me, month } = monthOfRequest(ctx, params.p_month);
  const head = ctx.data.find('management_employees', { id: params.p_employee });
  if (!head || head.employment_status !== 'active' || !isHead(head))
    throw new ProcedureError('Only an active Head Captain or Head Barista is evaluated monthly.');
  if (!isOpen(ctx, month)) throw new ProcedureError('Monthly scoring is not open yet.');
  const scores = checkedScores(params.p_scores);
  // An omitted or null note passes here and is saved as an empty text further down; a number or
  // object is refused.
  if (params.p_notes !== undefined && params.p_notes !== null && typeof params.p_notes !== 'string')
    throw new ProcedureError('p_notes must be a text.', { code: '22023' });
  // The length is measured before trimming, so surrounding blanks count towards the limit.
  checkTextLength(params.p_notes);
  const notes = textOf(params.p_notes ?? '').trim();
  const key = { employee_id: head.id, month: `${month}-01` };
  const now = timestampText(ctx.now());
  // The evaluator is among the overwritten values: when a second manager saves the same head and
  // month, their name replaces the first one's.
  const values = { ...scores, notes, evaluator_id: me.id, updated_at: now };
  // One row is kept per head and month. A repeated save updates it, and created_at keeps the time
  // of the first save because it is set on insert alone.
  if (ctx.data.find(headMonthEvaluationsTable, key)) {
    ctx.data.update(headMonthEvaluationsTable, key, values);
  } else {
    ctx.data.insert(headMonthEvaluationsTable, { ...key, ...values, created_at: now });
  }
  return { success: true };
});
