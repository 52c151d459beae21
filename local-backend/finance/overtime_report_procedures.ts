// The attendance and overtime report and its two decisions. The report lists
// the attendance records the caller's attendance access covers, newest first
// and a page at a time, with the day's overtime figures (overtime_days.ts),
// the month's payment request and what the caller may decide; its totals
// cover the whole range. An overtime decision is taken on the figures shown
// (their fingerprint) and only while the day waits for one; a payment decision
// is a finance manager's, never the one who asked for the payment.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { branchById } from '../attendance/attendance_day';
import { financeManager, reviewsOvertimeAt } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import {
  employeeMatches,
  invalidParameter,
  optionalText,
  pageOf,
} from '../procedures/report_params';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import {
  attendanceAccess,
  attendanceReportRequest,
  coversEmployee,
  recordsBetween,
} from '../schedules/attendance_access';
import { overtimeDay, overtimeReviewsTable, type OvertimeDay } from '../schedules/overtime_days';
import { paymentRequestAnswer, paymentRequestsTable } from '../schedules/time_balance_tables';

export const noLongerPendingMessage = 'This overtime is no longer pending.';
export const staleReviewMessage = 'Attendance changed. Refresh and review again.';
export const noPendingPaymentMessage = 'No pending payment request for this day.';

/** The branch a record was worked at: its check-in branch, else the employee's own. */
function branchOf(store: Store, record: Row, employee: Row): Row | null {
  // Someone who checks in at another branch is counted there for that day. The result is null when
  // neither branch is found, and the callers allow for that.
  return (
    branchById(store, record.check_in_branch_id) ?? branchById(store, employee.current_branch_id)
  );
}

/** The month's latest payment request of the employee of a day. */
function paymentRequestOf(store: Store, record: Row): Row | null {
  // Requests are stored under the first of their month, so a record of 2025-03-14 looks for
  // 2025-03-01.
  const month = `${textOf(record.attendance_date ?? '').slice(0, 7)}-01`;
  // Sorted by creation time with the latest first. Only that one counts: an earlier pending
  // request is not considered once a newer one exists.
  const requests = store
    .findAll(paymentRequestsTable, { employee_id: record.employee_id, month })
    .sort((a, b) => textOf(b.created_at).localeCompare(textOf(a.created_at)));
  return requests[0] ?? null;
}

/**
 * Keeps the worked-out day with its employee and branch, so filters, totals and rows all use one
 * calculation.
 */
interface ReportDay {
  readonly day: OvertimeDay;
  readonly employee: Row;
  readonly branch: Row | null;
}

/** A record of the caller's scope, with its employee and branch; null outside the scope. */
function reportDay(ctx: ProcedureContext, record: Row): ReportDay | null {
  // A missing employee and one outside the caller's attendance access look the same to the
  // callers: the report leaves the record out, and the review answers that permission is denied.
  const employee = ctx.data.find('management_employees', { id: record.employee_id });
  if (!employee || !coversEmployee(attendanceAccess(ctx), employee)) return null;
  return {
    day: overtimeDay(ctx.data, record),
    employee,
    branch: branchOf(ctx.data, record, employee),
  };
}

const stamp = (date: Date | null) => (date === null ? null : timestampText(date));

/**
 * Builds the row that the client shows and later decides on. can_review asks the same question
 * with the same employee and branch as velmora_overtime_review, so change both together; the
 * fingerprint must come back with the decision.
 */
function reportRow(ctx: ProcedureContext, me: Row, { day, employee, branch }: ReportDay): Row {
  const { record } = day;
  const request = paymentRequestOf(ctx.data, record);
  return {
    id: record.id,
    attendance_date: day.date,
    check_in: record.check_in ?? null,
    break_out: record.break_out ?? null,
    break_in: record.break_in ?? null,
    check_out: record.check_out ?? null,
    employee_id: employee.id,
    employee_name: employee.full_name,
    employee_code: employee.employee_code,
    branch_name: branch?.name ?? null,
    branch_id: branch?.id ?? null,
    scheduled_start: stamp(day.scheduledStart),
    scheduled_end: stamp(day.scheduledEnd),
    break_minutes: day.breakMinutes,
    scheduled_minutes: day.scheduledMinutes,
    worked_minutes: day.workedMinutes,
    extra_minutes: day.extraMinutes,
    overtime_status: day.status,
    extra_hours: day.extraHours,
    offday_overtime: day.offday,
    outside_authorized_minutes: day.outsideAuthorizedMinutes,
    calculation_issue: day.issue,
    review_reason: day.review?.reason ?? null,
    reviewer_name: day.review?.reviewer_name ?? null,
    payroll_request: request === null ? null : paymentRequestAnswer(request),
    can_review: reviewsOvertimeAt(ctx, employee.id, branch === null ? null : textOf(branch.id)),
    can_payroll_review: request !== null && financeManager(ctx) && request.requested_by !== me.id,
    fingerprint: day.fingerprint,
  };
}

/**
 * The fields are sums of minutes, except needs_review, which counts days.
 */
interface Totals {
  worked_minutes: number;
  extra_minutes: number;
  pending_minutes: number;
  approved_minutes: number;
  rejected_minutes: number;
  needs_review: number;
}

/**
 * A function and not a shared constant, because count changes the object it is given: the summary
 * and each employee need their own.
 */
const emptyTotals = (): Totals => ({
  worked_minutes: 0,
  extra_minutes: 0,
  pending_minutes: 0,
  approved_minutes: 0,
  rejected_minutes: 0,
  needs_review: 0,
});

/** Adds a day to totals; a record that cannot be counted only counts as needing review. */
function count(totals: Totals, day: OvertimeDay): void {
  // Returning here keeps the whole day out of the sums, even worked minutes that are known, so the
  // totals hold only days whose figures stand.
  if (day.issue !== null) {
    totals.needs_review += 1;
    return;
  }
  // A pending day with 579 worked and 95 extra minutes adds 579 to worked, 95 to extra and 95 to
  // pending. With a status other than these three, the extra minutes enter extra_minutes alone.
  const extra = day.extraMinutes ?? 0;
  totals.worked_minutes += day.workedMinutes ?? 0;
  totals.extra_minutes += extra;
  if (day.status === 'pending') totals.pending_minutes += extra;
  if (day.status === 'approved') totals.approved_minutes += extra;
  if (day.status === 'rejected') totals.rejected_minutes += extra;
}

/**
 * Groups the days by employee, then sorts by name. The rows leave out rejected minutes, which
 * appear only in the summary.
 */
function employeeTotals(days: readonly ReportDay[]): Row[] {
  const byEmployee = new Map<string, { employee: Row; totals: Totals }>();
  for (const { day, employee } of days) {
    const key = textOf(employee.id);
    const entry = byEmployee.get(key) ?? { employee, totals: emptyTotals() };
    count(entry.totals, day);
    byEmployee.set(key, entry);
  }
  return [...byEmployee.values()]
    .sort((a, b) => textOf(a.employee.full_name).localeCompare(textOf(b.employee.full_name)))
    .map(({ employee, totals }) => ({
      employee_id: employee.id,
      employee_name: employee.full_name,
      worked_minutes: totals.worked_minutes,
      extra_minutes: totals.extra_minutes,
      approved_minutes: totals.approved_minutes,
      pending_minutes: totals.pending_minutes,
      needs_review: totals.needs_review,
    }));
}

registerProcedure('velmora_overtime_report', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const { from, to, branch, query, offset } = attendanceReportRequest(ctx, params);
  const employeeFilter = optionalText(params.p_employee);
  // Records outside the caller's scope drop out first, then the filters apply. The branch filter
  // goes by where the day was worked, not by the employee's own branch. Days on the same date are
  // ordered by the later check-in, and one without a check-in comes last.
  const days = recordsBetween(ctx.data, from, to)
    .flatMap((record) => {
      const found = reportDay(ctx, record);
      return found === null ? [] : [found];
    })
    .filter(
      ({ employee, branch: worked }) =>
        (branch === null || textOf(worked?.id ?? '') === branch) &&
        (employeeFilter === null || textOf(employee.id) === employeeFilter) &&
        employeeMatches(employee, query),
    )
    .sort(
      (a, b) =>
        b.day.date.localeCompare(a.day.date) ||
        textOf(b.day.record.check_in ?? '').localeCompare(textOf(a.day.record.check_in ?? '')),
    );
  // Counted over all filtered days before the page is cut, so the totals stay the same from page
  // to page.
  const summary = emptyTotals();
  for (const { day } of days) count(summary, day);
  // Only the days of the page become full rows, which limits the payment request lookups to those.
  return {
    rows: pageOf(days, offset).map((day) => reportRow(ctx, me, day)),
    employees: employeeTotals(days),
    summary,
    total: days.length,
  };
});

/**
 * Compares the exact words, so "Approved" is refused, and hands the value back with the narrow
 * type that the callers store as the status.
 */
function decisionOf(value: unknown): 'approved' | 'rejected' {
  if (value !== 'approved' && value !== 'rejected')
    throw invalidParameter('The decision must be approved or rejected.');
  return value;
}

/**
 * " Evening rush " becomes "Evening rush"; a missing reason and one of spaces alone are both
 * refused.
 */
function reasonOf(value: unknown): string {
  const reason = textOf(value ?? '').trim();
  if (reason === '') throw invalidParameter('A reason is required.');
  return reason;
}

/**
 * Ids are compared as text, and a missing id matches no record, so it ends in the same error as an
 * unknown one.
 */
function recordOf(ctx: ProcedureContext, id: unknown): Row {
  const record = ctx.data.find(
    'management_attendance_records',
    (row) => id !== null && id !== undefined && textOf(row.id) === textOf(id),
  );
  if (!record) throw invalidParameter('Attendance record not found.');
  return record;
}

// The order of the checks decides which error the caller sees: permission first, then the input,
// then the state of the day. Nothing is written until all have passed.
registerProcedure('velmora_overtime_review', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const found = reportDay(ctx, recordOf(ctx, params.p_record));
  const branchId = found?.branch ? textOf(found.branch.id) : null;
  if (!found || !reviewsOvertimeAt(ctx, found.employee.id, branchId))
    throw permissionDenied('overtime review');
  const decision = decisionOf(params.p_decision);
  const reason = reasonOf(params.p_notes);
  const { day } = found;
  // The status is worked out anew by reportDay, not taken from the client. It comes before the
  // fingerprint check, so repeating a decision is reported as no longer pending.
  if (day.status !== 'pending') throw new ProcedureError(noLongerPendingMessage);
  // If the day was corrected after the report was read, the fingerprints differ and the reviewer
  // has to look at the new figures first. A missing fingerprint is compared as empty text.
  if (textOf(params.p_fingerprint ?? '') !== day.fingerprint)
    throw new ProcedureError(staleReviewMessage);
  const now = timestampText(ctx.now());
  // Stores the fingerprint with the decision, which ties the decision to the figures it was made
  // on.
  const review = {
    employee_id: found.employee.id,
    branch_id: branchId,
    attendance_date: day.date,
    status: decision,
    reason,
    fingerprint: day.fingerprint,
    reviewer_id: me.id,
    reviewer_name: me.full_name,
    reviewed_at: now,
    updated_at: now,
  };
  // A review made on figures that changed since gives way to the new one.
  const key = { attendance_record_id: day.record.id };
  // Each record keeps one review row. The update leaves created_at as it was, so that column keeps
  // the time of the first review while reviewed_at moves on.
  if (ctx.data.find(overtimeReviewsTable, key)) ctx.data.update(overtimeReviewsTable, key, review);
  else ctx.data.insert(overtimeReviewsTable, { ...key, ...review, created_at: now });
  return { success: true, status: decision };
});

registerProcedure('velmora_overtime_payroll_decide', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied('overtime payment decisions');
  // The record serves to find the employee and month. The decision then covers the month's whole
  // request, so any other day of that month leads to the same one.
  const record = recordOf(ctx, params.p_record);
  const decision = decisionOf(params.p_decision);
  const reason = reasonOf(params.p_notes);
  const request = paymentRequestOf(ctx.data, record);
  if (request === null || request.status !== 'pending')
    throw new ProcedureError(noPendingPaymentMessage);
  // The submitter is refused although they manage finance: the payment needs a second person. This
  // comes after the pending check, so an already decided request gives the other message even to
  // its submitter.
  if (request.requested_by === me.id)
    throw permissionDenied('a decision on your own payment request');
  const now = timestampText(ctx.now());
  // Selects by the request's own id, so earlier requests of the same month keep their status.
  ctx.data.update(
    paymentRequestsTable,
    { id: request.id },
    {
      status: decision,
      reviewer_id: me.id,
      reviewer_name: me.full_name,
      review_notes: reason,
      reviewed_at: now,
      updated_at: now,
    },
  );
  return { success: true, status: decision };
});
