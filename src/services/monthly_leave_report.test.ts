// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BackendError, BadState } from '../core/backend_error';
import { localDateTime } from '../core/dates';
import { TimeLimitError } from '../core/time_limit';
import {
  currentReportMonth,
  dateText,
  kurdistanDateTimeText,
  loadFailureText,
  monthLabel,
  monthRange,
  numberText,
  reportParameters,
  requestDays,
  requestDaysInMonth,
  requestedDaysInMonth,
  requestedDaysOf,
  statusLook,
} from './monthly_leave_report';

describe('the report month', () => {
  // The month end is day 0 of the following month. Date.UTC counts months from zero, so for
  // December 2025 the call with month 12 and day 0 steps back from 1 January 2026 to 31 December;
  // the same step finds 29 February in 2024.
  it.each([
    [2025, 12, '2025-12-01', '2025-12-31', 'December 2025'],
    [2024, 2, '2024-02-01', '2024-02-29', 'February 2024'],
    [2025, 2, '2025-02-01', '2025-02-28', 'February 2025'],
    [2025, 4, '2025-04-01', '2025-04-30', 'April 2025'],
    [2026, 1, '2026-01-01', '2026-01-31', 'January 2026'],
  ])('%i-%i runs from %s to %s as %s', (year, month, from, to, label) => {
    expect(monthRange({ year, month, day: 1 })).toEqual({ from, to });
    expect(monthLabel({ year, month, day: 1 })).toBe(label);
  });

  it('is the device calendar’s month, and asks every branch without a search', () => {
    // 31 March 23:30 on the device, whatever the hour at UTC+3.
    const month = currentReportMonth(localDateTime(2025, 3, 31, 23, 30));
    // On a device set to UTC, this moment is already 02:30 on 1 April at UTC+3, so a month taken
    // at that offset would be April.
    expect(month).toEqual({ year: 2025, month: 3, day: 1 });
    expect(reportParameters(month)).toEqual({
      p_from: '2025-03-01',
      p_to: '2025-03-31',
      p_branch: null,
      p_search: '',
    });
  });
});

describe('how values read', () => {
  // 1.125 is exact in binary and lies midway between two results; toFixed takes the larger one,
  // 1.13.
  it.each([
    [2.5, '2.50'],
    [4.0, '4'],
    [3, '3'],
    [0, '0'],
    [1.125, '1.13'],
  ])('the number %d reads %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // Unreadable values count 0 rather than NaN, because a single NaN would spoil any sum it enters.
  it.each([
    [4, 4],
    ['2.5', 2.5],
    [' 3 ', 3],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['NaN', 0],
    [true, 0],
  ])('requested days %j count %d', (value, days) => {
    expect(requestedDaysOf(value)).toBe(days);
  });

  // The day comes from the text's own fields, so 23:30 stays on 5 March.
  it.each([
    ['2025-03-05', '05/03/2025'],
    ['2025-03-05T23:30:00', '05/03/2025'],
    [null, '-'],
    ['', '-'],
    ['soon', 'soon'],
  ])('the date %j reads %s', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  // Here the clock does shift: 21:30 UTC plus three hours is 00:30 on the next day, while a value
  // already at +03:00 keeps its hour.
  it.each([
    ['2025-03-05T21:30:00Z', '06/03/2025 00:30'],
    ['2025-03-05T10:15:00+03:00', '05/03/2025 10:15'],
    [null, '-'],
    ['later', 'later'],
  ])('the date-time %j reads %s at UTC+3', (value, text) => {
    expect(kurdistanDateTimeText(value)).toBe(text);
  });

  // An unknown status keeps its own word and borrows only the pending colours; a missing one takes
  // both.
  it.each([
    ['approved', 'approved', 'approved'],
    [' Approved ', 'approved', 'approved'],
    ['REJECTED', 'rejected', 'rejected'],
    ['cancelled', 'cancelled', 'pending'],
    [undefined, 'pending', 'pending'],
  ])('the status %j shows %s in the %s colours', (status, shown, tone) => {
    expect(statusLook({ status })).toEqual({ status: shown, tone });
  });
});

describe('request days', () => {
  // Both ends count, so 28 February to 1 March 2024 is two days apart plus one. The October span
  // crosses the end of European summer time, where a day can last 25 hours and must still count as
  // one.
  it.each([
    ['2025-03-01', '2025-03-03', 3],
    ['2025-03-05', '2025-03-05', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2025-10-25', '2025-10-27', 3],
    ['2025-03-03', '2025-03-01', 0],
    [undefined, '2025-03-01', 0],
    ['2025-03-01', 'soon', 0],
  ])('from %j to %j count %d', (start_date, end_date, days) => {
    expect(requestDays({ start_date, end_date })).toBe(days);
  });
});

describe('the days a request counts in the month', () => {
  const february = { year: 2026, month: 2, day: 1 };
  const march = { year: 2026, month: 3, day: 1 };
  // The last two columns are the sickness count and the vacation count. The first request is cut
  // to 28 February in one month and to 1 to 5 March in the other, so its parts, 1 and 5, add up to
  // the 6 days asked.
  it.each([
    ['a sickness into March, in February', '2026-02-28', '2026-03-05', 6, february, 1, 1],
    ['the same sickness, in March', '2026-02-28', '2026-03-05', 6, march, 5, 5],
    ['a request over the whole month', '2026-01-30', '2026-04-02', 63, february, 28, 28],
    ['a request inside the month', '2026-03-02', '2026-03-04', 3, march, 3, 3],
    ['working days asked of a longer span', '2026-03-30', '2026-04-06', 5, march, 2, 2],
    ['fewer days asked than lie inside', '2026-02-26', '2026-03-03', 2, march, 3, 2],
    ['half days inside the month', '2026-03-09', '2026-03-10', 1.5, march, 2, 1.5],
    ['a request the month does not touch', '2026-05-01', '2026-05-03', 3, march, 3, 3],
    ['a request without dates', undefined, undefined, 4, march, 0, 4],
  ])('%s', (_name, start_date, end_date, requested_days, month, sickDays, vacationDays) => {
    const row = { start_date, end_date, requested_days };
    // Sickness ignores the requested days: 26 February to 3 March has 3 days in March even though
    // 2 were asked.
    expect(requestDaysInMonth(row, month)).toBe(sickDays);
    // Vacation takes the smaller of asked and inside once the month's edge is crossed: 5 asked
    // with 2 inside gives 2, and 2 asked with 3 inside gives 2. Without a crossing, the asked 1.5
    // stays as it is.
    expect(requestedDaysInMonth(row, month)).toBe(vacationDays);
  });
});

describe('a failed load', () => {
  // An error with a database code shows a general sentence in place of its technical message,
  // while one without a code keeps its own text after the lead. The plain Error loses its
  // "Exception: " prefix.
  it.each([
    [
      new BackendError({ message: 'relation missing', status: 404 }),
      'Database error: relation missing',
    ],
    [
      new BackendError({
        message: 'invalid input syntax for type date: "x"',
        code: '22007',
        status: 400,
      }),
      'Database error: The server could not complete this request. Try again; if it keeps failing, tell an administrator.',
    ],
    [new TimeLimitError('slow'), 'Connection timed out. Tap Refresh to try again.'],
    [
      new BadState('Report changed while loading. Refresh and try again.'),
      'Bad state: Report changed while loading. Refresh and try again.',
    ],
    [new Error('Exception: offline'), 'offline'],
  ])('%o reads %s', (error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});
