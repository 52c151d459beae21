// Whose leave records the caller may read: their own, and those of the staff
// whose leave they decide. Overviews list these employees only, so that an
// employee whose balance the caller cannot see is not shown as without one.
import { signedInUser } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';
import { decidesLeaveOf } from './leave_rights';

registerProcedure('velmora_leave_scope_employee_ids', (_params, ctx) => {
  signedInUser(ctx);
  const own = ctx.employee?.id;
  return ctx.data
    .findAll('management_employees')
    .filter((employee) => employee.id === own || decidesLeaveOf(ctx, employee))
    .map((employee) => employee.id);
});
