/*
 * Checks the pure rules behind attendance requests: the row or refusal each form yields, the text
 * a card shows and the rows a reviewer may see. Inputs go straight into the functions and results
 * are compared as plain values, so no backend takes part. The last group drives the forms' date
 * picker through a fake navigator that records what the dialog was given. Most groups are tables
 * in which a row holds the input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { localToday } from '../../core/dates';
import type { AppNavigator } from '../../core/navigator';
import { selectDate } from './attendance_request_forms';
import {
  dateText,
  detailLine,
  kindLabel,
  pendingOfOthers,
  prepareEmergencyLeave,
  prepareLateArrival,
  prepareOffDayChange,
  requestDetails,
  reviewerNote,
  statusOf,
  timeText,
} from './attendance_requests';

const owner = { employeeId: 'e-9', branchId: 'b-1' };
const date = { year: 2026, month: 3, day: 9 };
const common = { employee_id: 'e-9', branch_id: 'b-1', status: 'pending' };

describe('the request forms', () => {
  // The prepare functions run while the table is built and the test body only compares. Reasons
  // come padded with spaces, a tab or a line break to show trimming, and year 987 must become
  // "0987" to keep four digits.
  it.each([
    [
      'a late arrival without an arrival time',
      prepareLateArrival(owner, { date, lateMinutes: 90, expectedArrival: null, reason: ' Bus ' }),
      {
        ...common,
        request_type: 'late_arrival',
        request_date: '2026-03-09',
        late_minutes: 90,
        expected_arrival_time: null,
        reason: 'Bus',
      },
    ],
    [
      'a late arrival with an arrival time',
      prepareLateArrival(owner, {
        date,
        lateMinutes: 15,
        expectedArrival: { hour: 9, minute: 5 },
        reason: 'Bus',
      }),
      {
        ...common,
        request_type: 'late_arrival',
        request_date: '2026-03-09',
        late_minutes: 15,
        expected_arrival_time: '09:05',
        reason: 'Bus',
      },
    ],
    [
      'an off-day change, the same date twice',
      prepareOffDayChange(owner, { currentOff: date, requestedOff: date, reason: '\tExam\n' }),
      {
        ...common,
        request_type: 'off_day_change',
        request_date: '2026-03-09',
        original_off_date: '2026-03-09',
        requested_off_date: '2026-03-09',
        reason: 'Exam',
      },
    ],
    [
      'an emergency leave',
      prepareEmergencyLeave(owner, {
        date: { year: 987, month: 1, day: 2 },
        leaveTime: { hour: 21, minute: 0 },
        reason: 'Hospital',
      }),
      {
        ...common,
        request_type: 'emergency_leave',
        request_date: '0987-01-02',
        requested_leave_time: '21:00',
        reason: 'Hospital',
      },
    ],
  ])('%s inserts only its own columns', (_name, prepared, payload) => {
    // toStrictEqual: a key of another kind (even undefined) would fail.
    expect(prepared).toStrictEqual({ ok: true, payload });
  });

  // The off-day rows pin the order of checks: one date with an empty reason reports the dates, and
  // only with both dates set does the blank reason get its message.
  it.each([
    [
      'a blank late-arrival reason',
      prepareLateArrival(owner, { date, lateMinutes: 30, expectedArrival: null, reason: '  ' }),
      'Please enter a reason.',
    ],
    [
      'one off day without a reason',
      prepareOffDayChange(owner, { currentOff: date, requestedOff: null, reason: '' }),
      'Select both off-day dates.',
    ],
    [
      'no off day with a reason',
      prepareOffDayChange(owner, { currentOff: null, requestedOff: null, reason: 'Exam' }),
      'Select both off-day dates.',
    ],
    [
      'both off days without a reason',
      prepareOffDayChange(owner, { currentOff: date, requestedOff: date, reason: ' ' }),
      'Please enter a reason.',
    ],
    [
      'a blank emergency reason',
      prepareEmergencyLeave(owner, { date, leaveTime: { hour: 1, minute: 2 }, reason: '\n' }),
      'Please enter the emergency reason.',
    ],
  ])('refuses %s', (_name, prepared, message) => {
    expect(prepared).toEqual({ ok: false, message });
  });

  it('writes dates from local calendar fields and times on the 24-hour clock', () => {
    // Month 11 is December, as Date counts months from 0. One minute before midnight, a conversion
    // through UTC would give 2027-01-01 in any zone behind UTC.
    expect(dateText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(timeText({ hour: 0, minute: 7 })).toBe('00:07');
  });
});

describe('the cards', () => {
  it.each([
    [{ request_type: 'late_arrival' }, '0 minutes late', '0 minutes late'],
    [
      { request_type: 'late_arrival', late_minutes: 45, expected_arrival_time: '09:45' },
      '45 minutes late • Arrival 09:45',
      '45 minutes late\nExpected arrival: 09:45',
    ],
    [
      { request_type: 'off_day_change', original_off_date: '2026-03-06', requested_off_date: null },
      '2026-03-06 → ',
      'Current off: 2026-03-06\nRequested off: ',
    ],
    [
      { request_type: 'emergency_leave', requested_leave_time: '15:30' },
      'Leave at 15:30',
      'Requested leave time: 15:30',
    ],
    [{ request_type: 'shift_swap', late_minutes: 30 }, '', ''],
  ])('%j reads "%s" and "%s"', (row, employeeLine, reviewerText) => {
    expect(detailLine(row)).toBe(employeeLine);
    expect(requestDetails(row)).toBe(reviewerText);
  });

  // An unknown kind must pass through unchanged, so a row with a kind outside the three still gets
  // a heading.
  it('labels an unknown kind by its own text and a missing status as pending', () => {
    expect(kindLabel({ request_type: 'shift_swap' })).toBe('shift_swap');
    expect(kindLabel({ request_type: 'off_day_change' })).toBe('Change Off Day');
    expect(statusOf({})).toBe('pending');
    expect(statusOf({ status: 'approved' })).toBe('approved');
  });

  it.each([
    [null, null],
    ['  \n', null],
    [' Approved by HR ', ' Approved by HR '],
  ])('shows the reviewer note %j as %j', (note, shown) => {
    // The blank check trims but the returned note does not, so " Approved by HR " keeps its outer
    // spaces.
    expect(reviewerNote({ reviewer_note: note })).toBe(shown);
  });
});

describe('the review list', () => {
  it('keeps pending requests of others, comparing ids as text', () => {
    // Each row stands for one case: an id stored as a number, another person, a decided request,
    // no requester, a status in other letter case and no status.
    const rows = [
      { id: 1, employee_id: 12, status: 'pending' },
      { id: 2, employee_id: '13', status: 'pending' },
      { id: 3, employee_id: '13', status: 'approved' },
      { id: 4, employee_id: null, status: 'pending' },
      { id: 5, employee_id: '13', status: 'PENDING' },
      { id: 6, employee_id: '13' },
    ];
    // Number 12 equals the reviewer's '12' as text, so row 1 is dropped, while row 4 without a
    // requester counts as someone else's. Row 6 is dropped because the filter wants the literal
    // 'pending', unlike statusOf, which reads a missing status as pending.
    expect(pendingOfOthers(rows, '12').map((row) => row.id)).toEqual([2, 4]);
    // Without a reviewer id, the missing requester of row 4 equals the missing reviewer and is
    // dropped, while row 1 now stays.
    expect(pendingOfOthers(rows, null).map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('the date picker of the forms', () => {
  it('offers the dates from a day before now to 365 days after', async () => {
    const shown: Record<string, unknown>[] = [];
    const navigator = {
      showDialog: (
        render: (close: (value?: unknown) => void) => { props: Record<string, unknown> },
      ) => {
        // The fake calls the render function only to read the props of the element it returns;
        // nothing is mounted.
        shown.push(render(() => undefined).props);
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
    const now = Date.now();
    // The dialog resolves with undefined, as if closed without a choice, and selectDate must turn
    // that into null.
    expect(await selectDate(navigator, { year: 2000, month: 1, day: 1 })).toBeNull();
    const day = (offset: number) => localToday(new Date(now + offset * 86_400_000));
    // 1 January 2000 lies before the first selectable date, so the picker has to open on that
    // first date instead.
    expect(shown).toMatchObject([{ first: day(-1), last: day(365), initial: day(-1) }]);
  });
});
