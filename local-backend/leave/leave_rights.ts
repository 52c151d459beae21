// Who decides an employee's leave: current Admins, Senior Managers and HR for
// every employee (also a request naming an employee no longer held); a
// current Branch Manager, or a supervisor with an active authority rule that
// lets them manage leave, for the staff of that branch. Nobody decides their
// own leave.
import { activeCaller, branchesWithFlag, ownEmployeeColumn, positionOf } from '../data/rights';
import type { Row } from '../data/row';
import type { Session } from '../data/session';

const everyoneDeciders = ['admin', 'senior manager', 'hr'];

function branchOf(employee: Row): string | null {
  const branch = employee.current_branch_id;
  return typeof branch === 'string' && branch !== '' ? branch : null;
}

/** Whether the caller may decide the leave of `employee` (their `management_employees` row). */
export function decidesLeaveOf(session: Session, employee: Row | undefined): boolean {
  const caller = activeCaller(session);
  if (!caller || caller.id == null) return false;
  if (employee?.id === caller.id) return false;
  const position = positionOf(caller);
  if (everyoneDeciders.includes(position)) return true;
  const branch = employee ? branchOf(employee) : null;
  if (branch === null) return false;
  if (position === 'branch manager' && branchOf(caller) === branch) return true;
  return branchesWithFlag(session, 'can_manage_leave').has(branch);
}

/** The employee a row names in `column` (`employee_id` unless given). */
export function employeeNamedBy(
  session: Session,
  row: Row,
  column = 'employee_id',
): Row | undefined {
  const id = row[column];
  if (id == null) return undefined;
  return session.data.findAll('management_employees', { id })[0];
}

/** Whether the caller may decide the leave of the employee the row names. */
export function decidesLeaveIn(session: Session, row: Row): boolean {
  return decidesLeaveOf(session, employeeNamedBy(session, row));
}

/** Everyone with an account who decides the leave of `employee`: their employee rows. */
export function leaveDecidersOf(session: Session, employee: Row): Row[] {
  return session.data
    .findAll('management_employees', (other) => typeof other.auth_user_id === 'string')
    .filter((other) =>
      decidesLeaveOf(
        { user: { id: other.auth_user_id as string }, employee: other, data: session.data },
        employee,
      ),
    );
}

/** The caller's employee id, or undefined without a signed-in employee. */
export function callerEmployeeId(session: Session): unknown {
  return session.user === null ? undefined : session.employee?.id;
}

/** The request names the caller's own employee. */
export const ownLeaveRequest = ownEmployeeColumn('employee_id');

/** Employees read their own leave requests; deciders read those of the staff they decide for. */
export function readsLeaveRequest(session: Session, row: Row): boolean {
  return ownLeaveRequest(session, row) || decidesLeaveIn(session, row);
}

/** The columns an update changes, leaving out the change time. */
export function changedColumns(original: Row, updated: Row): string[] {
  return Object.keys(updated).filter(
    (column) => column !== 'updated_at' && updated[column] !== original[column],
  );
}

/**
 * Whose leave the caller oversees in the monthly reports: every employee for
 * those who decide everyone's leave and for the Accountant; the branches a
 * Branch Manager or a supervisor decides for; null for anyone else.
 */
export function leaveReportScopeOf(session: Session): 'all' | ReadonlySet<string> | null {
  const caller = activeCaller(session);
  if (!caller || caller.id == null) return null;
  const position = positionOf(caller);
  if (everyoneDeciders.includes(position) || position === 'accountant') return 'all';
  const branches = branchesWithFlag(session, 'can_manage_leave');
  const own = branchOf(caller);
  if (position === 'branch manager' && own !== null) branches.add(own);
  return branches.size > 0 ? branches : null;
}
