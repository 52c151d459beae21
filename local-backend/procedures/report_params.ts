// The parameters that the paged report procedures share: a range of dates,
// an optional branch or filter text and the offset of a page of 100 rows.
import { isDateText } from '../attendance/attendance_day';
import { textOf } from '../data/row';
import { ProcedureError } from './procedure_error';

export const reportPageSize = 100;
/** The longest range, in days from the first to the last (so 366 calendar days). */
const longestRangeDays = 365;

export function invalidParameter(message: string): ProcedureError {
  return new ProcedureError(message, { code: '22023' });
}

/** A text parameter, or null when it is missing or blank. */
export const optionalText = (value: unknown): string | null =>
  value === null || value === undefined || textOf(value).trim() === '' ? null : textOf(value);

/** The search text, trimmed and in lower case ("" for none). */
export const searchText = (value: unknown): string =>
  textOf(value ?? '')
    .trim()
    .toLowerCase();

/** Whether an employee's name or code holds the search text (as searchText gives it). */
export function employeeMatches(
  employee: { full_name?: unknown; employee_code?: unknown } | null | undefined,
  query: string,
): boolean {
  if (query === '') return true;
  return `${textOf(employee?.full_name ?? '')} ${textOf(employee?.employee_code ?? '')}`
    .toLowerCase()
    .includes(query);
}

export function rangeOf(params: Record<string, unknown>): { from: string; to: string } {
  const { p_from: from, p_to: to } = params;
  if (!isDateText(from) || !isDateText(to))
    throw invalidParameter('Dates must be given as yyyy-MM-dd.');
  if (from > to) throw invalidParameter('The range must not end before it starts.');
  const days = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000;
  if (days > longestRangeDays) throw invalidParameter('Choose up to 366 days.');
  return { from, to };
}

export function offsetOf(value: unknown): number {
  const offset = typeof value === 'number' ? value : Number(textOf(value ?? '0'));
  if (!Number.isInteger(offset) || offset < 0)
    throw invalidParameter('The offset must be a whole number.');
  return offset;
}

/** One page of rows from the offset. */
export function pageOf<T>(rows: readonly T[], offset: number): T[] {
  return rows.slice(offset, offset + reportPageSize);
}
