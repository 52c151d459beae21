// The dashboard's overview: the caller's profile and how many employees and
// branches the caller may see.
import { positionIn } from '../data/rights';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

/** Who counts the whole company rather than the own branch. */
const companyWide = positionIn('admin', 'senior manager', 'hr', 'accountant');

registerProcedure('velmora_dashboard_overview', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  const active = ctx.data.findAll(
    'management_employees',
    (row) => row.employment_status === 'active',
  );
  const branches = ctx.data.findAll('management_branches', (row) => row.is_active === true);
  const wide = companyWide(ctx);
  return {
    profile: {
      id: me.id,
      full_name: me.full_name,
      position: me.position,
      employee_code: me.employee_code,
      employment_status: me.employment_status,
      current_branch_id: me.current_branch_id,
    },
    employees: wide
      ? active.length
      : active.filter((row) => row.current_branch_id === me.current_branch_id).length,
    branches: wide ? branches.length : 1,
  };
});
