// The control actions every backend offers. Later areas add theirs beside
// this file and import them here.
import { issueActivationPin } from '../data/staff_account_tables';
import { registerControl } from './control_registry';

registerControl('reset', (_params, backend) => {
  backend.reset();
  return { ok: true };
});

// An administrator issuing an activation PIN: { employee_code } → { pin }.
registerControl('activation-pin', (params, backend) => {
  const code = typeof params.employee_code === 'string' ? params.employee_code : '';
  const employee = backend.data.find('management_employees', { employee_code: code.toUpperCase() });
  if (!employee) throw new Error(`No employee ${code}`);
  return { pin: issueActivationPin(backend.data, String(employee.id), new Date()).pin };
});
