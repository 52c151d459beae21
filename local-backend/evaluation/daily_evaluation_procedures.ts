// The daily evaluation of branch staff by their head: which staff may be rated
// on the evaluation day (the shift day, turning at 06:00 UTC+3), the month's
// attendance part, and the submission, once per employee, evaluator and day.
import { shiftDate } from '../attendance/attendance_day';
import { timestampText, textOf } from '../data/row';
import { staffManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';
import { evaluationsTable } from '../schedules/time_balance_tables';
import {
  checkedScores,
  isHead,
  monthAttendancePart,
  monthParameter,
  ratesEmployee,
  staffOf,
  sumOf,
} from './evaluation_rules';

registerProcedure('velmora_daily_evaluation_statuses', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  const day = shiftDate(ctx.now());
  const rows = staffOf(ctx, me).map((employee) => {
    const done = ctx.data.find(evaluationsTable, {
      employee_id: employee.id,
      evaluator_id: me.id,
      evaluation_date: day,
    });
    return {
      employee_id: employee.id,
      status: done ? 'Already Evaluated ✓' : 'Ready to Evaluate',
      can_evaluate: !done,
    };
  });
  return { evaluation_date: day, rows };
});

registerProcedure('calculate_month_attendance_score_safe', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const month = monthParameter(params.p_score_month, 'p_score_month');
  const employeeId = params.p_employee_id;
  const allowed = employeeId === me.id || ratesEmployee(ctx, me, employeeId) || staffManager(ctx);
  if (!allowed) throw permissionDenied('the attendance score of this employee');
  return monthAttendancePart(ctx, employeeId, month);
});

registerProcedure('velmora_submit_daily_evaluation', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const employeeId = params.p_employee;
  if (!isHead(me) || !ratesEmployee(ctx, me, employeeId))
    throw permissionDenied('daily evaluations of this employee');
  const day = shiftDate(ctx.now());
  if (textOf(params.p_day ?? '') !== day)
    throw new ProcedureError('Only the current evaluation day can be rated.', { code: '22023' });
  const scores = checkedScores(params.p_scores);
  if (
    ctx.data.find(evaluationsTable, {
      employee_id: employeeId,
      evaluator_id: me.id,
      evaluation_date: day,
    })
  )
    throw new ProcedureError('This employee has already been evaluated today.', { code: '23505' });
  const attendance = monthAttendancePart(
    ctx,
    employeeId,
    monthParameter(`${day.slice(0, 7)}-01`, 'p_day'),
  );
  if (attendance === null)
    throw new ProcedureError(
      'The employee has no effective weekly schedule this month; attendance cannot be calculated.',
    );
  const now = timestampText(ctx.now());
  const row = ctx.data.insert(evaluationsTable, {
    employee_id: employeeId,
    evaluator_id: me.id,
    evaluation_date: day,
    attendance_score: attendance,
    ...scores,
    total_score: attendance + sumOf(scores),
    created_at: now,
    updated_at: now,
  });
  return { success: true, id: row.id };
});
