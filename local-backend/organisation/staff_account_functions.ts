// Staff accounts: `activate-staff` turns an employee code, the registered
// phone number and a one-time PIN into a sign-in with a chosen password;
// `request-staff-recovery` files a password-recovery request for review, and
// `approve-account-request` answers one with a temporary password.
import { randomInt } from 'node:crypto';
import { activeEmployee, allOf } from '../data/rights';
import { timestampText } from '../data/row';
import type { Row } from '../data/row';
import { activationPinAttempts } from './staff_account_tables';
import { administrator } from './staff_roles';
import { registerFunction, type FunctionReply } from '../functions/registry';

/**
 * Takes staff from an activation PIN to a working sign-in, and from a forgotten password to a
 * temporary one. Each handler treats the body as untyped, trims the text fields through this
 * helper and runs its checks before it changes accounts or employee rows. Recovery works in two
 * steps that meet in `management_account_requests`: the employee files a pending request, and an
 * administrator's approval turns it into a new password. Changes to found rows are assigned
 * directly, with no update call, so they rely on the store handing out its own rows.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Digits of a phone number in international form (a leading 0 is Iraq's 964). */
function phoneDigits(phone: string): string {
  // "0750 123" and "+964 750 123" both become "964750123", so the two ways of writing a number
  // compare as equal.
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `964${digits.slice(1)}` : digits;
}

/**
 * The text goes under `error` here, while the approval function puts its own under `message`;
 * callers depend on the difference.
 */
const refuse = (error: string, status = 400): FunctionReply => ({
  status,
  body: { success: false, error },
});

registerFunction('activate-staff', (body, ctx) => {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Row;
  const code = text(fields.employee_code).toUpperCase();
  const phone = text(fields.phone);
  const pin = text(fields.activation_pin);
  // Not trimmed, unlike the other fields, because blanks may be part of a password and must count
  // as typed.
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
  // Usable means not yet used and not yet expired. An expiry that cannot be parsed gives NaN,
  // fails the comparison and rules the PIN out.
  const issued = ctx.data
    .findAll('staff_activation_pins', { employee_id: employee.id })
    .find((row) => row.used_at === null && Date.parse(String(row.expires_at)) > now.getTime());
  if (!issued || phoneDigits(text(employee.phone)) !== phoneDigits(phone)) return refuse(wrong);
  if (issued.pin !== pin) {
    // Counts the wrong try on the PIN itself. The try that reaches the limit marks the PIN as
    // used, so the search above no longer finds it and even the right digits are refused from then
    // on.
    issued.failed_attempts = Number(issued.failed_attempts ?? 0) + 1;
    if (Number(issued.failed_attempts) >= activationPinAttempts)
      issued.used_at = timestampText(now);
    return refuse(wrong);
  }

  // The account is created before the PIN is spent and the employee linked, so if this throws,
  // both stay as they were. Without a stored email the address is built from the code: VEL1011
  // gives "vel1011" at the staff domain.
  const account = ctx.data.auth.addAccount({
    email:
      typeof employee.email === 'string'
        ? employee.email
        : `${code.toLowerCase()}@${ctx.settings.staffEmailDomain}`,
    password,
  });
  issued.used_at = timestampText(now);
  // From now on the employee counts as activated: another activation is answered with 409, and
  // recovery requests become possible.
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
    // At most one open reset per employee: asking again while one is pending adds nothing, and the
    // reply does not change.
    const pending = ctx.data
      .findAll('management_account_requests', {
        employee_id: employee.id,
        request_type: 'password_reset',
      })
      .some((row) => row.status === 'pending');
    if (!pending) {
      // No status is passed, so the table's defaults have to supply "pending" for the check above
      // and the later approval to recognise the row.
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

/** Letters and digits that cannot be mistaken for one another when read out. */
const passwordAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A random temporary password of ten unambiguous characters. */
export function temporaryPassword(): string {
  // `randomInt` leaves out its upper bound: with 56 characters it gives 0 to 55, so each index is
  // valid. It draws from the crypto module and not from `Math.random`, as a password must not be
  // predictable.
  let password = '';
  for (let i = 0; i < 10; i++)
    password += passwordAlphabet.charAt(randomInt(passwordAlphabet.length));
  return password;
}

const approvalRefused = (message: string, status: number): FunctionReply => ({
  status,
  body: { success: false, message },
});

registerFunction('approve-account-request', (body, ctx) => {
  // Session and role are settled before the request is looked up, so other callers learn nothing
  // about which ids exist.
  if (!ctx.user) return approvalRefused('Administrator session not found.', 401);
  if (!allOf(activeEmployee, administrator)(ctx))
    return approvalRefused('Only an active administrator can approve account requests.', 403);
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Row;
  const id = text(fields.request_id);
  if (id === '') return approvalRefused('Request id is required.', 400);
  const request = ctx.data.find('management_account_requests', { id });
  if (!request) return approvalRefused('Account request not found.', 404);
  // Makes an approval work once only: a repeated call gets 409 and does not replace the password
  // just handed out.
  if (request.status !== 'pending')
    return approvalRefused('This request is no longer pending.', 409);
  if (request.request_type !== 'password_reset')
    return approvalRefused('Only password reset requests can be approved here.', 400);
  const employee = ctx.data.find('management_employees', { id: request.employee_id });
  // The request may be older than the employee's present state, so the account is looked up again;
  // an employee without one gets 409 and the request stays pending.
  const account =
    typeof employee?.auth_user_id === 'string'
      ? ctx.data.auth.accounts.get(employee.auth_user_id)
      : undefined;
  if (!employee || !account)
    return approvalRefused('This employee has no active sign-in account.', 409);

  const password = temporaryPassword();
  const now = timestampText(ctx.now());
  // All checks are behind us here. The password, the employee's flag and the request change
  // together, so a new refusal belongs above this point.
  ctx.data.auth.setPassword(account, password, true);
  employee.must_change_password = true;
  employee.updated_at = now;
  request.status = 'approved';
  request.reviewed_by = ctx.user.id;
  request.reviewed_at = now;
  request.updated_at = now;
  // The password is handed over in this reply alone; it is not written to the request, so it
  // cannot be read back from there later.
  return {
    status: 200,
    body: {
      success: true,
      temporary_password: password,
      employee_name: employee.full_name,
      employee_code: employee.employee_code,
    },
  };
});
