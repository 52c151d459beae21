/*
 * Checks the pure functions behind the attendance screen with tables of records and expected
 * results. Each record is a plain object holding only the columns its case needs, so a left-out
 * column also tests how an undefined value is handled. The first table covers the state and the
 * allowed actions, the second the break and worked time, and the rest the texts made from
 * durations, clock times, schedules and approved requests. No case depends on another or on the
 * current time.
 */
import { describe, expect, it } from 'vitest';
import {
  approvedRequestLine,
  breakMinutes,
  dayActions,
  hoursAndMinutes,
  metresText,
  minutesText,
  scheduleSourceLabel,
  scheduleStatusLabel,
  scheduleTime,
  sessionClock,
  timeOf,
  workedDuration,
} from './attendance_day_view';

/**
 * Takes "HH:mm" and gives an instant in UTC on one fixed day, so differences between two of them
 * are plain clock arithmetic.
 */
const at = (time: string) => `2026-03-09T${time}:00Z`;

describe('attendance day view', () => {
  // The four flags stand in the order check in, start break, end break, check out. A record
  // without a check-in has the state "none" yet allows nothing, because checking in needs no
  // record at all or a flexible session that can start.
  it.each([
    ['no record', null, {}, 'none', [true, false, false, false]],
    ['checked in', { check_in: at('05:00') }, {}, 'working', [false, true, false, true]],
    [
      'on break',
      { check_in: at('05:00'), break_out: at('08:00') },
      {},
      'onBreak',
      [false, false, true, false],
    ],
    [
      'break ended',
      { check_in: at('05:00'), break_out: at('08:00'), break_in: at('08:30') },
      {},
      'working',
      [false, false, false, true],
    ],
    [
      'closed',
      { check_in: at('05:00'), check_out: at('13:00') },
      {},
      'completed',
      [false, false, false, false],
    ],
    [
      'closed, flexible, can start',
      { check_in: at('05:00'), check_out: at('13:00') },
      { flexibleSessions: true, canStartSession: true },
      'completed',
      [true, false, false, false],
    ],
    [
      'closed, flexible, cannot start',
      { check_in: at('05:00'), check_out: at('13:00') },
      { flexibleSessions: true },
      'completed',
      [false, false, false, false],
    ],
    ['a record without check-in', { check_in: null }, {}, 'none', [false, false, false, false]],
    ['submitting', null, { submitting: true }, 'none', [false, false, false, false]],
  ])('%s', (_name, record, options, state, [checkIn, startBreak, endBreak, checkOut]) => {
    // The options of a row are spread last, so they override these defaults.
    const actions = dayActions(record, {
      submitting: false,
      flexibleSessions: false,
      canStartSession: false,
      ...options,
    });
    expect(actions).toEqual({ state, checkIn, startBreak, endBreak, checkOut });
  });

  // The columns are the record, the break minutes and the worked time. In the third row 05:00 to
  // 13:00 is 480 minutes, less 45 of break leaves 435, shown as "7h 15m".
  it.each([
    [{}, 0, null],
    [{ check_in: at('05:00'), check_out: at('13:05') }, 0, '8h 5m'],
    [
      {
        check_in: at('05:00'),
        break_out: at('08:00'),
        break_in: at('08:45'),
        check_out: at('13:00'),
      },
      45,
      '7h 15m',
    ],
    [{ check_in: at('05:00'), break_out: at('08:00'), check_out: at('13:00') }, null, null],
    [
      {
        check_in: at('05:00'),
        break_out: at('08:45'),
        break_in: at('08:00'),
        check_out: at('13:00'),
      },
      null,
      null,
    ],
    [{ check_in: at('13:00'), check_out: at('05:00') }, 0, null],
    [
      {
        check_in: at('05:00'),
        break_out: at('04:00'),
        break_in: at('04:30'),
        check_out: at('13:00'),
      },
      30,
      null,
    ],
    [
      {
        check_in: at('05:00'),
        break_out: at('12:00'),
        break_in: at('14:00'),
        check_out: at('13:00'),
      },
      120,
      null,
    ],
  ])('breaks and worked time of %j', (record, minutes, worked) => {
    // The break is measured without regard to check-in and check-out. So a break from 04:00 to
    // 04:30 still counts 30 minutes, while the worked time is null because it starts before the
    // 05:00 check-in.
    expect(breakMinutes(record)).toBe(minutes);
    const ms = workedDuration(record);
    expect(ms === null ? null : hoursAndMinutes(ms)).toBe(worked);
  });

  it.each([
    ['en', '2h 5m', '45 min', '12.5 m'],
    ['ckb', '2 کاتژمێر و 5 خولەک', '45 خولەک', '12.5 مەتر'],
    ['ar', '2 س 5 د', '45 د', '12.5 م'],
  ])(
    'writes durations, minutes and metres with their own units in %s',
    (locale, duration, breakText, metres) => {
      // The extra 59 seconds must be dropped, not rounded up: 7,559,000 ms is 125 whole minutes.
      expect(hoursAndMinutes((2 * 60 + 5) * 60_000 + 59_000, locale)).toBe(duration);
      // Negative durations are cut towards zero as well; rounding down would give 126 minutes and
      // "-2h 6m".
      expect(hoursAndMinutes(-((2 * 60 + 5) * 60_000 + 59_000), locale)).toBe(`-${duration}`);
      expect(minutesText(45, locale)).toBe(breakText);
      expect(metresText(12.46, locale)).toBe(metres);
    },
  );

  it('shows times in UTC+3 whatever the device zone', () => {
    // 21:30 UTC plus three hours crosses midnight, so the hour has to wrap to 00.
    expect(timeOf('2026-03-09T21:30:00Z')).toBe('00:30');
    expect(timeOf('soon')).toBe('--');
    expect(timeOf(null)).toBe('--');
    expect(sessionClock(null)).toBe('Open');
    expect(sessionClock('2026-03-09T05:07:00+00:00')).toBe('08:07');
  });

  // Seconds are dropped and both parts padded to two digits. A text without a colon comes back as
  // it is.
  it.each([
    ['9:5:00', '09:05'],
    ['08:30:00', '08:30'],
    ['  ', '--'],
    [null, '--'],
    ['0930', '0930'],
  ])('schedule time %j shows %j', (value, shown) => {
    expect(scheduleTime(value)).toBe(shown);
  });

  it('labels schedule sources, states and approved requests', () => {
    expect(scheduleSourceLabel('permanent_branch_fallback')).toBe('Permanent branch fallback');
    expect(scheduleSourceLabel(null)).toBe('Schedule');
    expect(scheduleStatusLabel('sick')).toBe('Sick leave');
    // A status without a label is shown as its raw value, while null has its own text.
    expect(scheduleStatusLabel('holiday')).toBe('holiday');
    expect(scheduleStatusLabel(null)).toBe('Unknown');
    expect(approvedRequestLine({ request_type: 'late_arrival' })).toBe(
      'Late Arrival Approved — 0 minutes',
    );
    // With no requested date in the row, nothing follows the arrow; the line is still produced.
    expect(
      approvedRequestLine({ request_type: 'off_day_change', original_off_date: '2026-03-06' }),
    ).toBe('Off Day Changed — 2026-03-06 → ');
    expect(approvedRequestLine({ request_type: 'other' })).toBe('Attendance Permission Approved');
  });
});
