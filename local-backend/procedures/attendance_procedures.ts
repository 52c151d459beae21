// Attendance procedures of the employee's own phone.
import { boundKey } from '../functions/native_attendance_function';
import { ProcedureError } from './procedure_error';
import { registerProcedure } from './registry';

/** The key the backend has bound to the caller's phone and the passcode options. */
registerProcedure('velmora_attendance_phone_state', (_params, ctx) => {
  if (!ctx.user)
    throw new ProcedureError('Authentication required', { code: '42501', status: 401 });
  const employee = ctx.employee;
  if (!employee) throw new ProcedureError('This login is not linked to an employee account.');
  const key = boundKey(ctx, employee.id);
  const options = ctx.data.find('attendance_device_options', { employee_id: employee.id });
  return {
    public_key: key?.public_key ?? null,
    allow_passcode: key?.allow_passcode === true,
    passcode_approved: options?.passcode_approved === true,
  };
});
