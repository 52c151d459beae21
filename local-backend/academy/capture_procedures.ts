// Screenshots taken during an exam question, as the device reports them (a
// report may come late and more than once: the device keeps it until it got an
// answer). The first screenshot of an attempt costs 10 points of the month's
// Best Staff score and tells the branch's academy managers; the second locks
// exam access for 7 days and ends the attempt. A repeated report gets the
// answer its event got the first time.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { recordId } from '../finance/finance_input';
import { activeCaller, branchesWithFlag, positionOf } from '../data/rights';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { timestampParam } from '../procedures/timestamp_param';
import { endAttempt, lockInForce, ownAttempt } from './exam_procedures';
import { locksTable, screenshotEventsTable } from './exam_tables';

const screenshotPoints = 10;
const lockMs = 7 * 24 * 3600_000;

const replyOf = (event: Row): Row => ({
  screenshot_count: event.screenshot_count,
  points_deducted: event.points_deducted,
  locked_until: event.locked_until,
});

/** Whoever keeps the academy of the employee's branch: management, the branch's head barista, its training rule holders. */
function academyManagersOf(ctx: ProcedureContext, employee: Row): Row[] {
  const branch = employee.current_branch_id;
  return ctx.data
    .findAll('management_employees', (other) => typeof other.auth_user_id === 'string')
    .filter((other) => {
      if (other.id === employee.id) return false;
      const session = {
        user: { id: other.auth_user_id as string },
        employee: other,
        data: ctx.data,
      };
      if (activeCaller(session) === null) return false;
      const position = positionOf(other);
      if (position === 'admin' || position === 'senior manager') return true;
      if (position === 'head barista' && other.current_branch_id === branch) return true;
      return (
        typeof branch === 'string' && branchesWithFlag(session, 'can_manage_training').has(branch)
      );
    });
}

function notifyManagers(ctx: ProcedureContext, employee: Row, event: Row): void {
  const name = textOf(employee.full_name ?? 'An employee');
  for (const manager of academyManagersOf(ctx, employee))
    ctx.data.insert('management_notifications', {
      recipient_user_id: manager.auth_user_id,
      title: 'Exam screenshot',
      message: `${name} took a screenshot during the academy exam. ${screenshotPoints} Best Staff points were deducted.`,
      record_id: event.id,
      record_type: screenshotEventsTable,
      employee_id: employee.id,
      employee_name: name,
      record: { attempt_id: event.attempt_id, detected_at: event.detected_at },
      created_at: event.created_at,
    });
}

registerProcedure('academy_report_capture', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const id = recordId(params.p_event);
  const known = ctx.data.find(screenshotEventsTable, { id });
  if (known) {
    if (known.employee_id !== employee.id) throw permissionDenied('this screenshot event');
    return replyOf(known);
  }
  const attempt = ownAttempt(ctx, employee, params.p_attempt);
  const detectedAt = timestampParam(params.p_detected_at) ?? timestampText(ctx.now());
  const now = ctx.now();
  const count =
    ctx.data.findAll(screenshotEventsTable, { attempt_id: attempt.id as string }).length + 1;
  let lockedUntil: unknown = null;
  if (count >= 2) {
    lockedUntil =
      lockInForce(ctx, employee, now)?.locked_until ??
      ctx.data.insert(locksTable, {
        employee_id: employee.id,
        attempt_id: attempt.id,
        locked_until: timestampText(new Date(now.getTime() + lockMs)),
      }).locked_until;
    endAttempt(ctx, attempt, now);
  }
  const event = ctx.data.insert(screenshotEventsTable, {
    id,
    employee_id: employee.id,
    attempt_id: attempt.id,
    question_id: typeof params.p_question === 'string' ? params.p_question : null,
    detected_at: detectedAt,
    screenshot_count: count,
    points_deducted: count === 1 ? screenshotPoints : 0,
    locked_until: lockedUntil,
    created_at: timestampText(now),
    updated_at: timestampText(now),
  });
  if (count === 1) notifyManagers(ctx, employee, event);
  return replyOf(event);
});

/** The Best Staff points the employee's exam screenshots cost in a month ("yyyy-MM", Iraq time). */
export function screenshotDeduction(
  ctx: ProcedureContext,
  employeeId: unknown,
  month: string,
): number {
  if (typeof employeeId !== 'string') return 0;
  return ctx.data
    .findAll(screenshotEventsTable, { employee_id: employeeId })
    .filter((event) => calendarDate(new Date(textOf(event.detected_at))).startsWith(month))
    .reduce((sum, event) => sum + Number(event.points_deducted ?? 0), 0);
}
