// The signed-in employee's finance history from the workspace record: the
// load (refused without a session, without both history lists or when the
// backend names a finance section it could not supply), the salary records
// and the advances and loans in one list, newest first, and what each card
// shows, in English for `financeHistoryText`.
import { currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { formatIqd } from '../../core/numbers';
import { descending, sortRows } from '../../core/order';
import { asNumber, asRow, asRows, asText, type Row } from '../../core/rows';
import { payrollAmounts } from '../../services/payroll_amounts';
import { debtKinds, type DebtKind } from './finance_lists';

export const historyProcedure = 'velmora_my_workspace_data';

/** The sections whose failure leaves the history without its figures. */
const historySections = ['advances', 'loans', 'deductions', 'installments', 'payrolls'];

/** The workspace record, when it holds everything the history shows. */
export async function loadFinanceHistory(): Promise<Row> {
  if (currentUserId() === null) throw new BadState('Authentication required');
  const reply = asRow(await rpc(historyProcedure));
  if (!reply) throw new BadState('The workspace record is not an object.');
  const errors = asRow(reply.errors) ?? {};
  if (
    !Object.hasOwn(reply, 'advances_history') ||
    !Object.hasOwn(reply, 'loans_history') ||
    historySections.some((section) => Object.hasOwn(errors, section))
  )
    throw new BadState('The finance history is incomplete.');
  return reply;
}

/** An advance or a loan, and the fields that name its figures. */
export interface HistoryKind extends DebtKind {
  readonly history: 'advances_history' | 'loans_history';
  readonly title: 'Advance' | 'Loan';
  readonly date: string;
  readonly repaid: string;
  readonly reason: string;
}

const advanceKind: HistoryKind = {
  ...debtKinds.advances,
  history: 'advances_history',
  title: 'Advance',
  date: 'advance_date',
  repaid: 'recovered_amount',
  reason: 'notes',
};

const loanKind: HistoryKind = {
  ...debtKinds.loans,
  history: 'loans_history',
  title: 'Loan',
  date: 'issue_date',
  repaid: 'total_repaid',
  reason: 'reason',
};

export interface HistoryDebt {
  readonly kind: HistoryKind;
  readonly row: Row;
  /** The date that orders the list. */
  readonly date: unknown;
}

/** The number of a value: its text read as a number, else 0. */
const numberOf = (value: unknown): number => asNumber(asText(value)) ?? 0;

/** Whole dinars with " IQD" (the suffix stays as it is in every language). */
export const moneyOf = (value: unknown): string => formatIqd(numberOf(value));

/** The value's text as recorded, or "Not recorded" (worded through `t`) when it is absent or empty. */
export function shownText(value: unknown, t: (text: string) => string = (text) => text): string {
  const text = asText(value);
  return text === '' ? t('Not recorded') : text;
}

/** Ids match as the backend sends them; a missing id matches nothing. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The salary records, the latest month first (undated ones last). */
export const salaryRecords = (data: Row): Row[] =>
  sortRows(asRows(data.payrolls), descending('payroll_month'));

/** Advances and loans in one list, the latest date first (undated ones last). */
export function historyDebts(data: Row): HistoryDebt[] {
  const entries = [advanceKind, loanKind].flatMap((kind) =>
    asRows(data[kind.history]).map((row) => ({ kind, row, date: row[kind.date] })),
  );
  return sortRows(entries, descending('date'));
}

/** "2026-01" of a salary record's month, or "Not recorded". */
export function salaryTitle(payroll: Row): string {
  const month = asText(payroll.payroll_month);
  return month === '' ? 'Not recorded' : month.slice(0, 7);
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The salary card's amount lines for the fields the record holds. */
export function salaryLines(payroll: Row): { label: string; value: string }[] {
  return payrollAmounts
    .filter(([, field]) => present(payroll[field]))
    .map(([label, field]) => ({ label, value: moneyOf(payroll[field]) }));
}

export const hasPaidDate = (payroll: Row): boolean => present(payroll.paid_date);

/** The deduction lines taken from a salary record, in reply order. */
export const payrollDeductions = (data: Row, payroll: Row): Row[] =>
  asRows(data.deductions).filter((line) => sameId(line.payroll_id, payroll.id));

export const isCancelled = (debt: Row): boolean =>
  ['cancelled', 'canceled'].includes(asText(debt.status).trim().toLowerCase());

/** What is still owed: nothing for a cancelled record. */
export const owedOf = (debt: HistoryDebt): number =>
  isCancelled(debt.row) ? 0 : numberOf(debt.row[debt.kind.remaining]);

/** "Cancelled", "Fully repaid" once nothing is owed, else the status as sent. */
export function debtStatus(debt: HistoryDebt): string {
  if (isCancelled(debt.row)) return 'Cancelled';
  if (numberOf(debt.row[debt.kind.remaining]) <= 0) return 'Fully repaid';
  return shownText(debt.row.status);
}

/** A repayment of a debt: the deduction line and the salary records it was taken from. */
export interface Repayment {
  readonly deduction: Row;
  readonly payrolls: Row[];
}

/** The payroll deductions that repay a debt, in reply order. */
export function repaymentsOf(data: Row, debt: HistoryDebt): Repayment[] {
  const payrolls = asRows(data.payrolls);
  return asRows(data.deductions)
    .filter((line) => sameId(line.reference_id, debt.row.id))
    .map((deduction) => ({
      deduction,
      payrolls: payrolls.filter((payroll) => sameId(payroll.id, deduction.payroll_id)),
    }));
}

/** A loan's recorded installments, the latest month first; an advance shows none. */
export function loanInstallments(data: Row, debt: HistoryDebt): Row[] {
  if (debt.kind !== loanKind) return [];
  return sortRows(
    asRows(data.installments).filter((row) => sameId(row.loan_id, debt.row.id)),
    descending('payroll_month'),
  );
}
