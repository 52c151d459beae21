// Procedures of the signed-in user's own account.
import { timestampText } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

/** Records that the user has replaced a temporary password. */
registerProcedure('complete_own_password_change', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const row = ctx.data.find('management_employees', { id: employee.id });
  if (row) {
    row.must_change_password = false;
    row.updated_at = timestampText(ctx.now());
  }
  return { success: true };
});
