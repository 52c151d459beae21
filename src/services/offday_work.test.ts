/*
 * Checks the starting values of the extra-work sheet and the overnight rule at fixed instants, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly } from '../core/dates';
import { endsOvernight, offdaySheetStart } from './offday_work';

// Wednesday 11 March 2026, 12:00 at UTC+3.
const wednesday = new Date('2026-03-11T09:00:00Z');

describe('offdaySheetStart', () => {
  // Monday's editor on Wednesday gives mod(1 - 3 + 7, 7) = 5 days, so the 11th becomes the 16th.
  // Sunday 22:30 UTC is Monday 01:30 at UTC+3, so weekday 7 lies six days on, the 22nd.
  it.each([
    ['without a weekday, today', wednesday, null, '2026-03-11'],
    ['from Monday’s editor on a Wednesday, the coming Monday', wednesday, 1, '2026-03-16'],
    ['from Wednesday’s editor, today', wednesday, 3, '2026-03-11'],
    ['from Tuesday’s editor, six days on', wednesday, 2, '2026-03-17'],
    [
      'at 22:30 UTC on a Sunday, already Monday',
      new Date('2026-03-15T22:30:00Z'),
      null,
      '2026-03-16',
    ],
    [
      'from Sunday’s editor at 22:30 UTC on a Sunday, the next Sunday',
      new Date('2026-03-15T22:30:00Z'),
      7,
      '2026-03-22',
    ],
  ])('%s', (_name, now, day, date) => {
    const start = offdaySheetStart({ day }, now);
    expect(formatDateOnly(start.date)).toBe(date);
    // A chosen weekday moves the date but must leave today, the earliest choice, where it was.
    expect(formatDateOnly(start.today)).toBe(formatDateOnly(offdaySheetStart({}, now).date));
  });

  it('starts work on a day off at 08:00 to 17:00 and extra hours at 13:00 to 16:00', () => {
    expect(offdaySheetStart({}, wednesday)).toMatchObject({
      kind: 'offday',
      start: { hour: 8, minute: 0 },
      end: { hour: 17, minute: 0 },
    });
    expect(offdaySheetStart({ extraHours: true, day: 5 }, wednesday)).toMatchObject({
      kind: 'extra_hours',
      start: { hour: 13, minute: 0 },
      end: { hour: 16, minute: 0 },
    });
  });
});

describe('endsOvernight', () => {
  // 16:40 to 16:10 compares 970 with 1000 minutes and is overnight; equal times are not, because
  // the comparison is strict.
  it.each([
    [16, 0, 1, 0, true],
    [16, 40, 16, 10, true],
    [13, 0, 16, 0, false],
    [8, 0, 8, 0, false],
  ])('%i:%i to %i:%i: %s', (startHour, startMinute, endHour, endMinute, overnight) => {
    expect(
      endsOvernight({ hour: startHour, minute: startMinute }, { hour: endHour, minute: endMinute }),
    ).toBe(overnight);
  });
});
