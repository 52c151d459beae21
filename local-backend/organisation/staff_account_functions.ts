// Staff accounts: `activate-staff` turns an employee code, the registered
// phone number and a one-time PIN into a sign-in with a chosen password;
// `request-staff-recovery` files a password-recovery request for review.
import { timestampText } from '../data/row';
import type { Row } from '../data/row';
import { activationPinAttempts } from './staff_account_tables';
import { registerFunction, type FunctionReply } from '../functions/registry';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Digits of a phone number in international form (a leading 0 is Iraq's 964). */
function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `964${digits.slice(1)}` : digits;
}

const refuse = (error: string, status = 400): FunctionReply => ({
  status,
  body: { success: false, error },
});

registerFunction('activate-staff', (body, ctx) => {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Row;
  const code = text(fields.employee_code).toUpperCase();
  const phone = text(fields.phone);
  const pin = text(fields.activation_pin);
  const password = typeof fields.password === 'string' ? fields.password : '';
  if (code === '' || phone === '' || !/^[0-9]{6}$/.test(pin)) {
    return refuse('Enter your employee code, registered phone number and 6-digit activation PIN.');
  }
  if (password.length < 8) return refuse('Password must contain at least 8 characters.');

  // One answer for every wrong detail, so the reply does not tell which was wrong.
  const wrong = 'The activation details are not valid. Check them or ask for a new PIN.';
  const employee = ctx.data.find('management_employees', { employee_code: code });
  if (!employee) return refuse(wrong);
  if (employee.employment_status !== 'active')
    return refuse('This employee account is not active.', 403);
  if (employee.auth_user_id)
    return refuse('This account is already active. Sign in with your password.', 409);
  const now = ctx.now();
  const issued = ctx.data
    .findAll('staff_activation_pins', { employee_id: employee.id })
    .find((row) => row.used_at === null && Date.parse(String(row.expires_at)) > now.getTime());
  if (!issued || phoneDigits(text(employee.phone)) !== phoneDigits(phone)) return refuse(wrong);
  if (issued.pin !== pin) {
    issued.failed_attempts = Number(issued.failed_attempts ?? 0) + 1;
    if (Number(issued.failed_attempts) >= activationPinAttempts)
      issued.used_at = timestampText(now);
    return refuse(wrong);
  }

  const account = ctx.data.auth.addAccount({
    email:
      typeof employee.email === 'string'
        ? employee.email
        : `${code.toLowerCase()}@${ctx.settings.staffEmailDomain}`,
    password,
  });
  issued.used_at = timestampText(now);
  employee.auth_user_id = account.id;
  employee.email = account.email;
  employee.must_change_password = false;
  employee.updated_at = timestampText(now);
  return {
    status: 200,
    body: {
      success: true,
      message: 'Staff account activated successfully.',
      full_name: employee.full_name,
    },
  };
});

registerFunction('request-staff-recovery', (body, ctx) => {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Row;
  const code = text(fields.employee_code).toUpperCase();
  if (code === '') return { status: 400, body: { message: 'Employee code is required.' } };
  const employee = ctx.data.find('management_employees', { employee_code: code });
  // The answer is the same whether or not the code is eligible.
  if (employee && employee.auth_user_id && employee.employment_status === 'active') {
    const pending = ctx.data
      .findAll('management_account_requests', {
        employee_id: employee.id,
        request_type: 'password_reset',
      })
      .some((row) => row.status === 'pending');
    if (!pending) {
      ctx.data.insert('management_account_requests', {
        employee_id: employee.id,
        employee_code: code,
        request_type: 'password_reset',
        requested_at: timestampText(ctx.now()),
      });
    }
  }
  return { status: 200, body: { success: true } };
});
