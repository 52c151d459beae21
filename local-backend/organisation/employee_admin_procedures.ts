// Administration of employees from the employee list: who may administer whom,
// and the one-time activation PIN a staff member activates the account with.
import { positionIn } from '../data/rights';
import type { Row } from '../data/row';
import { permissionDenied, signedInUser } from '../procedures/caller';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { issueActivationPin } from './staff_account_tables';
import { administersEmployee, organisationKeeper, outranks } from './staff_roles';

const branchManager = positionIn('branch manager');

function employeeNamed(ctx: ProcedureContext, id: unknown): Row | undefined {
  return typeof id === 'string' && id !== ''
    ? ctx.data.find('management_employees', { id })
    : undefined;
}

/**
 * Current Admins and Senior Managers administer everyone, a current Branch
 * Manager the staff of the own branch (and so answers yes to the question
 * without an employee); nobody else administers employees.
 */
function mayAdminister(ctx: ProcedureContext, employeeId: unknown): boolean {
  if (employeeId === null || employeeId === undefined)
    return organisationKeeper(ctx) || branchManager(ctx);
  const target = employeeNamed(ctx, employeeId);
  return target !== undefined && administersEmployee(ctx, target);
}

registerProcedure('can_administer_management_employee', (params, ctx) =>
  ctx.user === null ? false : mayAdminister(ctx, params.p_employee_id),
);

registerProcedure('generate_staff_activation_pin', (params, ctx) => {
  signedInUser(ctx);
  const employee = employeeNamed(ctx, params.p_employee_id);
  // An account may be opened only for someone ranked below the caller: a PIN
  // for a peer or a superior would hand over a login of that rank.
  if (!employee || !administersEmployee(ctx, employee) || !outranks(ctx, employee))
    throw permissionDenied();
  if (employee.employment_status !== 'active')
    return { success: false, error: 'This employee is not active.' };
  if (typeof employee.auth_user_id === 'string' && employee.auth_user_id !== '')
    return { success: false, error: 'This employee already has an account.' };
  const issued = issueActivationPin(ctx.data, String(employee.id), ctx.now());
  return { success: true, activation_pin: issued.pin, full_name: employee.full_name };
});
