// The rules of the attendance and overtime report: the range it opens on, the
// minutes and time stamp formats, what a load sends and how its answer is
// read, and which decisions a day card offers. Every figure, state and right
// comes from the backend; the screen computes no overtime.
import { rpc } from '../../core/backend';
import { NetworkError } from '../../core/backend_error';
import { failureText } from '../../core/failure_text';
import {
  addDays,
  calendarDateOf,
  daysBetween,
  formatDateOnly,
  kurdistanTimeText,
  kurdistanToday,
  localToday,
  type DateOnly,
} from '../../core/dates';
import { parseIntStrict } from '../../core/numbers';
import { asList, asNumber, asRow, asRows, asText, isRow, isTrue, type Row } from '../../core/rows';
import { durationText as hoursAndMinutes } from '../../l10n/duration_text';

export const attendanceAccessProcedure = 'velmora_attendance_access';
export const overtimeReportProcedure = 'velmora_overtime_report';
export const overtimeReviewProcedure = 'velmora_overtime_review';
export const overtimePayrollDecideProcedure = 'velmora_overtime_payroll_decide';

export const pageSize = 100;
/** The most days from the first of a range to its last (366 calendar days). */
export const longestRangeDays = 365;
export const firstPickableDate: DateOnly = { year: 2020, month: 1, day: 1 };

export const accessRefusal = 'Attendance report access is not permitted.';
/** The payment decision's failure, in English in every language. */
export const paymentFailure =
  'Unable to save. Refresh and check your permission, rate and review status. Requests cannot be approved by their submitter.';

export const offlineText = 'No connection. Check the network and try again.';

/** A failure as the error card shows it, in the language of the label function. */
export function reportFailureText(
  locale: string,
  failure: unknown,
  translate: (text: string) => string,
): string {
  if (failure instanceof NetworkError) return translate(offlineText);
  return failureText(locale, failure, translate);
}

export interface DateRange {
  readonly from: DateOnly;
  readonly to: DateOnly;
}

/** The month of today at UTC+3 up to today, or the work date alone when it reads as a date. */
export function initialRange(now: Date, workDate: string | null): DateRange {
  const day = workDate === null ? null : calendarDateOf(workDate);
  if (day) return { from: day, to: day };
  const today = kurdistanToday(now);
  return { from: { ...today, day: 1 }, to: today };
}

/** The last day the range picker offers: the device's tomorrow. */
export function lastPickableDate(now: Date = new Date()): DateOnly {
  return addDays(localToday(now), 1);
}

export function rangeAllowed(range: DateRange): boolean {
  return daysBetween(range.from, range.to) <= longestRangeDays;
}

export function rangeText(range: DateRange): string {
  return `${formatDateOnly(range.from)} → ${formatDateOnly(range.to)}`;
}

/**
 * Minutes as "{h}h {m}m"; a value that is no whole number counts as 0, and a
 * negative one reads with its sign ("-0h 30m"). Null without a value, which
 * the screen shows as "Needs review".
 */
export function hoursText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return hoursAndMinutes('en', parseIntStrict(asText(value)) ?? 0, 'short');
}

/** A backend date-time at UTC+3, "yyyy-MM-dd HH:mm"; "—" when it is none. */
export function stampText(value: unknown): string {
  return kurdistanTimeText(value, 'yyyy-MM-dd HH:mm', '—');
}

/** The English label of an overtime or payment state. */
export function statusLabel(status: unknown): string {
  switch (status) {
    case 'approved':
      return 'Approved';
    case 'rejected':
      return 'Rejected';
    case 'pending':
      return 'Pending approval';
    case 'none':
      return 'No overtime';
    default:
      return 'Needs review';
  }
}

export interface Branch {
  readonly id: string;
  readonly name: string;
}

export interface ReportAccess {
  readonly allowed: boolean;
  readonly branches: readonly Branch[];
}

export async function loadAccess(): Promise<ReportAccess> {
  const answer = asRow(await rpc(attendanceAccessProcedure));
  if (!answer) throw new Error('The access answer is not an object.');
  if (!isTrue(answer.allowed)) return { allowed: false, branches: [] };
  return {
    allowed: true,
    branches: asList(answer.branches).map((entry) => {
      const branch = isRow(entry) ? entry : {};
      return { id: asText(branch.id), name: asText(branch.name) };
    }),
  };
}

export interface EmployeeFilter {
  readonly id: string;
  readonly name: string;
}

export interface ReportQuery {
  readonly range: DateRange;
  readonly search: string;
  readonly branch: string | null;
  readonly employee: EmployeeFilter | null;
  readonly offset: number;
}

export function reportParams(query: ReportQuery): Row {
  return {
    p_from: formatDateOnly(query.range.from),
    p_to: formatDateOnly(query.range.to),
    p_search: query.search.trim(),
    p_branch: query.branch,
    p_employee: query.employee?.id ?? null,
    p_offset: query.offset,
  };
}

export interface Report {
  readonly rows: readonly Row[];
  readonly employees: readonly Row[];
  readonly summary: Row;
  readonly total: number;
}

/** The report's answer; with a record id only that record's row, totals kept whole. */
export function readReport(answer: unknown, recordId: string | null): Report {
  const row = asRow(answer) ?? {};
  const rows = asRows(row.rows);
  return {
    rows: recordId === null ? rows : rows.filter((r) => asText(r.id) === recordId),
    employees: asRows(row.employees),
    summary: asRow(row.summary) ?? {},
    total: Math.trunc(asNumber(row.total) ?? 0) || 0,
  };
}

export async function loadReport(query: ReportQuery, recordId: string | null): Promise<Report> {
  return readReport(await rpc(overtimeReportProcedure, reportParams(query)), recordId);
}

/** Minutes outside the approved hours, read as a number (0 when it is none). */
export function outsideMinutes(row: Row): number {
  return asNumber(row.outside_authorized_minutes) ?? 0;
}

export function paymentRequestOf(row: Row): Row | null {
  return asRow(row.payroll_request);
}

export function showsOvertimeDecision(row: Row): boolean {
  return isTrue(row.can_review) && row.overtime_status === 'pending';
}

export function showsPaymentDecision(row: Row): boolean {
  return isTrue(row.can_payroll_review) && paymentRequestOf(row)?.status === 'pending';
}

/** A rejected payment on a day whose overtime stands: the balance is to be chosen again. */
export function showsBalanceLink(row: Row): boolean {
  return paymentRequestOf(row)?.status === 'rejected' && row.overtime_status === 'approved';
}

export type Decision = 'approved' | 'rejected';

export function overtimeDecisionParams(row: Row, decision: Decision, reason: string): Row {
  return {
    p_record: row.id,
    p_decision: decision,
    p_notes: reason.trim(),
    p_fingerprint: row.fingerprint,
  };
}

export function paymentDecisionParams(row: Row, decision: Decision, reason: string): Row {
  return { p_record: row.id, p_decision: decision, p_notes: reason.trim() };
}
