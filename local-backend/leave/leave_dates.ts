// The dates a leave request may carry, as the screens' pickers offer them.
import { calendarDate, isDateText } from '../attendance/attendance_day';
import type { DaySpan } from '../procedures/overlapping_requests';
import { ProcedureError } from '../procedures/procedure_error';

export const leaveDateRefusals = {
  format: 'Start and end dates are required as yyyy-MM-dd.',
  order: 'End date cannot be before start date.',
  range: 'The dates must lie within the range the request form offers.',
} as const;

/**
 * Checks the start and end of a request: real "yyyy-MM-dd" dates (22007),
 * the end not before the start, both from 1 January of last year to
 * 1 January `yearsAhead` years on (22008), today taken in UTC+3.
 */
export function checkLeaveDates(start: unknown, end: unknown, now: Date, yearsAhead: number): void {
  if (!isDateText(start) || !isDateText(end))
    throw new ProcedureError(leaveDateRefusals.format, { code: '22007' });
  if (end < start) throw new ProcedureError(leaveDateRefusals.order);
  const year = Number(calendarDate(now).slice(0, 4));
  const first = `${String(year - 1).padStart(4, '0')}-01-01`;
  const last = `${String(year + yearsAhead).padStart(4, '0')}-01-01`;
  if (start < first || end > last)
    throw new ProcedureError(leaveDateRefusals.range, { code: '22008' });
}

/** The days of a leave request: from its start to its end date. */
export const leaveDays: DaySpan = (request) =>
  typeof request.start_date === 'string' && typeof request.end_date === 'string'
    ? [request.start_date, request.end_date]
    : null;
