// Attendance administration: bound phones and their reset, the rollout
// switch, flexible attendance and its sessions, missing-action points and the
// per-employee passcode option.
import { createHash } from 'node:crypto';
import {
  branchById,
  calendarDate,
  dailyTargetMinutes,
  minutesBetween,
  recordsOf,
  workedMinutes,
} from './attendance_day';
import { boundKey } from './native_attendance_function';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { positionIn } from '../data/rights';
import { recordAudit } from '../organisation/operational_audit';
import { staffManager, topManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { timestampParam } from '../procedures/timestamp_param';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';

/** Admin and Senior Manager manage phones, flexible attendance and verification options. */
function isTopManager(ctx: ProcedureContext): boolean {
  // Called for its check alone: the result is dropped, and the role is asked only afterwards.
  signedInEmployee(ctx);
  return topManager(ctx);
}

/** Who may reverse missing-action points. */
const pointReverser = positionIn('admin', 'senior manager', 'hr');

/**
 * Turns an unknown id into a refusal, so the procedures that save a setting never store one for an
 * employee who does not exist.
 */
function employeeById(ctx: ProcedureContext, id: unknown): Row {
  const employee = ctx.data.find('management_employees', { id });
  if (!employee) throw new ProcedureError('Employee not found.');
  return employee;
}

// --- phones -------------------------------------------------------------

registerProcedure('velmora_attendance_phones', (_params, ctx) => {
  signedInEmployee(ctx);
  // Read before the role is checked because everyone signed in is told this value; those who are
  // not top managers get it with an empty list instead of a refusal. A missing settings row counts
  // as false.
  const enforceAll = ctx.data.find('attendance_settings', { id: 'global' })?.enforce_all === true;
  if (!isTopManager(ctx)) return { can_manage: false, rows: [], enforce_all: enforceAll };
  const rows = ctx.data
    .findAll('attendance_phone_keys', (row) => row.revoked_at === null)
    .map((key) => {
      // A key whose employee is not found stays in the list, with null as name and code.
      const employee = ctx.data.find('management_employees', { id: key.employee_id });
      return {
        employee_id: key.employee_id,
        full_name: employee?.full_name ?? null,
        employee_code: employee?.employee_code ?? null,
        platform: key.platform,
        created_at: key.created_at,
        last_used_at: key.last_used_at,
      };
    })
    .sort((a, b) => textOf(a.full_name).localeCompare(textOf(b.full_name)));
  return { can_manage: true, rows, enforce_all: enforceAll };
});

registerProcedure('velmora_reset_attendance_phone', (params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('attendance phones');
  const reason = textOf(params.p_reason ?? '').trim();
  // Counted after trimming, so five spaces do not pass; "lost" has 4 characters and is refused,
  // "stolen" has 6 and passes.
  if (reason.length < 5) throw new ProcedureError('A reason of at least 5 characters is required.');
  const key = boundKey(ctx, params.p_employee);
  if (!key) throw new ProcedureError('This employee has no connected phone.');
  // The key is marked, not deleted: it leaves the list of phones, which takes only keys with a
  // null revoked_at, while the row keeps who revoked it, when and why.
  key.revoked_at = timestampText(ctx.now());
  key.revoked_reason = reason;
  key.revoked_by = ctx.employee?.id ?? null;
  return { success: true };
});

registerProcedure('velmora_attendance_phone_rollout_save', (params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('attendance settings');
  const settings = ctx.data.find('attendance_settings', { id: 'global' });
  if (settings) {
    // Only the boolean true switches this on; a missing value or the text "true" switches it off.
    settings.enforce_all = params.p_enforce_all === true;
    settings.updated_at = timestampText(ctx.now());
  }
  return { success: true };
});

// --- flexible attendance -----------------------------------------------

registerProcedure('velmora_flexible_staff', (_params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('flexible attendance');
  // Active employees without a row in attendance_flexible_staff are listed too, as not enabled, so
  // that the option can be turned on for them.
  return ctx.data
    .findAll('management_employees', (row) => row.employment_status === 'active')
    .sort((a, b) => textOf(a.full_name).localeCompare(textOf(b.full_name)))
    .map((employee) => ({
      id: employee.id,
      full_name: employee.full_name,
      position: employee.position,
      employee_code: employee.employee_code,
      enabled:
        ctx.data.find('attendance_flexible_staff', { employee_id: employee.id })?.enabled === true,
      branch_name: branchById(ctx.data, employee.current_branch_id)?.name ?? null,
    }));
});

registerProcedure('velmora_flexible_save', (params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('flexible attendance');
  const employee = employeeById(ctx, params.p_employee);
  const current = ctx.data.find('attendance_flexible_staff', { employee_id: employee.id });
  // p_expected is the state the caller saw. If two managers both see "off" and the first turns it
  // on, the second still sends false while the stored value is true, and is refused. No row counts
  // as "off", and so does a missing p_expected.
  if ((current?.enabled === true) !== (params.p_expected === true)) {
    throw new ProcedureError('This setting was changed by someone else. Refresh and try again.');
  }
  const enabled = params.p_enabled === true;
  // Updating the row when there is one keeps a single row per employee, which the lookups by
  // employee_id count on.
  if (current) {
    current.enabled = enabled;
    current.updated_at = timestampText(ctx.now());
    current.updated_by = ctx.employee?.id ?? null;
  } else {
    ctx.data.insert('attendance_flexible_staff', {
      employee_id: employee.id,
      enabled,
      updated_by: ctx.employee?.id ?? null,
    });
  }
  return { success: true };
});

/**
 * Finds the named record and all flexible sessions of the same employee on the same date.
 * Employees may see their own days; anyone else's needs staffManager. The named record need not be
 * flexible itself, so the sessions can be empty or lack it, and callers must allow for that.
 */
function sessionDay(ctx: ProcedureContext, recordId: unknown): { record: Row; sessions: Row[] } {
  const record = ctx.data.find('management_attendance_records', { id: recordId });
  if (!record) throw new ProcedureError('Attendance record not found.');
  const me = signedInEmployee(ctx);
  if (record.employee_id !== me.id && !staffManager(ctx))
    throw permissionDenied('attendance records');
  const sessions = recordsOf(ctx.data, record.employee_id, textOf(record.attendance_date)).filter(
    (row) => row.is_flexible_session === true,
  );
  return { record, sessions };
}

/**
 * Sums up the ids and times of a day's sessions, so a new session or a changed time gives another
 * value. The order of the sessions counts as well: the details and the correction must both pass
 * the list as sessionDay returns it, or a fingerprint just read would not match. The 16 hex digits
 * kept are 64 bits of the hash.
 */
function fingerprintOf(sessions: readonly Row[]): string {
  const state = sessions.map((s) => [s.id, s.check_in, s.check_out, s.break_out, s.break_in]);
  return createHash('sha256').update(JSON.stringify(state)).digest('hex').slice(0, 16);
}

registerProcedure('velmora_flexible_session_details', (params, ctx) => {
  const { record, sessions } = sessionDay(ctx, params.p_record);
  // Taken over all sessions of the day together, so two short ones can reach the daily target
  // between them. Below the target the extra minutes are 0, not negative.
  const worked = workedMinutes(sessions);
  return {
    work_date: record.attendance_date,
    can_correct: isTopManager(ctx),
    totals:
      sessions.length === 0
        ? null
        : {
            worked_minutes: worked,
            extra_minutes: Math.max(0, worked - dailyTargetMinutes),
            calculation_issue: sessions.some((s) => s.check_out === null)
              ? 'A session without checkout is not counted.'
              : null,
            fingerprint: fingerprintOf(sessions),
            sessions: sessions.map((s) => ({
              id: s.id,
              check_in: s.check_in,
              check_out: s.check_out,
              break_out: s.break_out,
              break_in: s.break_in,
              events: {
                check_in: s.check_in ? { branch_name: s.check_in_branch_name } : null,
                check_out: s.check_out ? { branch_name: s.check_out_branch_name } : null,
                admin_correction: s.admin_correction_reason
                  ? { reason: s.admin_correction_reason }
                  : null,
              },
            })),
          },
  };
});

registerProcedure('velmora_flexible_session_correct', (params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('attendance corrections');
  const { sessions } = sessionDay(ctx, params.p_session);
  // If the employee checks out after the manager opened the day, the fingerprint differs and the
  // correction stops here instead of overwriting that checkout.
  if (params.p_expected !== fingerprintOf(sessions)) {
    throw new ProcedureError('The sessions changed since you opened them. Refresh and try again.');
  }
  // An ordinary attendance record gets through sessionDay but is not among its flexible sessions,
  // so it ends in this refusal.
  const session = sessions.find((s) => s.id === params.p_session);
  if (!session) throw new ProcedureError('Session not found.');
  if (session.check_out !== null) throw new ProcedureError('This session already has a checkout.');
  const reason = textOf(params.p_reason ?? '').trim();
  if (reason === '') throw new ProcedureError('A correction reason is required.');
  // Both times are parsed before any field is written, so an unreadable break end leaves the
  // session untouched. A null checkout is refused; a null break end is allowed.
  const checkout = timestampParam(params.p_checkout);
  if (checkout === null) throw new ProcedureError('Enter the actual checkout.');
  const breakIn = timestampParam(params.p_break_in);
  // An equal time is refused too: with a check-in at 05:00, a checkout at 05:00 does not pass.
  if (Date.parse(checkout) <= Date.parse(textOf(session.check_in))) {
    throw new ProcedureError('The checkout must be after the check-in.');
  }
  // The session is changed in place below, so the audit needs this copy; otherwise before and
  // after would be the same object and show no difference.
  const before = { ...session };
  // Without a new break end, the one already stored stays.
  if (breakIn !== null) session.break_in = breakIn;
  session.check_out = checkout;
  // A correction comes with no position, so the checkout takes over the branch name of the
  // check-in.
  session.check_out_branch_name = session.check_in_branch_name;
  session.admin_correction_reason = reason;
  session.updated_at = timestampText(ctx.now());
  recordAudit(ctx, {
    table: 'management_attendance_records',
    action: 'UPDATE',
    before,
    after: session,
  });
  return { success: true };
});

// --- attendance points --------------------------------------------------

/** A checkout never recorded, and a return from a break more than 30 minutes late. */
type DeductionKind = 'missing_checkout' | 'late_break_in';

/**
 * Deductions are not stored: they are worked out from the attendance records on each request. The
 * record id together with the kind identifies one, and a reversal is found by that pair.
 */
interface Deduction {
  readonly record_id: unknown;
  readonly kind: DeductionKind;
  readonly attendance_date: unknown;
  readonly points: number;
}

/** The missing-action deductions one record carries, by the day it is judged on. */
function deductionsOf(row: Row, today: string): Deduction[] {
  const found: Deduction[] = [];
  const deduction = (kind: DeductionKind) => ({
    record_id: row.id,
    kind,
    attendance_date: row.attendance_date,
    points: 1,
  });
  // Dates written as yyyy-MM-dd sort correctly as text. A record of today without a checkout is no
  // deduction yet, as it can still be closed.
  if (row.check_out === null && textOf(row.attendance_date) < today) {
    found.push(deduction('missing_checkout'));
  }
  // A break that was never ended counts as well as a long one. From 09:00 to 09:30 is exactly 30
  // minutes and costs nothing; until 09:50 it is 50 and costs a point. One record can carry both
  // kinds and so cost two points.
  if (
    row.break_out !== null &&
    (row.break_in === null || minutesBetween(row.break_out, row.break_in) > 30)
  ) {
    found.push(deduction('late_break_in'));
  }
  return found;
}

function deductions(ctx: ProcedureContext, employeeId: unknown, month: string): Deduction[] {
  const today = calendarDate(ctx.now());
  // The month is matched as the start of the date, "2025-03" against "2025-03-05". Reversed
  // deductions are included; the callers decide how to treat them.
  return ctx.data
    .findAll('management_attendance_records', { employee_id: employeeId })
    .filter((row) => textOf(row.attendance_date).startsWith(month))
    .sort((a, b) => textOf(a.attendance_date).localeCompare(textOf(b.attendance_date)))
    .flatMap((row) => deductionsOf(row, today));
}

function reversalOf(ctx: ProcedureContext, d: Deduction): Row | undefined {
  return ctx.data.find('attendance_point_reversals', { record_id: d.record_id, kind: d.kind });
}

/**
 * The attendance points of an employee's month ("yyyy-MM"): 20 less the
 * deductions not reversed, never below 0. The caller checks the right to ask.
 */
export function attendancePointsScore(
  ctx: ProcedureContext,
  employeeId: unknown,
  month: string,
): number {
  // Only deductions without a reversal are summed, so reversing one raises the next score without
  // changing the attendance record.
  const lost = deductions(ctx, employeeId, month)
    .filter((d) => !reversalOf(ctx, d))
    .reduce((sum, d) => sum + d.points, 0);
  // With 25 deductions, 20 - 25 = -5 becomes 0.
  return Math.max(0, Math.min(20, 20 - lost));
}

function pointsReply(ctx: ProcedureContext, employeeId: unknown, monthText: unknown): Row {
  const me = signedInEmployee(ctx);
  // Accepts a whole date as well as a month: "2025-03-05" is cut to "2025-03". The reversal below
  // relies on this when it passes the record's attendance_date.
  const month = textOf(monthText ?? '').slice(0, 7);
  // Nobody reverses deductions of their own.
  const canReverse = pointReverser(ctx) && employeeId !== me.id;
  if (employeeId !== me.id && !staffManager(ctx)) throw permissionDenied('attendance points');
  // Reversed deductions stay in the rows with their reason and reverser, while the score leaves
  // them out; the rows can therefore outnumber the points lost.
  const rows = deductions(ctx, employeeId, month).map((d) => {
    const reversal = reversalOf(ctx, d);
    const reverser = reversal
      ? ctx.data.find('management_employees', { id: reversal.reversed_by })
      : undefined;
    return {
      ...d,
      reversed: reversal !== undefined,
      reversed_by: reverser?.full_name ?? null,
      reversal_reason: reversal?.reason ?? null,
      reversed_at: reversal?.reversed_at ?? null,
    };
  });
  return { score: attendancePointsScore(ctx, employeeId, month), can_reverse: canReverse, rows };
}

registerProcedure('velmora_attendance_points_details', (params, ctx) =>
  pointsReply(ctx, params.p_employee, params.p_month),
);

registerProcedure('velmora_reverse_attendance_point', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!pointReverser(ctx)) throw permissionDenied('attendance points');
  const reason = textOf(params.p_reason ?? '').trim();
  if (reason.length < 5) throw new ProcedureError('A reason of at least 5 characters is required.');
  const record = ctx.data.find('management_attendance_records', { id: params.p_record });
  if (!record) throw new ProcedureError('Attendance record not found.');
  // Applies the same rule as can_reverse in pointsReply, which only informs the app; this check is
  // what enforces it.
  if (record.employee_id === me.id) throw permissionDenied('your own attendance points');
  // The deduction is worked out again from the record instead of being taken from the request, so
  // an unknown kind or one the record does not carry finds nothing.
  const deduction = deductionsOf(record, calendarDate(ctx.now())).find(
    (d) => d.kind === params.p_kind,
  );
  if (!deduction) throw new ProcedureError('This record carries no such deduction.');
  // deductionsOf knows nothing of reversals, so a repeated request gets this far. This check keeps
  // one reversal for each record and kind.
  if (ctx.data.find('attendance_point_reversals', { record_id: record.id, kind: deduction.kind })) {
    throw new ProcedureError('This deduction was already reversed.');
  }
  ctx.data.insert('attendance_point_reversals', {
    record_id: record.id,
    kind: deduction.kind,
    reason,
    reversed_by: me.id,
    reversed_at: timestampText(ctx.now()),
  });
  // Answers with the recalculated month of the record's date, so the caller sees the new score at
  // once.
  return pointsReply(ctx, record.employee_id, record.attendance_date);
});

// --- verification options ----------------------------------------------

registerProcedure('velmora_attendance_device_options', (params, ctx) => {
  const canManage = isTopManager(ctx);
  // Without an employee this only answers whether the caller may manage the options, and does so
  // without a refusal; asking about an employee needs the right.
  if (params.p_employee === undefined) return { can_manage: canManage };
  if (!canManage) throw permissionDenied('attendance verification options');
  const options = ctx.data.find('attendance_device_options', { employee_id: params.p_employee });
  return { can_manage: true, allow_passcode: options?.passcode_approved === true };
});

registerProcedure('velmora_attendance_device_options_save', (params, ctx) => {
  if (!isTopManager(ctx)) throw permissionDenied('attendance verification options');
  const employee = employeeById(ctx, params.p_employee);
  const allow = params.p_allow_passcode === true;
  const options = ctx.data.find('attendance_device_options', { employee_id: employee.id });
  if (options) {
    options.passcode_approved = allow;
    options.updated_by = ctx.employee?.id ?? null;
    options.updated_at = timestampText(ctx.now());
  } else {
    ctx.data.insert('attendance_device_options', {
      employee_id: employee.id,
      passcode_approved: allow,
      updated_by: ctx.employee?.id ?? null,
    });
  }
  // The phone learns it through its bound key's flag.
  const key = boundKey(ctx, employee.id);
  // An employee without a bound phone has only the stored option changed.
  if (key) key.allow_passcode = allow;
  return { allow_passcode: allow };
});
