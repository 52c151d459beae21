// Procedures of the signed-in user's own account.
import { timestampText } from '../data/row';
import { signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';

/** Records that the user has replaced a temporary password, once they really have. */
registerProcedure('complete_own_password_change', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  if (ctx.data.auth.accounts.get(signedInUser(ctx))?.passwordIssued !== false)
    throw new ProcedureError('Set a new password first.', { code: 'P0001' });
  const row = ctx.data.find('management_employees', { id: employee.id });
  if (row) {
    row.must_change_password = false;
    row.updated_at = timestampText(ctx.now());
  }
  return { success: true };
});
