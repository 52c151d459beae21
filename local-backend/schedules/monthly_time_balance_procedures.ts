// The month's balance of extra work against lateness, per employee with
// attendance in the month, and the payroll choice made on it. Extra time is
// the days' overtime (overtime_days.ts) once it is approved: on working days
// the work inside the approved extra hours, on days off the work inside the
// off-day authorisations, breaks deducted; lateness is the first check-in of a
// working day after its scheduled start.
// A choice carries the fingerprint of the figures it was made on, so that a
// change of attendance asks for the choice again.
import { createHash } from 'node:crypto';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { positionIn } from '../data/rights';
import type { Store } from '../data/store';
import { branchById, calendarDate, scheduleFor } from '../attendance/attendance_day';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { attendanceAccess, coversEmployee } from './attendance_access';
import { scheduledTimes } from './daily_attendance_procedures';
import { overtimeDay } from './overtime_days';
import {
  monthChoicesTable,
  paymentRequestAnswer,
  paymentRequestsTable,
} from './time_balance_tables';

/**
 * Answers the month's balance per employee and stores the payroll choice made on it. Both
 * procedures build on monthFigures, which groups an employee's attendance records by date and adds
 * up extra time and lateness. The balance sends a fingerprint of these figures to the client; the
 * choice must bring it back, and it is compared with one worked out anew from the store. An
 * accepted choice is kept as one row per employee and month, and an include also creates a pending
 * payment request.
 */
export const staleChoiceMessage = 'Attendance changed. Review the monthly choice again.';

/** Admin, Senior Manager and Accountant make the month's payroll choice. */
const payrollChooser = positionIn('admin', 'senior manager', 'accountant');

/**
 * Text that is no date gives NaN instead of an error, so a result must pass Number.isFinite before
 * it enters a sum, as in monthFigures.
 */
const instant = (value: unknown) => Date.parse(textOf(value ?? ''));
/**
 * Started minutes are dropped, so 9 min 59 s counts as 9. A negative span gives 0, which keeps an
 * early arrival on one day from making up for lateness on another.
 */
const wholeMinutes = (ms: number) => Math.max(0, Math.floor(ms / 60_000));

/**
 * Code 22023 marks input that cannot be accepted. Refusals due to the state of the month, such as
 * a stale or paid one, are thrown as ProcedureError without this code.
 */
function invalid(message: string): ProcedureError {
  return new ProcedureError(message, { code: '22023' });
}

/** "yyyy-MM" of a "yyyy-MM-01" month key; refuses anything else. */
function monthOf(value: unknown): string {
  // The type is tested first because a regular expression would turn other values into text.
  // 2026-02-01 passes; 2026-13-01 and 2026-02-15 do not.
  if (typeof value !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])-01$/.test(value))
    throw invalid('The month must be given as yyyy-MM-01.');
  return value.slice(0, 7);
}

/** The last calendar date ("yyyy-MM-dd") of a "yyyy-MM" month. */
export function lastDayOf(month: string): string {
  // The month counts from 1 but Date.UTC from 0, so number points at the next month and day 0
  // steps back from it: 2026-02 gives 2026-02-28, and 2026-12 gives 2026-12-31.
  const [year, number] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, number, 0)).toISOString().slice(0, 10);
}

/** The month's choice opens on its last calendar day at UTC+3. */
export function choiceAvailable(month: string, now: Date): boolean {
  // Zero-padded yyyy-MM-dd texts sort like the dates themselves, so comparing them as text is
  // enough. Past months therefore stay open.
  return calendarDate(now) >= lastDayOf(month);
}

/**
 * The extra, offday and late fields are minutes, while needsReview and pending count records, not
 * days.
 */
export interface MonthFigures {
  readonly extra: number;
  readonly offday: number;
  readonly late: number;
  /**
   * Records with an issue; their minutes are in neither extra nor offday.
   */
  readonly needsReview: number;
  /** Records whose extra time waits for the overtime decision. */
  readonly pending: number;
  /**
   * Runs parallel to branchNames: the same index is the same branch, without duplicates.
   */
  readonly branchIds: readonly string[];
  readonly branchNames: readonly string[];
}

/**
 * The figures of an employee's month from their records; null without any
 * record. Extra time counts once it is approved; lateness always counts.
 */
export function monthFigures(store: Store, employee: Row, month: string): MonthFigures | null {
  // Sorting by check-in before the grouping puts the records of each date in that order too, which
  // the lateness relies on when it takes the first record of a day.
  const records = store
    .findAll(
      'management_attendance_records',
      (row) =>
        row.employee_id === employee.id && textOf(row.attendance_date ?? '').startsWith(month),
    )
    .sort((a, b) => textOf(a.check_in ?? '').localeCompare(textOf(b.check_in ?? '')));
  // No records is not the same as a month of zeros: the balance leaves such an employee out and
  // the choice is refused.
  if (records.length === 0) return null;
  let extra = 0;
  let offday = 0;
  let late = 0;
  let needsReview = 0;
  let pending = 0;
  const branchIds: string[] = [];
  const branchNames: string[] = [];
  const byDate = new Map<string, Row[]>();
  for (const record of records) {
    const date = textOf(record.attendance_date);
    byDate.set(date, [...(byDate.get(date) ?? []), record]);
  }
  for (const [date, dayRecords] of byDate) {
    const schedule = scheduleFor(store, employee.id, date);
    const working = schedule !== null && schedule.shift_type === 'working';
    // Without a working shift there is no scheduled start, so a day off cannot produce lateness.
    const times = working ? scheduledTimes(schedule, date) : null;
    const first = dayRecords[0];
    // Just the first check-in of the day counts, so coming back for a second record adds nothing.
    // A start at 09:00 and a check-in at 09:10 add 10 minutes.
    if (times && first && Number.isFinite(instant(first.check_in)))
      late += wholeMinutes(instant(first.check_in) - times.start.getTime());
    for (const record of dayRecords) {
      // The branch checked in at wins over the scheduled one, and that over the employee's current
      // branch. The branch filter of the balance therefore follows where work was done.
      const branch =
        branchById(store, record.check_in_branch_id) ??
        branchById(store, schedule?.branch_id) ??
        branchById(store, employee.current_branch_id);
      if (branch && !branchIds.includes(textOf(branch.id))) {
        branchIds.push(textOf(branch.id));
        branchNames.push(textOf(branch.name));
      }
      const day = overtimeDay(store, record);
      // An issue outranks the status, so even an approved record with an issue adds no minutes. A
      // status other than pending or approved adds nothing either.
      if (day.issue !== null) needsReview += 1;
      else if (day.status === 'pending') pending += 1;
      else if (day.status === 'approved') {
        if (day.offday) offday += day.extraMinutes ?? 0;
        else extra += day.extraMinutes ?? 0;
      }
    }
  }
  return { extra, offday, late, needsReview, pending, branchIds, branchNames };
}

/**
 * The pending count and the branches are left out, so a record waiting for its decision does not
 * make a choice stale, but approving its minutes does. Extra and off-day minutes enter separately,
 * so a shift between them changes the result even when the total stays. Changing the fields or
 * their order makes existing choices stale.
 */
export function fingerprintOf(employeeId: unknown, month: string, figures: MonthFigures): string {
  return createHash('sha256')
    .update(
      JSON.stringify([
        textOf(employeeId),
        month,
        figures.extra,
        figures.offday,
        figures.late,
        figures.needsReview,
      ]),
    )
    .digest('hex')
    .slice(0, 24);
}

/** How the month's choices and requests name their month: "yyyy-MM-01". */
const monthKey = (month: string) => `${month}-01`;

function paymentRequestsOf(store: Store, employeeId: unknown, month: string): Row[] {
  return store
    .findAll(paymentRequestsTable, { employee_id: employeeId, month: monthKey(month) })
    .sort((a, b) => textOf(a.created_at).localeCompare(textOf(b.created_at)));
}

/** An employee's row of the balance for the caller. */
function balanceRow(
  ctx: ProcedureContext,
  me: Row,
  employee: Row,
  month: string,
  figures: MonthFigures,
): Row {
  // Lateness is set against both kinds of extra time together. 170 minutes against 10 late give
  // 160 payable and 0 short; 0 against 45 give 0 and 45. At most one of the two is above zero.
  const overtime = figures.extra + figures.offday;
  const fingerprint = fingerprintOf(employee.id, month, figures);
  // Without a stored choice this is null, and the row is then not stale, as there is nothing to be
  // outdated.
  const choice =
    ctx.data.find(monthChoicesTable, { employee_id: employee.id, month: monthKey(month) }) ?? null;
  // The payable formula here is repeated in the choose procedure and must stay the same, or the
  // payment differs from the figure shown. can_choose informs the client; the procedure checks the
  // same rights itself.
  return {
    employee_id: employee.id,
    employee_name: employee.full_name,
    employee_code: employee.employee_code,
    branch_names: figures.branchNames.join(', '),
    approved_extra_hours_minutes: figures.extra,
    approved_offday_minutes: figures.offday,
    late_minutes: figures.late,
    approved_overtime_minutes: overtime,
    payable_minutes: Math.max(0, overtime - figures.late),
    short_minutes: Math.max(0, figures.late - overtime),
    needs_review: figures.needsReview,
    pending_records: figures.pending,
    fingerprint,
    stale: choice !== null && choice.fingerprint !== fingerprint,
    choice:
      choice === null
        ? null
        : {
            decision: choice.decision,
            reason: choice.reason,
            hourly_rate: choice.hourly_rate,
            multiplier: choice.multiplier,
            decided_at: choice.updated_at,
          },
    payment_requests: paymentRequestsOf(ctx.data, employee.id, month).map(paymentRequestAnswer),
    can_choose: payrollChooser(ctx) && employee.id !== me.id,
  };
}

registerProcedure('velmora_monthly_time_balance', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const access = attendanceAccess(ctx);
  if (!access.allowed) throw permissionDenied('monthly time balance');
  const month = monthOf(params.p_month);
  // Null, a missing parameter and an empty text all mean that no branch was asked for.
  const asked =
    params.p_branch === null || params.p_branch === undefined || params.p_branch === ''
      ? null
      : textOf(params.p_branch);
  // A branch-bound caller who names another branch is refused, while one who names none is
  // narrowed to their own on the next step.
  if (!access.global && asked !== null && asked !== access.branchId)
    throw permissionDenied('monthly time balance of this branch');
  const branch = access.global ? asked : access.branchId;
  const query = textOf(params.p_search ?? '')
    .trim()
    .toLowerCase();
  const rows = ctx.data
    .findAll('management_employees', (employee) => coversEmployee(access, employee))
    .filter(
      (employee) =>
        query === '' ||
        `${textOf(employee.full_name)} ${textOf(employee.employee_code)}`
          .toLowerCase()
          .includes(query),
    )
    .flatMap((employee) => {
      // The branch decides whether the employee is listed, not what is added up: the row still
      // holds the whole month, including days at other branches.
      const figures = monthFigures(ctx.data, employee, month);
      if (!figures || (branch !== null && !figures.branchIds.includes(branch))) return [];
      return [balanceRow(ctx, me, employee, month, figures)];
    })
    .sort((a, b) => textOf(a.employee_name).localeCompare(textOf(b.employee_name)));
  return { month: monthKey(month), rows, choice_available: choiceAvailable(month, ctx.now()) };
});

/**
 * Takes numbers and numeric text, so "1.5" gives 1.5. Anything that is not a finite number becomes
 * null, which the caller refuses for rate and multiplier alike.
 */
function decimal(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

// All checks come before the first write, so a refused choice leaves earlier choices and requests
// as they were.
registerProcedure('velmora_monthly_time_choose', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!attendanceAccess(ctx).allowed || !payrollChooser(ctx))
    throw permissionDenied('monthly payroll choice');
  const month = monthOf(params.p_month);
  const employee = ctx.data.find(
    'management_employees',
    (row) => textOf(row.id) === textOf(params.p_employee),
  );
  if (!employee) throw invalid('Employee not found.');
  if (employee.id === me.id) throw permissionDenied('a payroll choice on your own attendance');
  const decision = params.p_decision;
  if (decision !== 'include' && decision !== 'exclude')
    throw invalid('The decision must be include or exclude.');
  const reason = textOf(params.p_reason ?? '').trim();
  if (reason === '') throw invalid('A reason is required.');
  const figures = monthFigures(ctx.data, employee, month);
  if (!figures) throw invalid('This employee has no attendance in the month.');
  if (!choiceAvailable(month, ctx.now()))
    throw new ProcedureError('Payroll choice opens on the last calendar day of the month.');
  const requests = paymentRequestsOf(ctx.data, employee.id, month);
  // Tested before the approved status, since a paid request can be approved as well and would
  // otherwise bring the advice to reject it.
  if (requests.some((request) => request.paid === true))
    throw new ProcedureError("This month's extra time has already been paid.");
  if (requests.some((request) => request.status === 'approved'))
    throw new ProcedureError(
      'A payment for this month is already approved. It must be rejected in Attendance & Overtime before a new choice.',
    );
  // Worked out from the store now, so the choice is accepted just when the figures still equal
  // those the caller was shown.
  const fingerprint = fingerprintOf(employee.id, month, figures);
  if (textOf(params.p_fingerprint ?? '') !== fingerprint)
    throw new ProcedureError(staleChoiceMessage);
  const payable = Math.max(0, figures.extra + figures.offday - figures.late);
  // These values are stored for an exclude, whatever rate and multiplier the caller sent.
  let rate: number | null = null;
  let multiplier = 1;
  if (decision === 'include') {
    rate = decimal(params.p_rate);
    const asked = decimal(params.p_multiplier);
    if (rate === null || rate <= 0) throw invalid('The hourly rate must be greater than 0.');
    // Both bounds are allowed: 1 and 10 pass, 10.5 does not.
    if (asked === null || asked < 1 || asked > 10)
      throw invalid('The multiplier must be between 1 and 10.');
    if (payable <= 0) throw invalid('There is no remaining extra time to pay.');
    multiplier = asked;
  }
  const now = timestampText(ctx.now());
  // A new choice replaces the requests still waiting for approval.
  ctx.data.remove(
    paymentRequestsTable,
    (row) =>
      row.employee_id === employee.id && row.month === monthKey(month) && row.status === 'pending',
  );
  // Leaves out created_at, so an update of an existing choice keeps the time it was first made.
  const choice = {
    decision,
    fingerprint,
    reason,
    hourly_rate: rate,
    multiplier,
    decided_by: me.id,
    updated_at: now,
  };
  const key = { employee_id: employee.id, month: monthKey(month) };
  if (ctx.data.find(monthChoicesTable, key)) ctx.data.update(monthChoicesTable, key, choice);
  else ctx.data.insert(monthChoicesTable, { ...key, ...choice, created_at: now });
  // An exclude ends without a request, and the removal above has then already withdrawn any
  // pending one.
  if (decision === 'include' && rate !== null) {
    // Minutes and amount come from the recomputed figures, not from the caller. 160 minutes at
    // 5000 and 1.5 give 20000; rounding to a whole amount happens once, at the end.
    ctx.data.insert(paymentRequestsTable, {
      employee_id: employee.id,
      month: monthKey(month),
      status: 'pending',
      paid: false,
      minutes: payable,
      hourly_rate: rate,
      multiplier,
      amount: Math.round((payable / 60) * rate * multiplier),
      reason,
      requested_by: me.id,
      created_at: now,
      updated_at: now,
    });
  }
  return { success: true };
});
