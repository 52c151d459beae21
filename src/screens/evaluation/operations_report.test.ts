/*
 * Checks the rules of the operations report and the texts of its audit entries as plain functions,
 * with no backend call and no rendering. Most cases are tables of input and expected result. The
 * date cases cover the period around an anchor and the UTC+3 day, the format cases cover what
 * reads as null and what as zero, and the reading cases separate answers that are refused from
 * those that fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly, type DateOnly } from '../../core/dates';
import { auditChangeLines, auditTypeLabel } from './operations_audit';
import {
  durationText,
  initialAnchor,
  pageParams,
  pagerText,
  periodRange,
  readAccess,
  readPage,
  stampText,
  type Period,
} from './operations_report';

/**
 * Turns "2025-03-12" into its three numbers without checking them. The cast is needed because map
 * returns a plain number array, not a triple.
 */
const date = (text: string): DateOnly => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day };
};

describe('periodRange', () => {
  // A week is found by stepping back to Monday: 12 March 2025 is a Wednesday, weekday 3, so 1 - 3
  // moves it to the 10th, and six days more give the 16th. A Sunday steps back six days and stays
  // in the same week. December's end comes from month 13 rolling over into January, less one day.
  it.each<[Period, string, string, string]>([
    ['day', '2025-03-12', '2025-03-12', '2025-03-12'],
    ['week', '2025-03-12', '2025-03-10', '2025-03-16'],
    ['month', '2025-03-12', '2025-03-01', '2025-03-31'],
    ['week', '2025-03-16', '2025-03-10', '2025-03-16'],
    ['week', '2025-03-10', '2025-03-10', '2025-03-16'],
    ['month', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['month', '2025-12-31', '2025-12-01', '2025-12-31'],
    ['week', '2025-12-31', '2025-12-29', '2026-01-04'],
  ])('%s of %s runs from %s to %s', (period, anchor, from, to) => {
    const range = periodRange(period, date(anchor));
    expect([formatDateOnly(range.from), formatDateOnly(range.to)]).toEqual([from, to]);
  });

  it('opens on today in Iraq, which begins at 21:00 UTC', () => {
    // 20:59:59 UTC is 23:59:59 at UTC+3, the last second of the 12th; one second later the 13th
    // begins.
    expect(formatDateOnly(initialAnchor(new Date('2025-03-12T20:59:59Z')))).toBe('2025-03-12');
    expect(formatDateOnly(initialAnchor(new Date('2025-03-12T21:00:00Z')))).toBe('2025-03-13');
  });
});

describe('value formats', () => {
  // 95 minutes are one hour and 35 minutes, and a fraction of a minute is dropped. Text that is no
  // number reads as zero, while a missing value stays null so the screen can word it differently.
  it.each([
    [0, '0h 0m'],
    [59, '0h 59m'],
    [95, '1h 35m'],
    [600, '10h 0m'],
    ['95', '1h 35m'],
    [95.9, '1h 35m'],
    [-75, '-1h 15m'],
    ['soon', '0h 0m'],
    [null, null],
    [undefined, null],
  ])('duration of %j reads %j', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // Three hours are added, so 22:30 on the 12th becomes 01:30 on the 13th.
  it.each([
    ['2025-03-12T06:05:00Z', '12 Mar 2025, 09:05'],
    ['2025-03-12T22:30:00+00:00', '13 Mar 2025, 01:30'],
    ['not a time', null],
    [null, null],
  ])('stamp %j reads %j at UTC+3', (value, text) => {
    expect(stampText(value)).toBe(text);
  });

  // The line runs from offset + 1 to offset + count: offset 200 with 50 rows gives 201–250. A
  // total of 0 is handled first, or it would read "1–0 of 0".
  it.each([
    [0, 100, 250, '1–100 of 250'],
    [100, 100, 250, '101–200 of 250'],
    [200, 50, 250, '201–250 of 250'],
    [0, 0, 0, '0 records'],
  ])('pager at %i with %i rows of %i reads %s', (offset, count, total, text) => {
    expect(pagerText(offset, count, total)).toBe(text);
  });
});

describe('reading the answers', () => {
  it('sends the page parameters in order, the kind only for the audit history', () => {
    const query = {
      period: 'week' as const,
      anchor: date('2025-03-12'),
      branch: null,
      search: '  VEL1006 ',
      offset: 100,
    };
    // Compared as entries because toEqual on objects ignores the order of keys. The search text is
    // trimmed, and the offset passes through unchanged.
    expect(Object.entries(pageParams({ ...query, kind: 'attendance' }))).toEqual([
      ['p_from', '2025-03-10'],
      ['p_to', '2025-03-16'],
      ['p_branch', null],
      ['p_search', 'VEL1006'],
      ['p_offset', 100],
    ]);
    expect(Object.keys(pageParams({ ...query, kind: 'schedules' }))[0]).toBe('p_kind');
  });

  // A total sent as text is parsed, and a fraction is cut, not rounded. An unreadable or missing
  // total becomes 0 without refusing the page.
  it.each([
    [{ total: '250' }, 250],
    [{ total: 3.9 }, 3],
    [{ total: 'many' }, 0],
    [{}, 0],
  ])('reads the total of %j as %i', (answer, total) => {
    expect(readPage({ rows: [], ...answer }).total).toBe(total);
  });

  // One bad row refuses the whole page instead of being dropped from it.
  it.each([
    ['a list', []],
    ['a row that is no object', { rows: [{ id: 1 }, 'x'], total: 2 }],
    ['a summary that is no object', { rows: [], summary: [1], total: 0 }],
  ])('refuses %s', (_name, answer) => {
    expect(() => readPage(answer)).toThrow('could not be read');
  });

  it('holds a user without global access to their own branch', () => {
    const branches = [{ id: 'b1', name: 'Gulan' }];
    // Global access needs the value true itself, so 'yes' leaves the user held to branch b1. With
    // global access the own branch is read as null, and a missing branch list is read as empty.
    expect(readAccess({ allowed: true, global: 'yes', branch_id: 'b1', branches })).toEqual({
      allowed: true,
      global: false,
      branches,
      branchId: 'b1',
    });
    expect(readAccess({ allowed: true, global: true, branch_id: 'b1' })).toMatchObject({
      global: true,
      branches: [],
      branchId: null,
    });
    expect(readAccess({ allowed: 1 }).allowed).toBe(false);
    expect(() => readAccess({ allowed: true, branches: ['b1'] })).toThrow('could not be read');
  });
});

describe('audit entries', () => {
  const branches = [
    { id: 'b1', name: 'Gulan' },
    { id: 'b2', name: 'Italian City' },
  ];
  // Objects are compared with their keys sorted, so key order alone is no change, and a field
  // missing on one side counts as null. An unknown branch shows its id, as b9 does, and a weekday
  // outside 1 to 7 shows its raw number.
  it.each([
    ['only the id and employee', { id: 1, employee_id: 'e1' }, { id: 2, employee_id: 'e2' }, []],
    ['the same nested value', { hours: { a: 1, b: [1, 2] } }, { hours: { b: [1, 2], a: 1 } }, []],
    ['no data', null, undefined, []],
    ['the weekday', { day_of_week: 1 }, { day_of_week: 7 }, ['day of week: Monday → Sunday']],
    ['a switch', { is_active: false }, { is_active: true }, ['is active: No → Yes']],
    [
      'branches, by name',
      { branch_id: 'b1', to_branch_id: 'b9' },
      { branch_id: 'b2', to_branch_id: null },
      ['branch id: Gulan → Italian City', 'to branch id: b9 → Not recorded'],
    ],
    [
      'stamps and a new field, in field order',
      { check_out: null },
      { check_out: '2025-03-12T14:00:00Z', notes: 'Forgot' },
      ['check out: Not recorded → 12 Mar 2025, 17:00', 'notes: Not recorded → Forgot'],
    ],
    ['a weekday out of range', { day_of_week: 0 }, { day_of_week: 8 }, ['day of week: 0 → 8']],
  ])('%s', (_name, oldData, newData, lines) => {
    expect(auditChangeLines({ old_data: oldData, new_data: newData }, branches)).toEqual(lines);
  });

  // Every table other than the two named ones, and a missing name too, falls back to Attendance.
  it.each([
    ['management_weekly_schedules', 'Schedule'],
    ['employee_transfers', 'Transfer'],
    ['management_attendance_records', 'Attendance'],
    [null, 'Attendance'],
  ])('names %j a %s entry', (table, label) => {
    expect(auditTypeLabel(table)).toBe(label);
  });
});
