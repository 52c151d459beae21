/*
 * Pins how backend texts become moments or calendar dates, how instants read at UTC+3, and how
 * dates and months are shifted and formatted. Expected values for texts without an offset are
 * built from local Date fields, and those with an offset are compared as ISO instants, so neither
 * depends on the device's zone. The UTC+3 cases pass fixed instants instead of reading the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  shiftDayOf,
  addDays,
  daysBetween,
  formatDateOnly,
  formatFields,
  formatKurdistan,
  formatLocal,
  kurdistanFields,
  kurdistanToday,
  localDateTime,
  monthKey,
  parseBackendDateTime,
  parseDateOnly,
  requestDate,
  shiftMonth,
  weekdayOf,
} from './dates';

describe('parseBackendDateTime', () => {
  it('reads a date alone as local midnight of that calendar day, not as UTC', () => {
    // `new Date('2026-03-09')` would mean midnight UTC, which is another moment, and west of
    // Greenwich another local day.
    const d = parseBackendDateTime('2026-03-09');
    expect(d?.getTime()).toBe(new Date(2026, 2, 9).getTime());
  });

  it('reads a date-time without offset as local time', () => {
    expect(parseBackendDateTime('2026-03-09 14:05:30')?.getTime()).toBe(
      new Date(2026, 2, 9, 14, 5, 30).getTime(),
    );
    expect(parseBackendDateTime('2026-03-09T14:05')?.getTime()).toBe(
      new Date(2026, 2, 9, 14, 5).getTime(),
    );
  });

  // The offset is subtracted: 14:05 at +03:00 is 11:05 UTC, and 08:00 at -05 is 13:00 UTC.
  // Fractions are cut or padded to three digits, so .123456 gives 123 ms and .5 gives 500 ms.
  it.each([
    ['2026-03-09T11:05:30Z', '2026-03-09T11:05:30.000Z'],
    ['2026-03-09T14:05:30+03:00', '2026-03-09T11:05:30.000Z'],
    ['2026-03-09T14:05:30.123456+0300', '2026-03-09T11:05:30.123Z'],
    ['2026-03-09 08:00:00-05', '2026-03-09T13:00:00.000Z'],
    ['2026-03-09T23:30:00.5z', '2026-03-09T23:30:00.500Z'],
  ])('reads %s with its offset as that instant', (text, iso) => {
    expect(parseBackendDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['', 'yesterday', '2026/03/09', '09-03-2026', '2026-03-09T', null, 42])(
    'refuses %j',
    (value) => {
      expect(parseBackendDateTime(value)).toBeNull();
    },
  );
});

describe('requestDate', () => {
  // The day is taken in UTC once an offset is given: 01:30 at +03:00 is 22:30 the day before, and
  // 22:00 at -05:00 is 03:00 the day after.
  it.each([
    ['a calendar date as written', '2025-03-01', '01/03/2025'],
    ['a local date-time by the day it names', '2025-03-01T23:59:00', '01/03/2025'],
    ['an instant late in the UTC day', '2025-03-01T23:30:00Z', '01/03/2025'],
    ['an offset that moves the day back in UTC', '2025-03-01T01:30:00+03:00', '28/02/2025'],
    ['a negative offset that moves it on', '2025-12-31T22:00:00-05:00', '01/01/2026'],
    ['a day that rolls over', '2025-02-29', '01/03/2025'],
    ['an unparsable text', '1 March', null],
    ['an empty text', '', null],
    ['a number', 20250301, null],
  ])('gives %s: %j → %j', (_case, value, shown) => {
    expect(requestDate(value)).toBe(shown);
  });
});

describe('UTC+3', () => {
  it('is the instant plus three hours, across midnight and the year end', () => {
    // 22:30 UTC plus three hours is 01:30 on 1 January 2027, a Friday, hence weekday 5.
    const f = kurdistanFields(new Date('2026-12-31T22:30:00Z'));
    expect([f.year, f.month, f.day, f.hour, f.minute, f.weekday]).toEqual([2027, 1, 1, 1, 30, 5]);
    expect(formatKurdistan(new Date('2026-06-01T21:00:00Z'), 'yyyy-MM-dd HH:mm')).toBe(
      '2026-06-02 00:00',
    );
  });

  it('gives the day in UTC+3 whatever the device zone', () => {
    expect(formatDateOnly(kurdistanToday(new Date('2026-03-09T20:59:59Z')))).toBe('2026-03-09');
    expect(formatDateOnly(kurdistanToday(new Date('2026-03-09T21:00:00Z')))).toBe('2026-03-10');
  });

  // Plus 3 hours less 6 is the UTC time less 3, so the day turns at 03:00 UTC; one second earlier
  // still counts as the day before.
  it.each([
    ['2026-03-11T02:59:59Z', '2026-03-10'],
    ['2026-03-11T03:00:00Z', '2026-03-11'],
    ['2026-03-11T20:59:00Z', '2026-03-11'],
    ['2027-01-01T02:00:00Z', '2026-12-31'],
  ])('turns the shift day at 06:00 in UTC+3: %s is on %s', (instant, day) => {
    expect(formatDateOnly(shiftDayOf(new Date(instant)))).toBe(day);
  });
});

describe('calendar dates', () => {
  it('adds calendar days across month ends, leap days and years', () => {
    const d = parseDateOnly('2028-02-28');
    expect(d && formatDateOnly(addDays(d, 1))).toBe('2028-02-29');
    expect(d && formatDateOnly(addDays(d, 2))).toBe('2028-03-01');
    // These 365 days include 29 February 2028, so the result falls one day short of the same date
    // a year later.
    expect(d && formatDateOnly(addDays(d, 365))).toBe('2029-02-27');
    expect(d && formatDateOnly(addDays(d, -59))).toBe('2027-12-31');
  });

  it('counts days and weekdays without a time zone', () => {
    const a = parseDateOnly('2026-12-29');
    const b = parseDateOnly('2027-01-04');
    // Three days to 1 January and three more to the 4th.
    expect(a && b && daysBetween(a, b)).toBe(6);
    expect(a && weekdayOf(a)).toBe(2);
    // Only the shape of the text is checked: month 13 rolls over into January of the next year,
    // while a one-digit month is refused.
    expect(parseDateOnly('2026-13-01')).toEqual({ year: 2027, month: 1, day: 1 });
    expect(parseDateOnly('2026-1-01')).toBeNull();
  });

  it('keeps local calendar arithmetic free of "plus 24 hours"', () => {
    // Clocks change on this day in many European zones, where adding fixed hours could miss the
    // intended time.
    const d = localDateTime(2026, 3, 29, 12);
    expect(formatLocal(d, 'dd/MM/yyyy')).toBe('29/03/2026');
  });
});

describe('months', () => {
  // Months are counted as year * 12 + month - 1. For January 2025 less one that is 24299, which is
  // 2024 with remainder 11, so December.
  it.each([
    [{ year: 2025, month: 1 }, -1, '2024-12-01'],
    [{ year: 2025, month: 12 }, 1, '2026-01-01'],
    [{ year: 2025, month: 5 }, 0, '2025-05-01'],
    [{ year: 999, month: 3 }, -27, '0996-12-01'],
  ])('%o moved by %i is keyed %s', (month, step, key) => {
    expect(monthKey(shiftMonth(month, step))).toBe(key);
  });
});

describe('formatFields', () => {
  const f = kurdistanFields(new Date('2026-03-09T06:07:08Z'));
  // The length of a run of letters picks the form, as in MM, MMM and MMMM. The quotes around 'at'
  // matter, since a bare "a" would be replaced by AM or PM.
  it.each([
    ['yyyy-MM-dd', '2026-03-09'],
    ['dd/MM/yyyy', '09/03/2026'],
    ['MMMM yyyy', 'March 2026'],
    ['HH:mm', '09:07'],
    ['h:mm a', '9:07 AM'],
    ['EEE d MMM', 'Mon 9 Mar'],
    ['EEEE', 'Monday'],
    ["d MMM 'at' HH:mm:ss", '9 Mar at 09:07:08'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatFields(f, pattern)).toBe(text);
  });

  it('formats a calendar date alone', () => {
    // Without an `hour` field the time counts as zero and the weekday is worked out from the date.
    expect(formatFields({ year: 2026, month: 12, day: 29 }, 'EEEE d MMMM')).toBe(
      'Tuesday 29 December',
    );
  });
});
