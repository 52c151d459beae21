// native-attendance: the signing exchange of an attendance action.
// "options" checks the payload and the phone's public key (a P-256 key; the
// one bound to the employee, if any; after a reset it asks the phone to
// replace its key) and issues a one-time challenge. "verify" checks the ECDSA
// signature over the challenge; an employee without a bound phone gets the
// key bound by its first signature that verifies, whatever the day's rules
// then decide about the action, which is recorded last.
import { randomUUID } from 'node:crypto';
import { attendanceRequest, recordAttendance } from './attendance_actions';
import type { AttendanceRequest } from './attendance_actions';
import { isPhonePublicKey, signatureVerifies } from './phone_public_key';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { ProcedureError } from '../procedures/procedure_error';
import type { FunctionContext, FunctionReply } from '../functions/registry';
import { registerFunction } from '../functions/registry';

const challengeSeconds = 120;

/** Longest platform name kept with a bound key. */
const longestPlatform = 32;

const failure = (error: string, status = 400): FunctionReply => ({ status, body: { error } });

/** The employee's bound key: the newest one not revoked. */
export function boundKey(
  ctx: FunctionContext | { data: FunctionContext['data'] },
  employeeId: unknown,
): Row | null {
  return (
    ctx.data
      .findAll('attendance_phone_keys', { employee_id: employeeId })
      .filter((row) => row.revoked_at === null)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0] ?? null
  );
}

/** A key that was bound to the employee and reset: it must not bind again. */
function wasRevoked(ctx: FunctionContext, employeeId: unknown, publicKey: unknown): boolean {
  return ctx.data
    .findAll('attendance_phone_keys', { employee_id: employeeId, public_key: publicKey })
    .some((row) => row.revoked_at !== null);
}

/** The payload as the challenge keeps it: the checked fields only. */
function storedAttendance(request: AttendanceRequest): Row {
  return {
    p_action: request.action,
    p_latitude: request.latitude,
    p_longitude: request.longitude,
    p_accuracy: request.accuracy,
    p_record: request.record,
  };
}

function options(body: Row, ctx: FunctionContext, employee: Row): FunctionReply {
  const attendance = attendanceRequest(body.attendance);
  const publicKey = typeof body.public_key === 'string' ? body.public_key.trim() : '';
  if (publicKey === '') return failure('The phone public key is missing.');
  if (!isPhonePublicKey(publicKey)) return failure('The phone public key is not valid.');
  const bound = boundKey(ctx, employee.id);
  if (!bound && wasRevoked(ctx, employee.id, publicKey)) {
    return { status: 200, body: { status: 'replace_local_key' } };
  }
  if (bound && bound.public_key !== publicKey) {
    return failure(
      'This employee is connected to another phone. Ask Admin or Senior Manager to reset your phone connection.',
      403,
    );
  }
  const now = ctx.now();
  const challenge = {
    challenge: randomUUID(),
    employee_id: employee.id,
    action: attendance.action,
    latitude: attendance.latitude,
    longitude: attendance.longitude,
    accuracy: attendance.accuracy,
    record: attendance.record,
    issued_at: timestampText(now),
  };
  const row = ctx.data.insert('attendance_challenges', {
    employee_id: employee.id,
    user_id: ctx.user?.id ?? null,
    public_key: publicKey,
    platform: typeof body.platform === 'string' ? body.platform.slice(0, longestPlatform) : null,
    allow_passcode: body.allow_passcode === true,
    payload: JSON.stringify(challenge),
    attendance: storedAttendance(attendance),
    expires_at: timestampText(new Date(now.getTime() + challengeSeconds * 1000)),
  });
  return { status: 200, body: { status: 'ready', challenge_id: row.id, payload: row.payload } };
}

/** Binds the challenge's key as the employee's phone, after its first verified signature. */
function bindKey(ctx: FunctionContext, employee: Row, challenge: Row): Row {
  const options = ctx.data.find('attendance_device_options', { employee_id: employee.id });
  return ctx.data.insert('attendance_phone_keys', {
    employee_id: employee.id,
    public_key: challenge.public_key,
    platform: challenge.platform ?? 'unknown',
    allow_passcode: challenge.allow_passcode === true && options?.passcode_approved === true,
  });
}

function verifyAction(body: Row, ctx: FunctionContext, employee: Row): FunctionReply {
  const challenge = ctx.data.find('attendance_challenges', { id: body.challenge_id });
  const now = ctx.now();
  if (!challenge || challenge.employee_id !== employee.id || challenge.user_id !== ctx.user?.id) {
    return failure('Phone verification failed: unknown challenge.');
  }
  if (challenge.used_at !== null)
    return failure('Phone verification failed: this challenge was already used.');
  if (Date.parse(String(challenge.expires_at)) <= now.getTime()) {
    return failure('Phone verification failed: the challenge expired. Try again.');
  }
  challenge.used_at = timestampText(now);
  const bound = boundKey(ctx, employee.id);
  const stale = bound
    ? bound.public_key !== challenge.public_key
    : wasRevoked(ctx, employee.id, challenge.public_key);
  if (stale) {
    return failure(
      'Phone security changed. Ask Admin or Senior Manager to reset your phone connection.',
      403,
    );
  }
  const signature = typeof body.signature === 'string' ? body.signature : '';
  if (!signatureVerifies(String(challenge.public_key), String(challenge.payload), signature)) {
    return failure('Phone verification failed: the signature does not match this phone.', 403);
  }
  const phone = bound ?? bindKey(ctx, employee, challenge);
  const result = recordAttendance(ctx, employee, attendanceRequest(challenge.attendance));
  phone.last_used_at = timestampText(now);
  return { status: 200, body: { result } };
}

registerFunction('native-attendance', (body, ctx) => {
  if (!ctx.user) return failure('Authentication required', 401);
  const employee = ctx.employee;
  if (!employee) return failure('This login is not linked to an employee account.', 403);
  if (employee.employment_status !== 'active')
    return failure('This employee account is not active.', 403);
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Row;
  try {
    if (fields.action === 'options') return options(fields, ctx, employee);
    if (fields.action === 'verify') return verifyAction(fields, ctx, employee);
    return failure('Unknown action.');
  } catch (error) {
    if (error instanceof ProcedureError) return failure(error.message);
    throw error;
  }
});
