// The finance screen's data: its two procedures, the load (with the month's
// drafts made first for a manager on the payroll section) and the lookups
// over the reply that every part of the screen uses. Everything the screen
// shows is computed on the device from one reply.
import { rpc } from '../../core/backend';
import { BadState, isPermissionError } from '../../core/backend_error';
import { calendarDateOf, localToday, monthKey, type CalendarMonth } from '../../core/dates';
import { formatIqd } from '../../core/numbers';
import { asNumber, asRow, asRows, asText, type Row } from '../../core/rows';

export const financeDataProcedure = 'velmora_finance_data';
export const ensureMonthProcedure = 'velmora_finance_ensure_month';

export type FinanceSection = 'payroll' | 'tips' | 'debts';

/** The tabs of each section; "tips" has none and keeps its one list. */
export type FinanceTab = 'payrolls' | 'salaries' | 'advances' | 'loans' | 'tips';

export const sectionTabs: Readonly<Record<FinanceSection, readonly FinanceTab[]>> = {
  payroll: ['payrolls', 'salaries'],
  debts: ['advances', 'loans'],
  tips: ['tips'],
};

/** The month the screen opens at: the device's. */
export function deviceMonth(now: Date = new Date()): CalendarMonth {
  const { year, month } = localToday(now);
  return { year, month };
}

function financeReply(answer: unknown): Row {
  const data = asRow(answer);
  if (!data) throw new BadState('The finance data is not an object.');
  return data;
}

/**
 * The finance data. A manager on the payroll section first has the month's
 * drafts made; a refusal of that for want of a right is no failure.
 */
export async function loadFinanceData(section: FinanceSection, month: CalendarMonth): Promise<Row> {
  const data = financeReply(await rpc(financeDataProcedure));
  if (section !== 'payroll' || data.can_manage !== true) return data;
  try {
    await rpc(ensureMonthProcedure, { p_month: monthKey(month) });
  } catch (failure) {
    if (!isPermissionError(failure)) throw failure;
  }
  return financeReply(await rpc(financeDataProcedure));
}

// --- lookups ----------------------------------------------------------------

/** A collection of the reply; a missing one is empty and members that are not objects are skipped. */
export function rows(data: Row, key: string): Row[] {
  return asRows(data[key]);
}

/** An amount as a number: a number or a numeric text; anything else 0. */
export function number(value: unknown): number {
  const n = asNumber(value);
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** An amount as money: "1,250,000 IQD". */
export function iqd(value: unknown): string {
  return formatIqd(number(value));
}

/** The employee's name, or "Employee" when there is none. */
export function employeeName(data: Row, id: unknown, t?: (text: string) => string): string {
  const name = asText(rows(data, 'employees').find((row) => row.id === id)?.full_name);
  if (name !== '') return name;
  return t ? t('Employee') : 'Employee';
}

/** The branch's name, or the empty text. */
export function branchName(data: Row, id: unknown): string {
  return asText(rows(data, 'branches').find((row) => row.id === id)?.name);
}

/** Whether a date or date-time text lies in the month. */
export function sameMonth(value: unknown, month: CalendarMonth): boolean {
  const date = calendarDateOf(asText(value));
  return date !== null && date.year === month.year && date.month === month.month;
}

/** Whether a text holds the search, in any case; an empty search matches all. */
export function matches(text: string, search: string): boolean {
  return text.toLowerCase().includes(search.trim().toLowerCase());
}
