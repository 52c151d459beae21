// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../core/rows';
import {
  _formatTime,
  _parseTime,
  _scheduleDetail,
  _scheduleForDay,
  _timeToDatabase,
  _workingModeFor,
  branchName,
  endsNextDay,
  operationalBranches,
} from './weekly_schedule';

/**
 * The cases pass this fixed day as the third argument, which keeps `_scheduleForDay` from falling
 * back to the device's date; with the real clock, the bounds below would drift in or out of range.
 */
const today = { year: 2025, month: 3, day: 10 };
/**
 * Fields are spread last, so a case can replace the weekday or shift type. Bounds a case leaves
 * out are undefined, which `_scheduleForDay` treats like null: no limit on that side.
 */
const monday = (fields: Row): Row => ({ day_of_week: 1, shift_type: 'working', ...fields });

describe('_scheduleForDay', () => {
  const a = monday({ id: 'a', effective_from: '2025-01-01' });
  const b = monday({ id: 'b', effective_from: '2025-03-01' });
  const open = monday({ id: 'open', effective_from: null });
  // Rows pass three filters (weekday, first day, last day) before they compete. For `[a, b]`, `a`
  // is taken first, then replaced because 2025-01-01 is before 2025-03-01; for `[b, a]`, `b`
  // stays. The comparison is strict, so `x` and `b` with equal first days leave the earlier one in
  // the list.
  it.each([
    { name: 'no rows', rows: [], want: null },
    { name: 'another weekday only', rows: [{ ...a, day_of_week: 2 }], want: null },
    { name: 'a day given as text is not that day', rows: [{ ...a, day_of_week: '1' }], want: null },
    { name: 'the latest first day wins', rows: [a, b], want: 'b' },
    { name: 'in either order', rows: [b, a], want: 'b' },
    { name: 'a row without a first day loses', rows: [open, a], want: 'a' },
    { name: 'and applies when alone', rows: [open], want: 'open' },
    {
      name: 'ties keep the list order',
      rows: [monday({ id: 'x', effective_from: '2025-03-01' }), b],
      want: 'x',
    },
    {
      name: 'ending today still applies',
      rows: [monday({ id: 'u', effective_until: '2025-03-10' })],
      want: 'u',
    },
    { name: 'ended yesterday', rows: [monday({ effective_until: '2025-03-09' })], want: null },
    {
      name: 'a row starting tomorrow does not apply yet',
      rows: [a, monday({ effective_from: '2025-03-11' })],
      want: 'a',
    },
    {
      name: 'starting today',
      rows: [monday({ id: 't', effective_from: '2025-03-10' })],
      want: 't',
    },
    {
      name: 'an unreadable first day counts as none',
      rows: [monday({ id: 'bad', effective_from: 'soon' }), a],
      want: 'a',
    },
  ])('$name', ({ rows, want }) => {
    expect(_scheduleForDay(rows, 1, today)?.id ?? null).toBe(want);
  });

  it('takes the second of two Monday rows from its first day on', () => {
    // On 28 February `b` has not begun and is skipped, which leaves `a`. One day later both rows
    // are valid, and `b` wins by its later first day although `a` has no end.
    expect(_scheduleForDay([a, b], 1, { year: 2025, month: 2, day: 28 })?.id).toBe('a');
    expect(_scheduleForDay([a, b], 1, { year: 2025, month: 3, day: 1 })?.id).toBe('b');
  });
});

describe('_workingModeFor', () => {
  // Builds an active template unless told otherwise, since `_branchTemplate` accepts only
  // `is_active === true`.
  const template = (code: string, start: string, end: string, active = true): Row => ({
    shift_code: code,
    start_time: start,
    end_time: end,
    is_active: active,
  });
  // Written without seconds on purpose: both sides go through `_formatTime`, so "08:00" and
  // "08:00:00" compare as the same five characters.
  const morning = template('morning', '08:00', '17:00');
  const evening = template('evening', '16:00:00', '00:30:00');
  const working = (start: unknown, end: unknown) => monday({ start_time: start, end_time: end });
  it.each([
    {
      name: 'a template of 08:00 matches a row of 08:00:00',
      row: working('08:00:00', '17:00:00'),
      templates: [morning, evening],
      want: 'morning',
    },
    {
      name: 'the evening shift',
      row: working('16:00:00', '00:30:00'),
      templates: [morning, evening],
      want: 'evening',
    },
    {
      name: 'other times are flexible',
      row: working('08:00:00', '16:00:00'),
      templates: [morning, evening],
      want: 'flexible',
    },
    {
      name: 'an inactive template matches nothing',
      row: working('08:00:00', '17:00:00'),
      templates: [template('morning', '08:00', '17:00', false)],
      want: 'flexible',
    },
    {
      name: 'without templates every working row is flexible',
      row: working('08:00:00', '17:00:00'),
      templates: [],
      want: 'flexible',
    },
    {
      name: 'a day off',
      row: monday({ shift_type: 'day_off', start_time: null }),
      templates: [morning],
      want: 'morning',
    },
    { name: 'training', row: monday({ shift_type: 'training' }), templates: [], want: 'morning' },
    { name: 'no row', row: null, templates: [evening], want: 'morning' },
  ])('$name', ({ row, templates, want }) => {
    // The row is judged before the templates are read, so a missing row, a day off and training
    // give "morning" even when the list is empty or holds just the evening template.
    expect(_workingModeFor(row, templates)).toBe(want);
  });
});

describe('times', () => {
  // Cutting to five characters drops the seconds; nothing is padded, so "8:5" comes back
  // unchanged.
  it.each([
    [null, '--:--'],
    [undefined, '--:--'],
    ['08:00:00', '08:00'],
    ['16:30', '16:30'],
    ['8:5', '8:5'],
  ])('_formatTime(%j) is %j', (value, shown) => {
    expect(_formatTime(value)).toBe(shown);
  });

  // Neither number occurs in the inputs below, so a 9 or a 15 in a result shows which half came
  // from the fallback.
  const fallback = { hour: 9, minute: 15 };
  // Each half falls back by itself: "12:xx" keeps hour 12 and takes minute 15. Without a colon
  // there is one part, so "0830" gives the whole fallback. Ranges are not checked, hence 25:70
  // passes through.
  it.each([
    [null, fallback],
    ['08:30:00', { hour: 8, minute: 30 }],
    ['0830', fallback],
    ['12:xx', { hour: 12, minute: 15 }],
    ['ab:45', { hour: 9, minute: 45 }],
    ['25:70', { hour: 25, minute: 70 }],
  ])('_parseTime(%j)', (value, time) => {
    expect(_parseTime(value, fallback)).toEqual(time);
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05:00'],
    [{ hour: 0, minute: 30 }, '00:30:00'],
    [{ hour: 23, minute: 59 }, '23:59:00'],
  ])('_timeToDatabase(%j) is %j', (time, stored) => {
    expect(_timeToDatabase(time)).toBe(stored);
  });

  // Only the hours are compared: 0 < 15 makes 15:30 to 00:30 overnight, while 16:40 to 16:10
  // shares hour 16 and counts as the same day.
  it.each([
    [{ hour: 16, minute: 0 }, { hour: 1, minute: 0 }, true],
    [{ hour: 16, minute: 40 }, { hour: 16, minute: 10 }, false],
    [{ hour: 15, minute: 30 }, { hour: 0, minute: 30 }, true],
    [{ hour: 8, minute: 0 }, { hour: 17, minute: 0 }, false],
  ])('%j to %j ends next day: %j', (start, end, overnight) => {
    expect(endsNextDay(start, end)).toBe(overnight);
  });
});

describe('branches and the day line', () => {
  // Branch `n` has neither a name nor `is_future`, which tests how each function reads absent
  // fields.
  const branches: Row[] = [
    { id: 'g', name: 'Gulan', is_active: true, is_future: false },
    { id: 'f', name: 'Future Road', is_active: true, is_future: true },
    { id: 'n', is_active: true },
    { id: 'c', name: 'Closed', is_active: false },
  ];
  // A null id is answered before any lookup. A match without a name and an id that matches nothing
  // end in the same text.
  it.each([
    [null, 'Unassigned'],
    ['g', 'Gulan'],
    ['n', 'Unknown branch'],
    ['elsewhere', 'Unknown branch'],
  ])('branchName(%j) is %j', (id, name) => {
    expect(branchName(branches, id)).toBe(name);
  });

  it('offers the active branches that are not future ones', () => {
    // `n` is kept because a missing `is_future` is not true; `f` fails on that flag and `c` on
    // `is_active`.
    expect(operationalBranches(branches).map((b) => b.id)).toEqual(['g', 'n']);
  });

  // A type outside the three known ones is shown as stored, so a new shift type appears by its raw
  // code. A working row without times or branch still gets a full line built from placeholders.
  it.each([
    [null, 'Not set'],
    [{ shift_type: null }, 'Not set'],
    [
      { shift_type: 'working', start_time: '16:00:00', end_time: '01:00:00', branch_id: 'g' },
      '16:00 - 01:00 • Gulan',
    ],
    [{ shift_type: 'working', branch_id: null }, '--:-- - --:-- • Unassigned'],
    [{ shift_type: 'day_off' }, 'Day Off'],
    [{ shift_type: 'training' }, 'Training'],
    [{ shift_type: 'offday_overtime' }, 'offday_overtime'],
  ])('_scheduleDetail(%j) is %j', (row, line) => {
    expect(_scheduleDetail(row, branches)).toBe(line);
  });
});
