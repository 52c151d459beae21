// Login roles and login grants of the demo: the administrator's own grant,
// a branch manager's, an HR grant that asks for a new password, and a grant
// that is no longer in force.
import type { Row } from '../data/row';
import type { Store } from '../data/store';
import { branchIds } from './demo_organisation';
import { employeeId } from './demo_staff';

/**
 * Fixed ids, shared by the role rows and the grants below, so that each grant's role_id matches an
 * inserted role.
 */
export const loginRoleIds = {
  generalAdmin: '00000000-0000-4000-8000-000000000501',
  branchManager: '00000000-0000-4000-8000-000000000502',
  hr: '00000000-0000-4000-8000-000000000503',
  accountant: '00000000-0000-4000-8000-000000000504',
  staff: '00000000-0000-4000-8000-000000000505',
} as const;

function demoLoginRoles(): Row[] {
  return [
    { id: loginRoleIds.generalAdmin, name: 'General Admin' },
    { id: loginRoleIds.branchManager, name: 'Branch Manager' },
    { id: loginRoleIds.hr, name: 'HR' },
    { id: loginRoleIds.accountant, name: 'Accountant' },
    { id: loginRoleIds.staff, name: 'Staff' },
  ];
}

function demoLoginAccess(): Row[] {
  // The two booleans are positional: active first, then mustChangePassword. Swapping them still
  // compiles but changes what the grant means.
  const grant = (
    number: number,
    role: string,
    branch: string,
    active: boolean,
    mustChangePassword: boolean,
  ): Row => ({
    employee_id: employeeId(number),
    role_id: role,
    branch_id: branch,
    active,
    must_change_password: mustChangePassword,
    updated_at: '2024-03-01T09:00:00+00:00',
  });
  // A grant has its own branch and password flag, apart from the employee's record. Employee 105
  // works at Gulan but has the grant at Italian City, and 104 must change the password here while
  // the staff row says false.
  return [
    grant(101, loginRoleIds.generalAdmin, branchIds.erbilGulan, true, false),
    grant(103, loginRoleIds.branchManager, branchIds.erbilGulan, true, false),
    grant(104, loginRoleIds.hr, branchIds.erbilGulan, true, true),
    grant(105, loginRoleIds.accountant, branchIds.erbilItalianCity, false, false),
  ];
}

/**
 * Roles go in before the grants, whose role_id is a foreign key to them. The grants also refer to
 * employees and branches by foreign key.
 */
export function seedAccess(store: Store): void {
  store.insertMany('management_login_roles', demoLoginRoles());
  store.insertMany('management_login_access', demoLoginAccess());
}
