// The signed-in employee's own benefit settings: social security, transport
// and the residence permit, with nulls where finance has set nothing.
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';
import { financeTables } from './finance_tables';

registerProcedure('velmora_my_finance_benefits', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const settings = ctx.data.find(financeTables.settings, { employee_id: employee.id });
  return {
    employee_id: employee.id,
    social_security_enrolled: settings?.social_security_enrolled ?? null,
    social_security_employee_iqd: settings?.social_security_employee_iqd ?? null,
    transportation_option: settings?.transportation_option ?? null,
    transportation_monthly_iqd: settings?.transportation_monthly_iqd ?? null,
    iqama_provision: settings?.iqama_provision ?? null,
  };
});
