/*
 * Checks the pure rules of the report module with plain values, with no screen and no backend. The
 * tables feed one case at a time to the text formats, the opening range and the decision checks,
 * while the range limit and the reading of an answer have tests of their own. Each case passes its
 * own clock, work date or row, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  hoursText,
  initialRange,
  rangeAllowed,
  readReport,
  showsBalanceLink,
  showsOvertimeDecision,
  showsPaymentDecision,
  stampText,
} from './employee_overtime';

const date = (year: number, month: number, day: number) => ({ year, month, day });

// Where a case turns on the zone, the input is in UTC and the expectation at UTC+3: 23:30 UTC on
// 31 March is already 02:30 on 1 April, so the opening range is that single day.
describe('the overtime report rules', () => {
  it.each([
    [0, '0h 0m'],
    [125, '2h 5m'],
    ['125', '2h 5m'],
    ['12.5', '0h 0m'],
    [12.5, '0h 0m'],
    [-30, '-0h 30m'],
    [-95, '-1h 35m'],
    [-75, '-1h 15m'],
    [null, null],
    [undefined, null],
  ])('reads %j minutes as %j', (value, text) => {
    // Numbers and numeric text go through the same strict whole-number reading, so 12.5 and '12.5'
    // both count as 0 and are not cut to 12.
    expect(hoursText(value)).toBe(text);
  });

  it.each([
    ['2026-03-01T21:15:00Z', '2026-03-02 00:15'],
    ['2026-03-01 09:05:00+03:00', '2026-03-01 09:05'],
    ['not a time', '—'],
    [null, '—'],
  ])('stamps %j at UTC+3 as %j', (value, text) => {
    expect(stampText(value)).toBe(text);
  });

  it.each([
    [
      '31 March 23:30 UTC',
      new Date('2026-03-31T23:30:00Z'),
      null,
      date(2026, 4, 1),
      date(2026, 4, 1),
    ],
    ['mid-month', new Date('2026-03-14T10:00:00Z'), null, date(2026, 3, 1), date(2026, 3, 14)],
    [
      'a work date',
      new Date('2026-06-01T10:00:00Z'),
      '2025-03-14',
      date(2025, 3, 14),
      date(2025, 3, 14),
    ],
    [
      'a work date with time',
      new Date('2026-06-01T10:00:00Z'),
      '2025-03-14T22:10:00',
      date(2025, 3, 14),
      date(2025, 3, 14),
    ],
    [
      'a work date that is none',
      new Date('2026-06-05T10:00:00Z'),
      'soon',
      date(2026, 6, 1),
      date(2026, 6, 5),
    ],
  ])('opens on %s', (_name, now, workDate, from, to) => {
    expect(initialRange(now, workDate)).toEqual({ from, to });
  });

  it('takes a range up to 366 calendar days', () => {
    // 1 January 2025 to 1 January 2026 is 365 days apart and passes. The same span from 2024
    // crosses 29 February, is 366 apart and fails.
    expect(rangeAllowed({ from: date(2025, 1, 1), to: date(2026, 1, 1) })).toBe(true);
    expect(rangeAllowed({ from: date(2024, 1, 1), to: date(2025, 1, 1) })).toBe(false);
  });

  it('narrows the rows to the record and keeps the totals whole', () => {
    // The ids are compared as text, so the number 7 matches '7'. The entry 'x' is no object and is
    // dropped, and 150.9 is cut to 150.
    const report = readReport(
      { rows: [{ id: 7 }, { id: '8' }, 'x'], employees: [{ employee_id: 1 }], total: 150.9 },
      '7',
    );
    expect(report).toEqual({
      rows: [{ id: 7 }],
      employees: [{ employee_id: 1 }],
      summary: {},
      total: 150,
    });
    expect(readReport(null, null)).toEqual({ rows: [], employees: [], summary: {}, total: 0 });
  });

  it.each([
    [
      'may review a pending day',
      { can_review: true, overtime_status: 'pending' },
      [true, false, false],
    ],
    [
      'may review an approved day',
      { can_review: true, overtime_status: 'approved' },
      [false, false, false],
    ],
    [
      'may decide a pending payment on a pending day',
      {
        can_payroll_review: true,
        overtime_status: 'pending',
        payroll_request: { status: 'pending' },
      },
      [false, true, false],
    ],
    [
      'may decide an approved payment',
      { can_payroll_review: true, payroll_request: { status: 'approved' } },
      [false, false, false],
    ],
    [
      'sees a rejected payment on an approved day',
      { overtime_status: 'approved', payroll_request: { status: 'rejected' } },
      [false, false, true],
    ],
    [
      'sees a rejected payment on a pending day',
      { overtime_status: 'pending', payroll_request: { status: 'rejected' } },
      [false, false, false],
    ],
  ])('offers the decisions of a user who %s', (_name, row, expected) => {
    expect([showsOvertimeDecision(row), showsPaymentDecision(row), showsBalanceLink(row)]).toEqual(
      expected,
    );
  });
});
