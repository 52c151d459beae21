// Procedures of the signed-in user's own account.
import { timestampText } from '../data/row';
import { ProcedureError } from './procedure_error';
import { registerProcedure } from './registry';

/** Records that the user has replaced a temporary password. */
registerProcedure('complete_own_password_change', (_params, ctx) => {
  if (!ctx.user)
    throw new ProcedureError('Authentication required', { code: '42501', status: 401 });
  const employee = ctx.employee;
  if (!employee) throw new ProcedureError('This login is not linked to an employee account.');
  const row = ctx.data.find('management_employees', { id: employee.id });
  if (row) {
    row.must_change_password = false;
    row.updated_at = timestampText(ctx.now());
  }
  return { success: true };
});
