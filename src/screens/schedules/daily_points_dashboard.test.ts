/*
 * Pins down the pure rules behind the daily points page, with no rendering and no backend. Raw
 * answers go through readPointsAnswer first, and its cleaned rows then feed the counts and the
 * combined filter and search, so those cases also exercise the reading step. The remaining cases
 * check the turn of the shift day, the writing of scores and times, and the key of a card.
 */
import { describe, expect, it } from 'vitest';
import {
  currentShiftDay,
  dayText,
  pointsCardKey,
  pointsCounts,
  readPointsAnswer,
  scoreText,
  shownPointsRows,
  submittedTime,
} from './daily_points_dashboard';

/**
 * Three shapes of staff row: two evaluations, no evaluations field, and a list with a non-object
 * entry. The 'junk' entry is dropped, so the entries add up to 2 + 0 + 1 = 3.
 */
const rows = [
  {
    id: 'e1',
    full_name: 'Sara Mohammed Ali',
    employee_code: 'VEL1009',
    branch_name: 'Gulan',
    evaluations: [
      { evaluator_name: 'Zana Kamal Salih', evaluator_code: 'VEL1006' },
      { evaluator_name: 'Dilan Hussein Rasul', evaluator_code: 'VEL1003' },
    ],
  },
  { id: 'e2', full_name: 'Bilal Yousif Hassan', employee_code: 'VEL1011', branch_name: 'Gulan' },
  {
    id: 'e3',
    full_name: 'Ahmed Khalid Ibrahim',
    employee_code: 'VEL1012',
    branch_name: 'Salim Street',
    evaluations: [{ evaluator_name: 'Soran Ali Mahmud', evaluator_code: 'VEL1014' }, 'junk'],
  },
];
const names = (shown: readonly { full_name?: unknown }[]) => shown.map((r) => r.full_name);

describe('the current shift day', () => {
  // 02:59Z is 05:59 at UTC+3, one minute before the turn, so it still counts as the 10th. 22:30Z
  // is already 01:30 on 1 April there, yet stays on the shift day of 31 March.
  it.each([
    ['2026-03-11T02:59:00Z', '2026-03-10'],
    ['2026-03-11T03:00:00Z', '2026-03-11'],
    ['2026-03-31T22:30:00Z', '2026-03-31'],
  ])('at %s is %s', (instant, day) => {
    expect(dayText(currentShiftDay(new Date(instant)))).toBe(day);
  });
});

describe('scores and times', () => {
  it.each([
    [7, '7.0'],
    ['7.26', '7.3'],
    ['abc', '0.0'],
    [undefined, '0.0'],
    [87, '87.0'],
  ])('writes the score %j as %s', (value, text) => {
    expect(scoreText(value)).toBe(text);
  });

  it.each([
    ['2026-03-11T21:30:00Z', '00:30'],
    ['2026-03-11T09:05:00+00:00', '12:05'],
    ['not a time', ''],
    [null, ''],
  ])('writes the submission time %j as %j', (value, text) => {
    expect(submittedTime(value)).toBe(text);
  });
});

describe('counts, filter and search', () => {
  it('counts every row whatever is shown', () => {
    expect(pointsCounts(readPointsAnswer({ rows }).rows)).toEqual({
      staff: 3,
      submitted: 2,
      entries: 3,
    });
  });

  it.each([
    ['All', '', ['Sara Mohammed Ali', 'Bilal Yousif Hassan', 'Ahmed Khalid Ibrahim']],
    ['Submitted', '', ['Sara Mohammed Ali', 'Ahmed Khalid Ibrahim']],
    ['No entry', '', ['Bilal Yousif Hassan']],
    ['All', '  ZANA ', ['Sara Mohammed Ali']],
    ['All', 'vel1014', ['Ahmed Khalid Ibrahim']],
    ['All', 'salim', ['Ahmed Khalid Ibrahim']],
    ['No entry', 'zana', []],
    ['All', '   ', ['Sara Mohammed Ali', 'Bilal Yousif Hassan', 'Ahmed Khalid Ibrahim']],
  ] as const)('filter %s with search %j shows %j', (filter, search, expected) => {
    expect(names(shownPointsRows(readPointsAnswer({ rows }).rows, filter, search))).toEqual(
      expected,
    );
  });

  // The text 'x' and the null branch are dropped, the numeric id 11 becomes '11', and a missing
  // all_branches reads as false.
  it('reads the answer defensively and keys cards by day and branch', () => {
    const answer = readPointsAnswer({
      rows: [rows[0], 'x'],
      evaluation_date: '2026-03-11',
      branch_id: 11,
      branches: [{ id: 11, name: 'Gulan' }, null],
    });
    expect(answer).toMatchObject({ day: '2026-03-11', branchId: '11', allBranches: false });
    expect([answer.rows.length, answer.branches.length]).toEqual([1, 1]);
    expect(pointsCardKey({ id: 'e1' }, '2026-03-11', null)).toBe('e1:2026-03-11:');
  });
});
