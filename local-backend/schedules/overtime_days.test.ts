// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate, dateAfter, scheduleFor, shiftInstant } from '../attendance/attendance_day';
import { timestampText } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';
import { scheduledTimes } from './daily_attendance_procedures';
import { approveDemoExtraHours } from './demo_offday_work';
import { overtimeDay } from './overtime_days';

/**
 * Checks how many extra minutes `overtimeDay` finds on a regular working day. Each case stores
 * approved windows and one attendance record for the same waiter and date, then compares the
 * result with a figure worked out by hand. The figures hold only for a shift from 16:00 to 00:30.
 */
const { backend } = withTestBackend();
// The Salim Street waiter works 16:00 to 00:30.
const waiter = employeeId(112);

/** A working date of the waiter long ago, without attendance. */
function workingDate(): string {
  let date = dateAfter(calendarDate(new Date()), -45);
  while (scheduleFor(backend.data, waiter, date)?.shift_type !== 'working')
    date = dateAfter(date, -1);
  return date;
}

describe('the extra time of a working day', () => {
  // Columns: name, approved windows, check-in, check-out, break, expected extra minutes. With
  // 13:00 to 16:00 approved, a break from 14:00 to 14:30 leaves 180 - 30 = 150. A window from
  // 15:00 to 17:00 is trimmed at the shift's start and gives 60.
  it.each([
    ['90 minutes past the shift without approval', [], '16:00', '02:00', null, 0],
    ['approved hours worked before the shift', [['13:00', '16:00']], '13:00', '00:30', null, 180],
    [
      'a break inside approved hours',
      [['13:00', '16:00']],
      '13:00',
      '00:30',
      ['14:00', '14:30'],
      150,
    ],
    [
      'approved hours after the shift, left early',
      [['00:30', '02:00']],
      '16:00',
      '01:30',
      null,
      60,
    ],
    ['approved hours reaching into the shift', [['15:00', '17:00']], '15:00', '00:30', null, 60],
    ['approved hours not worked', [['13:00', '16:00']], '16:00', '00:30', null, 0],
  ] as const)('%s', (_name, approved, checkIn, checkOut, pause, extra) => {
    const date = workingDate();
    const schedule = scheduleFor(backend.data, waiter, date);
    // Guards the premise of the table: if the waiter's shift began at another time, this fails
    // before a misleading figure does.
    expect(schedule && scheduledTimes(schedule, date)?.start).toEqual(shiftInstant(date, '16:00'));
    // Times before 06:00 belong to the following calendar day, so a check-out at 00:30 falls after
    // a check-in at 16:00. Comparing as text works because the hours are zero-padded.
    const at = (time: string) => shiftInstant(date, time, time < '06:00');
    for (const [from, to] of approved)
      approveDemoExtraHours(backend.data, waiter, date, { from: at(from), to: at(to), notes: '' });
    const record = backend.data.insert('management_attendance_records', {
      employee_id: waiter,
      attendance_date: date,
      check_in: timestampText(at(checkIn)),
      check_out: timestampText(at(checkOut)),
      ...(pause === null
        ? {}
        : { break_out: timestampText(at(pause[0])), break_in: timestampText(at(pause[1])) }),
    });
    expect(overtimeDay(backend.data, record).extraMinutes).toBe(extra);
  });
});
