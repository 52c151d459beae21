// The signed-in employee's own exam attempts, newest first: the lesson list
// shows the latest, the history every one.
import { newestFirst } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';
import { attemptsTable } from './exam_tables';

registerProcedure('academy_get_my_history', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  return ctx.data
    .findAll(attemptsTable, { employee_id: employee.id as string })
    .sort(newestFirst('started_at'))
    .map((attempt) => ({
      attempt_id: attempt.id,
      status: attempt.status,
      passed: attempt.passed === true,
      score_percent: attempt.score_percent ?? null,
      started_at: attempt.started_at,
      submitted_at: attempt.submitted_at ?? null,
      course_title: attempt.course_title,
    }));
});
