// The limits of what a request may carry, answered as the database answers
// them: a text longer than its column (22001), a number out of its range
// (22003). Tables apply the text limit to every write; procedures ask these
// of their parameters.
import { ProcedureError } from './procedure_error';

/** The longest text a column or parameter takes unless it names its own limit. */
export const longestText = 2_000;

/** The largest amount of money one figure may carry, in whole Iraqi dinars. */
export const largestAmount = 1_000_000_000;

export function textTooLong(limit: number): ProcedureError {
  return new ProcedureError(`value too long for type character varying(${limit})`, {
    code: '22001',
  });
}

/** Refuses a text parameter longer than the limit; other values pass. */
export function checkTextLength(value: unknown, limit: number = longestText): void {
  if (typeof value === 'string' && [...value].length > limit) throw textTooLong(limit);
}

/** Refuses a number that is not whole or lies outside `least`..`most` (22003). */
export function checkWholeNumber(value: unknown, name: string, least: number, most: number): void {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least || value > most)
    throw new ProcedureError(`${name} must be a whole number from ${least} to ${most}`, {
      code: '22003',
    });
}

/** Refuses an amount of money that is not whole or not from 0 to `largestAmount` (22003). */
export function checkAmount(value: unknown, name = 'The amount'): void {
  checkWholeNumber(value, name, 0, largestAmount);
}
