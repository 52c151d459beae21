/*
 * Checks how a day's row becomes required, extra and shortage minutes. Each case builds the
 * balance with fromRow and reads the three results, so parsing and arithmetic are tested together.
 * The first table covers ordinary days and unusable input, where null means "cannot be told" and
 * differs from 0. The second covers overtime authorisations, which change where the extra time
 * comes from.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceScheduleBalance } from './attendance_schedule_balance';

/**
 * Eight hours are 480 minutes; less the 30-minute break, 450 are required. Most expected values
 * below rest on that 450.
 */
const shift = {
  scheduled_start: '2026-03-09T09:00:00+03:00',
  scheduled_end: '2026-03-09T17:00:00+03:00',
};
/**
 * Also 480 minutes, but ending on the next date, so the difference must come from full timestamps
 * and not from clock times.
 */
const overnight = {
  scheduled_start: '2026-03-09T20:00:00+03:00',
  scheduled_end: '2026-03-10T04:00:00+03:00',
};

describe('AttendanceScheduleBalance', () => {
  // Columns are the title, the row, then required, extra and shortage. With 500 worked against 450
  // the extra is 50; with −5 worked the required time stands, but both differences become null.
  it.each([
    ['9 to 17, worked 500', { ...shift, worked_minutes: 500 }, 450, 50, 0],
    ['9 to 17, worked 400', { ...shift, worked_minutes: 400 }, 450, 0, 50],
    ['overnight 20 to 4, worked 470', { ...overnight, worked_minutes: 470 }, 450, 20, 0],
    [
      'a 20-minute shift',
      {
        scheduled_start: shift.scheduled_start,
        scheduled_end: '2026-03-09T09:20:00+03:00',
        worked_minutes: 10,
      },
      null,
      null,
      null,
    ],
    [
      'end before start',
      {
        scheduled_start: shift.scheduled_end,
        scheduled_end: shift.scheduled_start,
        worked_minutes: 10,
      },
      null,
      null,
      null,
    ],
    ['required as text 480', { required_minutes: '480', worked_minutes: 500 }, 480, 20, 0],
    [
      'required 480.9, worked "470.7"',
      { required_minutes: 480.9, worked_minutes: '470.7' },
      480,
      0,
      10,
    ],
    ['worked −5', { ...shift, worked_minutes: -5 }, 450, null, null],
    ['missing times', { worked_minutes: 60 }, null, null, null],
    [
      'unparsable start',
      { scheduled_start: 'soon', scheduled_end: shift.scheduled_end, worked_minutes: 60 },
      null,
      null,
      null,
    ],
    [
      'worked more than twice the required',
      { required_minutes: 10, worked_minutes: 100 },
      10,
      90,
      0,
    ],
    ['worked nothing', { required_minutes: 10, worked_minutes: 0 }, 10, 0, 10],
  ])('%s: required %j, extra %j, shortage %j', (_name, row, required, extra, shortage) => {
    const balance = AttendanceScheduleBalance.fromRow(row);
    expect(balance.requiredMinutes).toBe(required);
    expect(balance.extraMinutes).toBe(extra);
    expect(balance.shortageMinutes).toBe(shortage);
  });

  // An authorisation other than 'extra_hours' sets required to 0 and takes the extra from the
  // authorised 120 minutes, not the 130 worked. With 'extra_hours' the schedule still counts: 450
  // − 400 leaves a shortage of 50 beside the 45 extra.
  it.each([
    [
      'off-day work',
      {
        ...shift,
        offday_overtime_authorization: { work_kind: 'offday' },
        offday_overtime_minutes: 120,
        worked_minutes: 130,
      },
      0,
      120,
      0,
    ],
    [
      'off-day without minutes',
      { offday_overtime_authorization: {}, worked_minutes: 130 },
      0,
      null,
      0,
    ],
    [
      'extra hours on a working day',
      {
        ...shift,
        offday_overtime_authorization: { work_kind: 'extra_hours' },
        offday_overtime_minutes: 45,
        worked_minutes: 400,
      },
      450,
      45,
      50,
    ],
    [
      'an authorisation that is not an object',
      { ...shift, offday_overtime_authorization: 'yes', worked_minutes: 500 },
      450,
      50,
      0,
    ],
  ])('%s', (_name, row, required, extra, shortage) => {
    const balance = AttendanceScheduleBalance.fromRow(row);
    expect(balance.requiredMinutes).toBe(required);
    expect(balance.extraMinutes).toBe(extra);
    expect(balance.shortageMinutes).toBe(shortage);
  });
});
