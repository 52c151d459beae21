/*
 * Checks the pure rules behind the request list and the finance form, with no backend call. One
 * shared record feeds the history tests, which pin order, exact status matching and the reading of
 * load errors. The finance tests pin which typed texts become parameters and which are refused.
 */
import { describe, expect, it } from 'vitest';
import {
  financeRequestInput,
  pendingCount,
  requestHistory,
  requestsInFilter,
  statusBadge,
  unavailableKinds,
} from './workspace_requests';

/**
 * Each oddity serves a check: v2 has its status in capitals, s1 has no time, one finance entry is
 * not a row, and `payrolls` is an error outside the request kinds.
 */
const record = {
  vacation: [
    { id: 'v1', status: 'pending', created_at: '2026-03-02T08:00:00+00:00' },
    { id: 'v2', status: 'PENDING', created_at: '2026-03-04T08:00:00+00:00' },
  ],
  sickness: [{ id: 's1', status: 'canceled' }],
  attendance_requests: [{ id: 'a1', status: 'pending', created_at: '2026-03-03T08:00:00+00:00' }],
  finance_requests: [
    { id: 'f1', status: 'cancelled', created_at: '2026-03-05T08:00:00+00:00' },
    'not a row',
  ],
  errors: { sickness: 'permission denied', payrolls: 'timeout' },
};

describe('the request history', () => {
  it('lists every kind newest first, rows without a time last, each with its kind', () => {
    expect(requestHistory(record).map((row) => [row.id, row._label])).toEqual([
      ['f1', 'Advance or Loan'],
      ['v2', 'Annual Vacation'],
      ['a1', 'Attendance Correction'],
      ['v1', 'Annual Vacation'],
      ['s1', 'Sickness'],
    ]);
  });

  it('counts and filters by the exact status, while the badge reads it in small letters', () => {
    // v1 and a1 count; v2 does not, because "PENDING" is not exactly "pending".
    expect(pendingCount(record)).toBe(2);
    const history = requestHistory(record);
    expect(requestsInFilter(history, 'pending').map((row) => row.id)).toEqual(['a1', 'v1']);
    expect(requestsInFilter(history, 'cancelled').map((row) => row.id)).toEqual(['f1']);
    expect(requestsInFilter(history, 'all')).toHaveLength(5);
    expect(statusBadge('PENDING')).toEqual({ label: 'Pending', state: 'pending' });
    expect(statusBadge('canceled')).toEqual({ label: 'Cancelled', state: 'cancelled' });
    expect(statusBadge('on_hold')).toEqual({ label: 'on_hold', state: 'other' });
  });

  it('names the kinds the backend could not supply', () => {
    // The payrolls error is left out, since only the four request kinds are looked up.
    expect(unavailableKinds(record).map((kind) => kind.key)).toEqual(['sickness']);
  });
});

describe('the finance request', () => {
  // The third amount uses the typographic minus sign instead of a hyphen, the long one exceeds the
  // safe integer range, and the last row pairs a valid amount with a blank reason.
  it.each([
    ['0', 'Rent'],
    ['-5', 'Rent'],
    ['−5', 'Rent'],
    ['1.5', 'Rent'],
    ['1,000', 'Rent'],
    ['', 'Rent'],
    ['12abc', 'Rent'],
    ['99999999999999999999', 'Rent'],
    ['250000', '   '],
  ])('refuses the amount %j with the reason %j', (amount, reason) => {
    expect(financeRequestInput('advance', amount, reason)).toBeNull();
  });

  it('sends a whole amount typed with blanks as a number and the reason trimmed', () => {
    expect(financeRequestInput('loan', ' 250000 ', '  New flat \n')).toEqual({
      p_kind: 'loan',
      p_amount: 250000,
      p_reason: 'New flat',
    });
  });
});
