// Attendance procedures of the employee's own phone.
import { boundKey } from './native_attendance_function';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

/** The key the backend has bound to the caller's phone and the passcode options. */
registerProcedure('velmora_attendance_phone_state', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const key = boundKey(ctx, employee.id);
  const options = ctx.data.find('attendance_device_options', { employee_id: employee.id });
  return {
    public_key: key?.public_key ?? null,
    allow_passcode: key?.allow_passcode === true,
    passcode_approved: options?.passcode_approved === true,
  };
});
