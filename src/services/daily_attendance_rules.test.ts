/*
 * Pins down the rules behind the daily attendance dashboard: which records a filter, branch or
 * search keeps, how raw values turn into labels, colours and clock times, and how a break timer
 * runs. Input is often malformed on purpose, as the rules are expected to fall back to a neutral
 * result; only dashboardReply throws, when its reply has no usable server time. The current moment
 * is passed to breakTimer as an argument, so no case depends on the machine's clock. Clock times
 * are expected at UTC+3.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns } from '../widgets/two_column_grid';
import {
  branchLabel,
  branchRecords,
  breakTimer,
  count,
  dashboardReply,
  initials,
  matches,
  metricGrid,
  minutes,
  searchRecords,
  shownRecords,
  stateName,
  statusColor,
  time,
} from './daily_attendance_rules';

/**
 * The given fields are spread last, so a case can replace the default state.
 */
const record = (fields: Record<string, unknown>) => ({ state: 'working', ...fields });

describe('filters and counts', () => {
  // Late arrival needs a check-in as well as late minutes, while early leaving needs only the
  // minutes. Fractions are cut before the test, so 0.9 counts as 0 and is not late. An unknown
  // filter lets the record through instead of emptying the list.
  it.each([
    ['late minutes without a check-in', record({ minutes_late: 5 }), 'Late arrivals', false],
    [
      'late minutes with a check-in',
      record({ minutes_late: 5, check_in: 'x' }),
      'Late arrivals',
      true,
    ],
    [
      '0.9 late minutes as a number',
      record({ minutes_late: 0.9, check_in: 'x' }),
      'Late arrivals',
      false,
    ],
    [
      '0.9 late minutes as text',
      record({ minutes_late: '0.9', check_in: 'x' }),
      'Late arrivals',
      false,
    ],
    [
      'early minutes whatever the state',
      record({ state: 'day_off', minutes_early: 3 }),
      'Early leaving',
      true,
    ],
    ['a check-in is recorded', record({ check_in: 'x' }), 'Recorded', true],
    ['a vacation is off / leave', record({ state: 'vacation' }), 'Off / leave', true],
    ['an unknown state under All', record({ state: 'teleported' }), 'All', true],
    ['an unknown state under a state filter', record({ state: 'teleported' }), 'Working', false],
    ['any record under an unknown filter', record({ state: 'day_off' }), 'Nonsense', true],
  ])('%s', (_case, row, filter, expected) => {
    expect(matches(row, filter)).toBe(expected);
  });

  // Two records share branch 'g', and only the third has a code without "VEL", so each branch or
  // search step below drops a different record.
  const rows = [
    record({ id: 1, employee_name: 'Sara Ali', employee_code: 'VEL1009', branch_id: 'g' }),
    record({
      id: 2,
      employee_name: 'Aram',
      employee_code: 'VEL1007',
      branch_id: 'g',
      state: 'on_break',
    }),
    record({
      id: 3,
      employee_name: 'Hana',
      employee_code: 'ABC12',
      branch_id: 'i',
      minutes_early: 4,
    }),
  ];

  it('counts over the branch, searches name and code trimmed in any case, filters last', () => {
    const gulan = branchRecords(rows, 'g');
    expect(gulan.map((r) => r.id)).toEqual([1, 2]);
    expect(branchRecords(rows, null)).toHaveLength(3);
    expect([
      count(gulan, 'Working'),
      count(gulan, 'On break'),
      count(rows, 'Early leaving'),
    ]).toEqual([1, 1, 1]);
    expect(searchRecords(rows, '  aBc ').map((r) => r.id)).toEqual([3]);
    // The query runs from the end of the name into the start of the code, so the two must be
    // searched as one text with a space between them.
    expect(searchRecords(rows, 'ALI vel').map((r) => r.id)).toEqual([1]);
    // The search for "vel" leaves records 1 and 2; the state filter then drops 2, which is on
    // break.
    expect(shownRecords(searchRecords(rows, 'vel'), 'Working').map((r) => r.id)).toEqual([1]);
  });

  // A single branch gives its own name even with nothing selected. The selected id is text while
  // the rows hold numbers, so '8' has to match 8, and an id not in the list falls back to all
  // branches.
  it('names the header branch', () => {
    const one = [{ id: 7, name: 'Gulan' }];
    const two = [...one, { id: 8, name: 'Salim' }];
    expect(branchLabel(one, null)).toBe('Gulan');
    expect(branchLabel([], null)).toBe('All branches');
    expect(branchLabel(two, null)).toBe('All branches');
    expect(branchLabel(two, '8')).toBe('Salim');
    expect(branchLabel(two, '9')).toBe('All branches');
  });
});

describe('states, minutes, times and initials', () => {
  // 'toString' stands for names that every object inherits: it must be treated as an unknown state
  // and not find a function in a lookup table.
  it.each([
    ['working', 'Working', '#66CB87'],
    ['on_break', 'On break', '#D6B66D'],
    ['missing_checkout', 'Missing checkout', '#EC927D'],
    ['schedule_not_configured', 'Schedule not configured', '#D6B66D'],
    ['sick_leave', 'Sick leave', '#A6B3C1'],
    ['teleported', 'Timing needs review', '#A6B3C1'],
    [null, 'Timing needs review', '#A6B3C1'],
    ['toString', 'Timing needs review', '#A6B3C1'],
  ])('%s reads %s', (state, label, color) => {
    expect([stateName(state), statusColor(state)]).toEqual([label, color]);
  });

  // Fractions are cut toward zero, so -3.5 gives -3. Text must be numeric as a whole: '12 min'
  // gives 0, not 12.
  it.each([
    [12.7, 12],
    [-3.5, -3],
    ['12.7', 12],
    [' 8 ', 8],
    ['', 0],
    ['12 min', 0],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('minutes of %j are %j', (value, expected) => {
    expect(minutes(value)).toBe(expected);
  });

  // 23:30 UTC reads 02:30 of the next day, and seconds are dropped rather than rounded. A bare
  // '08:00' has no date, so it gives the dash.
  it.each([
    ['2026-03-10T23:30:00Z', '02:30'],
    ['2026-03-11T05:07:59+00:00', '08:07'],
    ['2026-03-11T08:07:00+03:00', '08:07'],
    ['08:00', '—'],
    ['soon', '—'],
    [null, '—'],
  ])('time of %j is %s', (value, expected) => {
    expect(time(value)).toBe(expected);
  });

  // Two letters come from the first and last words, so a middle name is skipped: "Sara Mohammed
  // Ali" gives SA. Repeated spaces must not count as words.
  it.each([
    ['   ', '?'],
    [null, '?'],
    ['sara', 'S'],
    ['Sara Mohammed Ali', 'SA'],
    ['  ئارام   نەوزاد ', 'ئن'],
  ])('initials of %j are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('breakTimer', () => {
  const at = (iso: string) => new Date(iso);
  const onBreak = (checkIn: string, breakOut: string) =>
    record({ state: 'on_break', check_in: checkIn, break_out: breakOut });
  // At UTC+3 this is a check-in at 08:00 and a break from 12:00, well inside the shift day.
  const morning = onBreak('2026-03-11T05:00:00Z', '2026-03-11T09:00:00Z');

  // The allowance is 30 minutes, or 1,800 seconds. Exactly 30:00 is not yet over, and progress
  // stays at 1 beyond it. At 10:30 it is 630 / 1,800 = 0.35, with the 0.9 second ignored. A break
  // out in the future counts as zero, not as negative time.
  it.each([
    ['exactly 30 minutes', '2026-03-11T09:30:00Z', '30:00 / 30:00', false, '#D6B66D', 1],
    ['one second over', '2026-03-11T09:30:01Z', '30:01 / 30:00', true, '#EC927D', 1],
    ['a break out in the future', '2026-03-11T08:00:00Z', '0:00 / 30:00', false, '#D6B66D', 0],
    ['ten and a half minutes', '2026-03-11T09:10:30.900Z', '10:30 / 30:00', false, '#D6B66D', 0.35],
  ])('%s', (_case, now, figure, over, color, progress) => {
    const shown = breakTimer(morning, at(now));
    expect(shown).toMatchObject({ kind: 'timer', figure, over, color });
    // The kind test narrows the type so that progress can be read; closeness is enough because the
    // value is a fraction.
    expect(shown.kind === 'timer' && shown.progress).toBeCloseTo(progress);
  });

  it('holds a break of two days at 86,400 seconds while the shift day lasts', () => {
    // Today's check-in keeps the boundary ahead; the break out lies two days back.
    const open = onBreak('2026-03-11T04:00:00Z', '2026-03-09T09:00:00Z');
    // Two days would be 172,800 seconds; the cap holds it at 86,400, shown as 1,440 minutes
    // because the figure has no hours part.
    expect(breakTimer(open, at('2026-03-11T09:00:00Z'))).toMatchObject({
      figure: '1440:00 / 30:00',
      elapsed: 86_400,
    });
  });

  it.each([
    // 02:30 at UTC+3 on 11 March belongs to the shift day of 10 March.
    ['2026-03-10T23:30:00Z', '2026-03-11T02:59:59Z', '2026-03-11T03:00:00Z'],
    // 07:00 at UTC+3 on 11 March keeps its timer until 06:00 on 12 March.
    ['2026-03-11T04:00:00Z', '2026-03-12T02:59:59Z', '2026-03-12T03:00:00Z'],
  ])('a check-in at %s turns into a missing checkout at %s', (checkIn, before, boundary) => {
    // One moment serves as both check-in and break out. The change depends on the shift day of the
    // check-in, not on the length of the break, and it happens at 06:00 exactly.
    const open = onBreak(checkIn, checkIn);
    expect(breakTimer(open, at(before)).kind).toBe('timer');
    expect(breakTimer(open, at(boundary))).toEqual({ kind: 'missing_checkout' });
  });

  it('shows nothing without a readable check-in or break out', () => {
    // Each case spoils one of the two times: first an unreadable break out, then a missing
    // check-in.
    expect(
      breakTimer(onBreak('2026-03-11T05:00:00Z', 'later'), at('2026-03-11T09:00:00Z')),
    ).toEqual({
      kind: 'none',
    });
    expect(
      breakTimer(record({ break_out: '2026-03-11T09:00:00Z' }), at('2026-03-11T09:00:00Z')).kind,
    ).toBe('none');
  });
});

describe('dashboardReply', () => {
  it('needs an object with a server time and reads odd lists as empty', () => {
    // An array, a missing server time and an unreadable one are all refused.
    expect(() => dashboardReply([1])).toThrow();
    expect(() => dashboardReply({ rows: [] })).toThrow();
    expect(() => dashboardReply({ server_now: 'later' })).toThrow();
    // Only the plain object survives among the rows; text, null and a nested array are dropped.
    // The text 'true' does not count as true for the truncated flag.
    const reply = dashboardReply({
      server_now: '2026-03-11T09:00:00+03:00',
      rows: [{ id: 1 }, 'x', null, [2]],
      branches: 'Gulan',
      truncated: 'true',
    });
    expect(reply.serverNow.toISOString()).toBe('2026-03-11T06:00:00.000Z');
    expect(reply.records).toEqual([{ id: 1 }]);
    expect(reply.branches).toEqual([]);
    expect(reply.truncated).toBe(false);
  });
});

describe('metric grid', () => {
  // Columns depend on width and text size together. At 500 units, 26-pixel text cuts two columns
  // to one, whereas at 800 units even 40-pixel text keeps four.
  it.each([
    [800, 16, 4],
    [800, 40, 4],
    [760, 16, 2],
    [500, 16, 2],
    [500, 26, 1],
    [320, 16, 2],
    [300, 16, 1],
  ])('%i units wide with %i-pixel text gives %i columns', (width, font, columns) => {
    expect(gridColumns(width, font, metricGrid)).toBe(columns);
  });
});
