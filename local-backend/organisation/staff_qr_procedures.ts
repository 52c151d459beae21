// `velmora_staff_qr_data`: an employee's Membership staff data and, while the
// link is active, the token their staff QR carries. Admin, Senior Manager and
// HR choose among the current staff; everyone else sees only themselves.
import type { Row } from '../data/row';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import { personnelOffice } from './staff_roles';

const membershipQrViewer = personnelOffice;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

registerProcedure('velmora_staff_qr_data', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const viewer = membershipQrViewer(ctx);
  const asked = params.p_employee;
  const wanted = asked === undefined || asked === null || asked === '' ? caller.id : asked;
  if (wanted !== caller.id && !viewer) throw permissionDenied('velmora_staff_qr_data');
  const employee = ctx.data.find('management_employees', { id: wanted as string });
  if (!employee || typeof wanted !== 'string')
    throw new ProcedureError('Employee not found', { code: 'P0002' });

  const branch = ctx.data.find('management_branches', { id: employee.current_branch_id as string });
  const link: Row | undefined = ctx.data.find('membership_staff_links', { employee_id: wanted });
  const reply: Row = {
    selected_employee: employee.id,
    employee_name: employee.full_name,
    employee_code: employee.employee_code,
    position: employee.position,
    branch: branch?.name ?? null,
    employment_status: employee.employment_status,
    membership_staff_code: link?.membership_staff_code ?? null,
    membership_status: link?.membership_status ?? null,
    membership_link_active: link?.link_active === true,
    last_synced_at: link?.last_synced_at ?? null,
    // A link that is no longer active gives no code to scan.
    qr_token: link?.link_active === true ? text(link.qr_token) : null,
  };
  if (viewer) {
    reply.employees = ctx.data
      .findAll('management_employees', { employment_status: 'active' })
      .sort((a, b) => String(a.full_name).localeCompare(String(b.full_name)))
      .map((row) => ({ id: row.id, name: row.full_name, code: row.employee_code }));
  }
  return reply;
});
