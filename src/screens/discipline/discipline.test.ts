/*
 * Checks the pure functions that turn a backend reply into what a discipline card, the employee
 * selector and the pager show. Plain row literals go in and exact texts, marks or button lists are
 * compared, with no rendering and no backend call. Three small reply objects stand for the
 * different viewers, and the card action cases combine them with rows of differing status. Many
 * rows leave fields out on purpose, so the cases also pin down what an absent value leads to.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  actionLabel,
  amountText,
  cardActions,
  dateAndStatus,
  detailLines,
  employeeLabel,
  headLines,
  markOf,
  offdayLine,
  pagerOf,
  reviewTitle,
} from './discipline';

/**
 * `own` has the same actor and selected employee, which is what `ownRecord` compares; the other
 * two differ there, so they are never offered "ack". `issuer` is `manager` without the review
 * right, which isolates that one condition of "approve".
 */
const own = { actor_id: 'e1', selected_employee: 'e1', can_issue: false, can_review: false };
const manager = { actor_id: 'm1', selected_employee: 'e1', can_issue: true, can_review: true };
const issuer = { ...manager, can_review: false };

describe('incident cards', () => {
  it.each([
    ['an amount of 5000', { amount: 5000 }, '5,000 IQD'],
    ['a numeric text', { amount: '12500' }, '12,500 IQD'],
    ['a non-number', { amount: 'n/a' }, '0 IQD'],
    ['no amount', {}, '0 IQD'],
  ])('reads %s', (_name, row, text) => {
    // Text that reads as a number counts as one, while "n/a" and an absent amount both fall back
    // to 0.
    expect(amountText(row)).toBe(text);
  });

  it('words the subtitle, the kinds and the review titles', () => {
    expect(dateAndStatus({ incident_date: '2026-03-01', status: 'pending' })).toBe(
      '2026-03-01 • pending',
    );
    // The last word is not in the label table, so it comes back with its underscores as blanks and
    // without a capital.
    expect(
      [
        'warning_only',
        'salary_deduction',
        'offday_suspension',
        'red_points',
        'late_arrival_fine',
      ].map(actionLabel),
    ).toEqual([
      'Warning only',
      'Salary deduction',
      'Off-day suspension',
      'Red points',
      'late arrival fine',
    ]);
    expect((['approve', 'cancel', 'complete'] as const).map(reviewTitle)).toEqual([
      'APPROVE INCIDENT',
      'CANCEL INCIDENT',
      'COMPLETE INCIDENT',
    ]);
  });

  // Status decides the colour before the points do, and the points alone decide the filling: a
  // cancelled row with 3 points is filled but grey. The text "1" counts as one point.
  it.each([
    ['no points', { status: 'active', points: 0 }, { filled: false, color: 'default' }],
    ['pending with 2 points', { status: 'pending', points: 2 }, { filled: true, color: 'amber' }],
    ['active with a point', { status: 'active', points: '1' }, { filled: true, color: 'red' }],
    ['cancelled', { status: 'cancelled', points: 3 }, { filled: true, color: 'grey' }],
    ['another state', { status: 'resolved' }, { filled: false, color: 'default' }],
  ])('marks a row with %s', (_name, row, mark) => {
    expect(markOf(row)).toEqual(mark);
  });

  it('lists the details, "Not recorded" for what is missing', () => {
    // An empty approver and an absent paid date both read "Not recorded", whereas the empty
    // `extra_note` among the details is dropped altogether. The payroll lines appear because the
    // action is a salary deduction.
    const row: Row = {
      action: 'salary_deduction',
      reason: 'Short cash',
      warning_type: 'written_warning',
      issuer: 'Lana',
      approver: '',
      payroll_month: '2026-02-01',
      details: { violation: 'Cash handling mistake', extra_note: '', cash_desk: 2 },
    };
    expect(headLines(row)).toEqual([
      'Reason: Short cash',
      'Warning: written_warning',
      'Issued by: Lana',
      'Approved by: Not recorded',
      'Payroll month: 2026-02-01',
      'Paid date: Not recorded',
    ]);
    expect(detailLines(row)).toEqual(['violation: Cash handling mistake', 'cash desk: 2']);
  });

  // A shift from 22:00 to 06:00 ends before it starts on the clock, so it is marked as running
  // into the next day; seconds are cut off.
  it.each([
    [
      { work_date: '2026-03-06', start_time: '22:00:00', end_time: '06:00:00' },
      'Work on off-day: 2026-03-06 • 22:00–06:00 (ends next day)',
    ],
    [
      { work_date: '2026-03-06', start_time: '08:00', end_time: '16:00' },
      'Work on off-day: 2026-03-06 • 08:00–16:00',
    ],
  ])('words an off-day %j', (day, line) => {
    expect(offdayLine(day)).toBe(line);
  });

  it('labels the selector entries', () => {
    expect(employeeLabel({ id: 'e1', full_name: 'Sara', position: 'Barista' }, 'e1')).toBe(
      'Sara (me) • Barista',
    );
    // A numeric id is compared as text, and a missing position still leaves the separator at the
    // end.
    expect(employeeLabel({ id: 7, full_name: 'Bilal' }, 'e1')).toBe('Bilal • ');
  });
});

describe('cardActions', () => {
  // "ack" ignores the status, so even a cancelled incident can be marked as read by its own
  // employee. "approve" needs a linked row and both rights, but not `can_change`; "cancel" and
  // "complete" depend on `can_change`, which is why rows without it offer neither.
  it.each([
    ['own, unread', { status: 'cancelled', linked: true }, own, ['ack']],
    ['own, read', { status: 'active', acknowledged: true }, own, []],
    [
      'pending, for a reviewer',
      { status: 'pending', linked: true, can_change: true, acknowledged: false },
      manager,
      ['approve', 'cancel'],
    ],
    ['pending, unlinked', { status: 'pending', linked: false }, manager, []],
    ['pending, for an issuer who does not review', { status: 'pending', linked: true }, issuer, []],
    [
      'an active warning',
      { status: 'active', linked: true, can_change: true, action: 'warning_only' },
      manager,
      ['cancel', 'complete'],
    ],
    [
      'an active deduction',
      { status: 'active', linked: true, can_change: true, action: 'salary_deduction' },
      manager,
      ['cancel'],
    ],
    ['a paid deduction', { status: 'active', linked: true, can_change: false }, manager, []],
    ['cancelled', { status: 'cancelled', linked: true, can_change: true }, manager, []],
  ])('%s', (_name, row, data, actions) => {
    expect(cardActions(row, data)).toEqual(actions);
  });
});

describe('pagerOf', () => {
  // There is a next page only while offset plus rows stays below the total: 0 + 100 < 101 gives
  // one, 100 + 1 < 101 does not. Offset 100 is page 2, from 100 / 100 + 1.
  it.each([
    [0, 3, 3, { previous: false, next: false, page: 1 }],
    [0, 100, 100, { previous: false, next: false, page: 1 }],
    [0, 100, 101, { previous: false, next: true, page: 1 }],
    [100, 1, 101, { previous: true, next: false, page: 2 }],
  ])('offset %i, %i rows of %i', (offset, count, total, pager) => {
    expect(pagerOf(offset, count, total)).toEqual(pager);
  });
});
