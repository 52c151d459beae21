// The medical ID card: who may manage it, its expiry for the card, and its
// save, which refuses a stale view and photos outside the employee's folder.
import { isDateText } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { personnelOffice, staffManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import type { ProcedureContext } from '../procedures/registry';

/**
 * Registers three procedures around an employee's medical ID card: a yes or no on who may manage
 * it, the expiry date alone, and the save. The expiry and the save check the caller's right before
 * employeeOf looks the employee up, so a caller without it gets the same refusal whether or not
 * the id exists. The save then checks date, photo paths and version in turn, and writes only once
 * all have passed.
 */
function employeeOf(ctx: ProcedureContext, id: unknown): Row {
  const employee = typeof id === 'string' ? ctx.data.find('management_employees', { id }) : null;
  if (!employee) throw new ProcedureError('Employee not found.');
  return employee;
}

/** A photo path of the employee's side folder, or null; anything else is refused. */
function photoPath(value: unknown, employeeId: string, side: 'front' | 'back'): string | null {
  if (value === null || value === undefined) return null;
  // The prefix ends in a slash and only digits and a picture extension may follow it, so for
  // employee "E" the path "E/front/12.png" passes and "E/front/../12.png" does not.
  const prefix = `${employeeId}/${side}/`;
  if (
    typeof value !== 'string' ||
    !value.startsWith(prefix) ||
    !/^[0-9]+\.(jpg|jpeg|png|webp)$/.test(value.slice(prefix.length))
  ) {
    throw new ProcedureError(`The ${side} photo must lie in the employee's ${side} folder.`, {
      code: '22023',
    });
  }
  return value;
}

registerProcedure('velmora_can_manage_medical_id', (params, ctx) => {
  signedInUser(ctx);
  if (!personnelOffice(ctx)) return false;
  return typeof params.p_employee === 'string' &&
    ctx.data.find('management_employees', { id: params.p_employee }) !== undefined
    ? true
    : false;
});

// One's own card, or any card for management.
registerProcedure('velmora_medical_id_expiry', (params, ctx) => {
  const me = signedInEmployee(ctx);
  // A null or absent p_employee means the caller's own card, which needs no role.
  const target = params.p_employee ?? me.id;
  if (target !== me.id && !staffManager(ctx) && !personnelOffice(ctx)) {
    throw permissionDenied('medical ID');
  }
  const employee = employeeOf(ctx, target);
  const record = ctx.data.find('employee_medical_ids', { employee_id: employee.id });
  // An employee without a card gets a null date, not an error.
  return { expiry_date: record?.expiry_date ?? null };
});

registerProcedure('velmora_save_medical_id', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!personnelOffice(ctx)) throw permissionDenied('medical ID');
  const employee = employeeOf(ctx, params.p_employee);
  const id = String(employee.id);
  if (!isDateText(params.p_expiry)) {
    throw new ProcedureError('The expiry date must be a date "yyyy-MM-dd".', { code: '22007' });
  }
  const front = photoPath(params.p_front, id, 'front');
  const back = photoPath(params.p_back, id, 'back');
  const record = ctx.data.find('employee_medical_ids', { employee_id: id });
  const expected = params.p_expected ?? null;
  // p_expected is the updated_at the caller last read, or null where there was no card. Null
  // against an existing card is therefore stale too.
  if ((record?.updated_at ?? null) !== expected) {
    throw new ProcedureError(
      'This medical ID was changed by someone else. Refresh and try again.',
      {
        code: '40001',
        status: 409,
      },
    );
  }
  const now = timestampText(ctx.now());
  const values = {
    expiry_date: params.p_expiry,
    front_path: front,
    back_path: back,
    updated_by: me.id,
    updated_at: now,
  };
  // An update leaves created_at as it was. The updated_at returned below is what the caller must
  // send as p_expected next time.
  if (record) Object.assign(record, values);
  else ctx.data.insert('employee_medical_ids', { employee_id: id, created_at: now, ...values });
  return { employee_id: id, updated_at: now };
});
