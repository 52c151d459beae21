// How the finance procedures read their parameters: whole dinars from 0,
// months as "yyyy-MM-01", dates as "yyyy-MM-dd", required texts. A value of
// the wrong form is refused with 22023 and a plain message; an amount beyond
// what one figure may carry with 22003.
import { isDateText } from '../attendance/attendance_day';
import { checkAmount, checkTextLength } from '../procedures/input_limits';
import { ProcedureError } from '../procedures/registry';

export function invalidParameter(message: string): ProcedureError {
  return new ProcedureError(message, { code: '22023' });
}

/** A whole number of dinars from 0. */
export function wholeDinars(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw invalidParameter(`${name} must be a whole number of dinars, not negative.`);
  checkAmount(value, name);
  return value;
}

/** A month as the finance procedures take it: "yyyy-MM-01". */
export function financeMonth(value: unknown): string {
  const month = typeof value === 'string' ? /^(\d{4})-(\d{2})-01$/.exec(value) : null;
  const number = month ? Number(month[2]) : 0;
  if (!month || number < 1 || number > 12)
    throw invalidParameter('The month must be given as yyyy-MM-01.');
  return value as string;
}

/** A calendar date "yyyy-MM-dd". */
export function financeDate(value: unknown, name: string): string {
  if (!isDateText(value)) throw invalidParameter(`${name} must be a date given as yyyy-MM-dd.`);
  return value;
}

/** A text that must not be blank, trimmed. */
export function requiredText(value: unknown, message: string): string {
  checkTextLength(value);
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw invalidParameter(message);
  return text;
}

/** An optional text: a text or null. */
export function optionalText(value: unknown): string | null {
  checkTextLength(value);
  return typeof value === 'string' ? value : null;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A record id a form made: a UUID in text form. */
export function recordId(value: unknown): string {
  if (typeof value !== 'string' || !uuidPattern.test(value))
    throw invalidParameter('The record id must be a UUID.');
  return value.toLowerCase();
}
