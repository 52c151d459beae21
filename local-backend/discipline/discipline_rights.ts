// Who may record discipline for an employee (issue) and who may approve,
// cancel and resolve it (review): current Admins, Senior Managers and HR for
// every employee; a current Branch Manager for the staff of their branch; a
// supervisor with an active authority rule of the employee's branch that
// holds the power's flag and whose staff scope covers the employee's position
// ("all_branch_staff" covers everyone). Everyone sees their own record, but
// nobody issues or reviews it.
import { activeCaller, positionIn } from '../data/rights';
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Session } from '../data/session';
import { personnelOffice } from '../organisation/staff_roles';
import { inStaffScope, type StaffScope } from '../schedules/attendance_access';

export type DisciplinePower = 'issue' | 'review';

const powerFlags: Readonly<Record<DisciplinePower, string>> = {
  issue: 'can_submit_warning',
  review: 'can_approve_warning',
};

const branchManager = positionIn('branch manager');

function branchOf(employee: Row): string | null {
  const branch = employee.current_branch_id;
  return typeof branch === 'string' && branch !== '' ? branch : null;
}

/** The staff scope of an authority rule as the position check reads it; undefined covers nobody. */
function scopeOf(rule: Row): StaffScope | undefined {
  switch (rule.staff_scope) {
    case 'all_branch_staff':
      return null;
    case 'barista':
    case 'non_barista':
      return rule.staff_scope;
    default:
      return undefined;
  }
}

/** Whether the caller holds the power over `employee` (their `management_employees` row). */
export function disciplines(session: Session, employee: Row, power: DisciplinePower): boolean {
  const caller = activeCaller(session);
  if (!caller || caller.id == null) return false;
  if (employee.id === caller.id) return false;
  if (personnelOffice(session)) return true;
  const branch = branchOf(employee);
  if (branch === null) return false;
  if (branchManager(session) && branchOf(caller) === branch) return true;
  return session.data
    .findAll('staff_authority_rules', {
      supervisor_employee_id: caller.id,
      is_active: true,
      [powerFlags[power]]: true,
    })
    .some((rule) => {
      const scope = scopeOf(rule);
      return (
        textOf(rule.branch_id) === branch && scope !== undefined && inStaffScope(scope, employee)
      );
    });
}

/** Whether the caller may look at the employee's record: their own, or one they issue or review for. */
export function looksAtRecordOf(session: Session, employee: Row): boolean {
  const caller = session.user === null ? null : session.employee;
  if (caller?.id != null && employee.id === caller.id) return true;
  return disciplines(session, employee, 'issue') || disciplines(session, employee, 'review');
}

/** Everyone with an account who reviews the employee's discipline: their employee rows. */
export function reviewersOf(session: Session, employee: Row): Row[] {
  return session.data
    .findAll('management_employees', (other) => typeof other.auth_user_id === 'string')
    .filter((other) =>
      disciplines(
        { user: { id: other.auth_user_id as string }, employee: other, data: session.data },
        employee,
        'review',
      ),
    );
}
