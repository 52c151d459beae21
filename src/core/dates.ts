// Time bases of the app: UTC+3 ("Kurdistan time") by fixed offset, the
// device's local time, and calendar dates without a time. Backend texts are
// parsed with one rule everywhere: "yyyy-MM-dd" alone is that calendar day at
// local midnight, a date-time without an offset is local time, and one with
// "Z" or an offset is that instant.
import { pad } from './numbers';

/** UTC+3, the time of the Kurdistan Region, without daylight saving. */
export const kurdistanOffsetMs = 3 * 60 * 60 * 1000;

/** Calendar fields of a moment in some time base. Month 1-12; weekday 1 = Monday … 7 = Sunday. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

/** A calendar date without a time and without a time zone. */
export interface DateOnly {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function isoWeekday(jsDay: number): number {
  return jsDay === 0 ? 7 : jsDay;
}

/** The fields of an instant in UTC+3. */
export function kurdistanFields(instant: Date): DateFields {
  const d = new Date(instant.getTime() + kurdistanOffsetMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: isoWeekday(d.getUTCDay()),
  };
}

/** The fields of a moment in the device's local time. */
export function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    weekday: isoWeekday(date.getDay()),
  };
}

/** A local date-time from fields; out-of-range fields roll over as the calendar does. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d;
}

function utcDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d;
}

const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface WrittenDateTime extends Omit<DateFields, 'weekday'> {
  /** Minutes east of UTC, or null for a text without an offset. */
  readonly offsetMinutes: number | null;
}

/** The fields of a date or date-time text as written, or null when it is not one. */
function readDateTime(value: unknown): WrittenDateTime | null {
  if (typeof value !== 'string') return null;
  const m = dateTimePattern.exec(value.trim());
  if (!m) return null;
  let offsetMinutes: number | null = null;
  if (m[8]) {
    offsetMinutes = 0;
    if (m[9]) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
  }
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
    offsetMinutes,
  };
}

/** The written fields as a UTC moment, less the offset when there is one. */
function writtenAsUtc(f: WrittenDateTime): Date {
  const minute = f.minute - (f.offsetMinutes ?? 0);
  return utcDateTime(f.year, f.month, f.day, f.hour, minute, f.second, f.millisecond);
}

/**
 * Parses a backend date or date-time text; null when it is not one. Accepts
 * "yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss[.fff]]", "T" in place of the space, and
 * "Z", "+HH", "+HHmm" or "+HH:mm" offsets.
 */
export function parseBackendDateTime(value: unknown): Date | null {
  const f = readDateTime(value);
  if (!f) return null;
  if (f.offsetMinutes === null)
    return localDateTime(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
  return writtenAsUtc(f);
}

/**
 * The calendar date of a backend date or date-time text, without moving it to
 * the device's time zone: a text without an offset gives the date it names
 * (fields that overflow roll over as the calendar does), and one with "Z" or
 * an offset gives the date of that instant in UTC. Null when it is not one.
 */
export function calendarDateOf(value: unknown): DateOnly | null {
  const f = readDateTime(value);
  if (!f) return null;
  const moment = writtenAsUtc(f);
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
  };
}

/** A request's date or timestamp as "dd/MM/yyyy" (`calendarDateOf`), or null when it does not parse. */
export function requestDate(value: unknown): string | null {
  const date = calendarDateOf(value);
  return date ? formatFields(date, 'dd/MM/yyyy') : null;
}

/** Parses "yyyy-MM-dd" (a calendar date, never an instant); null otherwise. */
export function parseDateOnly(value: unknown): DateOnly | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!m) return null;
  const date = normalizeDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return date;
}

function normalizeDate(year: number, month: number, day: number): DateOnly {
  const d = utcDateTime(year, month, day, 0, 0, 0, 0);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The calendar date of some fields. */
export function dateOnlyOf(fields: DateOnly): DateOnly {
  return { year: fields.year, month: fields.month, day: fields.day };
}

/** Today in UTC+3. */
export function kurdistanToday(now: Date = new Date()): DateOnly {
  return dateOnlyOf(kurdistanFields(now));
}

/** 06:00, when a shift day begins (in UTC+3). */
const shiftDayStartMs = 6 * 60 * 60 * 1000;

/**
 * The shift day of an instant: the daily dashboards' working day runs from
 * 06:00 to 06:00 at UTC+3, so it is the calendar date of the instant in UTC
 * plus 3 hours less 6, whatever the device's zone.
 */
export function shiftDayOf(instant: Date): DateOnly {
  const d = new Date(instant.getTime() + kurdistanOffsetMs - shiftDayStartMs);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Today on the device. */
export function localToday(now: Date = new Date()): DateOnly {
  return dateOnlyOf(localFields(now));
}

/** The date `days` calendar days later (or earlier, for a negative count). */
export function addDays(date: DateOnly, days: number): DateOnly {
  return normalizeDate(date.year, date.month, date.day + days);
}

/** Whole calendar days from `a` to `b`. */
export function daysBetween(a: DateOnly, b: DateOnly): number {
  const ta = Date.UTC(a.year, a.month - 1, a.day);
  const tb = Date.UTC(b.year, b.month - 1, b.day);
  return Math.round((tb - ta) / 86400000);
}

export function compareDates(a: DateOnly, b: DateOnly): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Weekday of a calendar date, 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: DateOnly): number {
  return isoWeekday(new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay());
}

/** "yyyy-MM-dd". */
export function formatDateOnly(date: DateOnly): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/** A calendar month: `month` is 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The month `step` months away (−1 the one before), across years without limit. */
export function shiftMonth(shown: CalendarMonth, step: number): CalendarMonth {
  const index = shown.year * 12 + (shown.month - 1) + step;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The month of an instant at UTC+3, as its first day. */
export function monthOfInstant(now: Date): DateOnly {
  const { year, month } = kurdistanFields(now);
  return { year, month, day: 1 };
}

/** How the backend names a month: its first day, "yyyy-MM-01" (the year with four digits). */
export function monthKey(month: CalendarMonth): string {
  return `${pad(month.year, 4)}-${pad(month.month)}-01`;
}

/** Local midnight of a calendar date. */
export function localMidnight(date: DateOnly): Date {
  return localDateTime(date.year, date.month, date.day);
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const weekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/**
 * Formats fields with a fixed pattern ("yyyy-MM-dd", "dd/MM/yyyy", "MMMM yyyy",
 * "HH:mm", "EEE d MMM", "h:mm a"): English month and day names and Latin
 * digits in every language. Text in single quotes is copied.
 */
export function formatFields(fields: DateFields | DateOnly, pattern: string): string {
  const f: DateFields =
    'hour' in fields
      ? fields
      : { ...fields, hour: 0, minute: 0, second: 0, millisecond: 0, weekday: weekdayOf(fields) };
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(ch)) {
      out += ch;
      i++;
      continue;
    }
    let n = 1;
    while (pattern.charAt(i + n) === ch) n++;
    out += formatToken(f, ch, n);
    i += n;
  }
  return out;
}

function formatToken(f: DateFields, ch: string, n: number): string {
  const month = monthNames[f.month - 1] ?? '';
  const weekday = weekdayNames[f.weekday - 1] ?? '';
  switch (ch) {
    case 'y':
      return n === 2 ? pad(f.year % 100) : pad(f.year, n);
    case 'M':
      if (n >= 4) return month;
      if (n === 3) return month.slice(0, 3);
      return pad(f.month, n);
    case 'd':
      return pad(f.day, n);
    case 'E':
      return n >= 4 ? weekday : weekday.slice(0, 3);
    case 'H':
      return pad(f.hour, n);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, n);
    case 'm':
      return pad(f.minute, n);
    case 's':
      return pad(f.second, n);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return ch.repeat(n);
  }
}

/** An instant shown in UTC+3 with a fixed pattern. */
export function formatKurdistan(instant: Date, pattern: string): string {
  return formatFields(kurdistanFields(instant), pattern);
}

/** A backend date-time shown in UTC+3 with a fixed pattern, or `fallback` when it does not parse. */
export function kurdistanTimeText(value: unknown, pattern: string, fallback: string): string {
  const instant = parseBackendDateTime(value);
  return instant ? formatKurdistan(instant, pattern) : fallback;
}

/** A moment shown in the device's local time with a fixed pattern. */
export function formatLocal(date: Date, pattern: string): string {
  return formatFields(localFields(date), pattern);
}
