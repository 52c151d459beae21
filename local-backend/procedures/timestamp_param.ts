// A procedure parameter of type timestamp with time zone, given as text: an
// ISO 8601 date and time of the calendar (a day that does not exist, such as
// 30 February, is no timestamp), with an offset or in UTC. A text that is
// none is refused as PostgreSQL refuses it (22007).
import { textOf, timestampText } from '../data/row';
import { ProcedureError } from './procedure_error';

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,6})?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Milliseconds of the text, or null when it is no date and time of the calendar. */
function parsed(text: string): number | null {
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '00', fraction = '', zone] = match;
  const wall = `${year}-${month}-${day}T${hour}:${minute}:${second}`;
  const at = Date.parse(`${wall}Z`);
  // A day or time that does not exist reads as another one, or as none.
  if (Number.isNaN(at) || new Date(at).toISOString().slice(0, 19) !== wall) return null;
  return at + Math.round(Number(`0${fraction}`) * 1000) - offsetMinutes(zone) * 60_000;
}

/** The parameter as the database would store it; null stays null. */
export function timestampParam(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const at = typeof value === 'string' ? parsed(value) : null;
  if (at === null) {
    throw new ProcedureError(
      `invalid input syntax for type timestamp with time zone: "${textOf(value)}"`,
      { code: '22007' },
    );
  }
  return timestampText(new Date(at));
}
