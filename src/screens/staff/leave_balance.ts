// The leave balance page's data: the signed-in employee's leave entitlement
// read from the workspace record, and the days still available from it.
import { currentSession } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { parseNumberStrict } from '../../core/numbers';
import { asRow, asText, type Row } from '../../core/rows';
import { namedInErrors, sameEmployeeId, workspaceProcedure } from './employee_workspace';

/**
 * The leave entitlement of the employee the page was opened for. Fails
 * without a session, for a reply that is not an object or has no employee,
 * for another employee's reply, and when the backend could not supply it.
 */
export async function fetchLeaveBalance(employeeId: string): Promise<Row> {
  if (!currentSession()) throw new Error('Authentication required');
  const reply = asRow(await rpc(workspaceProcedure));
  const employee = reply ? asRow(reply.employee) : null;
  if (!reply || !employee) throw new Error('The workspace record is not an object.');
  if (!sameEmployeeId(employee.id, employeeId)) throw new Error('Employee scope mismatch');
  if (namedInErrors(reply, 'leave')) throw new Error('Leave data unavailable');
  const leave = asRow(reply.leave);
  return leave ? { ...leave } : {};
}

/** How many digits follow the decimal point of a number's plain text. */
function fractionDigits(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/**
 * The allowance minus the days used, in plain text ("17.5", "18"), rounded to
 * the decimals of the two figures so no float noise shows; null when either
 * is not a number.
 */
export function availableDaysText(allowance: unknown, used: unknown): string | null {
  const allowed = parseNumberStrict(asText(allowance));
  const taken = parseNumberStrict(asText(used));
  if (allowed === null || taken === null) return null;
  const digits = Math.min(
    20,
    Math.max(fractionDigits(String(allowed)), fractionDigits(String(taken))),
  );
  const difference = Number((allowed - taken).toFixed(digits));
  return String(Object.is(difference, -0) ? 0 : difference);
}
