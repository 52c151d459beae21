// What the evaluation procedures share: who a branch head rates, the heads a
// month lists, the checks of a set of scores, the month's attendance part and
// the month parameter.
import { attendancePointsScore } from '../attendance/attendance_admin_procedures';
import type { Row } from '../data/row';
import { isRow, textOf } from '../data/row';
import { positionOf } from '../data/rights';
import { staffRatedBy } from '../organisation/staff_roles';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError } from '../procedures/procedure_error';
import { criterionKeys, criterionMaxima } from './evaluation_tables';

/** Whether the employee is a branch head (Head Barista or Head Captain). */
export function isHead(employee: Row): boolean {
  return Object.hasOwn(staffRatedBy, positionOf(employee));
}

/** The active staff of the head's branch whom the head rates; none for anyone else. */
export function staffOf(ctx: ProcedureContext, head: Row): Row[] {
  const positions = staffRatedBy[positionOf(head)];
  const branch = head.current_branch_id;
  if (!positions || head.employment_status !== 'active' || branch === null || branch === undefined)
    return [];
  return ctx.data
    .findAll(
      'management_employees',
      (row) =>
        row.employment_status === 'active' &&
        row.current_branch_id === branch &&
        positions.includes(positionOf(row)),
    )
    .sort((a, b) => textOf(a.full_name).localeCompare(textOf(b.full_name)));
}

/** Whether the head rates this employee. */
export function ratesEmployee(ctx: ProcedureContext, head: Row, employeeId: unknown): boolean {
  return staffOf(ctx, head).some((row) => row.id === employeeId);
}

/** The eight scores of a request: exactly the eight keys, each a whole number from 0 to its maximum. */
export function checkedScores(value: unknown): Row {
  if (!isRow(value)) throw new ProcedureError('p_scores must be an object.', { code: '22023' });
  const unknown = Object.keys(value).filter((key) => !criterionKeys.includes(key));
  if (unknown.length > 0)
    throw new ProcedureError(`Unknown score ${unknown.join(', ')}.`, { code: '22023' });
  const scores: Row = {};
  for (const [key, maximum] of criterionMaxima) {
    const score = value[key];
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > maximum)
      throw new ProcedureError(`${key} must be a whole number from 0 to ${maximum}.`, {
        code: '22003',
      });
    scores[key] = score;
  }
  return scores;
}

export function sumOf(scores: Row): number {
  return criterionKeys.reduce((sum, key) => sum + Number(scores[key] ?? 0), 0);
}

/** The month ("yyyy-MM") of a "yyyy-MM-01" parameter; refuses any other text. */
export function monthParameter(value: unknown, name: string): string {
  const text = typeof value === 'string' ? value : '';
  const month = Number(text.slice(5, 7));
  if (!/^\d{4}-\d{2}-01$/.test(text) || month < 1 || month > 12)
    throw new ProcedureError(`${name} must be the first day of a month (yyyy-MM-01).`, {
      code: '22023',
    });
  return text.slice(0, 7);
}

/** The last day ("yyyy-MM-dd") of a month "yyyy-MM". */
export function lastDayOf(month: string): string {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, number, 0)).toISOString().slice(0, 10);
}

/** Whether a weekly schedule of the employee is in force on some day of the month. */
function hasWeeklySchedule(ctx: ProcedureContext, employeeId: unknown, month: string): boolean {
  const first = `${month}-01`;
  const last = lastDayOf(month);
  return ctx.data
    .findAll('management_weekly_schedules', { employee_id: employeeId, is_active: true })
    .some(
      (row) =>
        (row.effective_from === null || textOf(row.effective_from) <= last) &&
        (row.effective_until === null || textOf(row.effective_until) >= first),
    );
}

/**
 * The attendance part (out of 20) of an employee's month: the month's
 * attendance points; null without a weekly schedule in force that month.
 */
export function monthAttendancePart(
  ctx: ProcedureContext,
  employeeId: unknown,
  month: string,
): number | null {
  if (!hasWeeklySchedule(ctx, employeeId, month)) return null;
  return attendancePointsScore(ctx, employeeId, month);
}
