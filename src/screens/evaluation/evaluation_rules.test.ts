/*
 * Checks the evaluation area's rules as plain function calls, with no screen drawn and no request
 * sent. Instants and replies are written out in the tests and passed in, so the results don't
 * depend on the clock of the machine. The cases sit on the edges: scores at 0 and at their maxima,
 * the minute before and at a change of day or month, and replies with wrong types or missing
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { monthKey, monthOfInstant } from '../../core/dates';
import { dailyTotalText } from './daily_evaluation_form';
import { evaluationDay, noEligibility, ratedOn, readEligibility } from './daily_staff_evaluation';
import {
  criteria,
  managementMaximum,
  managementSum,
  storedScores,
  zeroScores,
  type Scores,
} from './evaluation_criteria';
import { pickerFirstDay, readHeadMonth } from './monthly_head_evaluation';

/**
 * The cast is needed because `Object.fromEntries` gives back an object without the criteria's key
 * names in its type.
 */
const maxima = Object.fromEntries(criteria.map((c) => [c.key, c.maximum])) as Scores;

describe('the criteria', () => {
  it('add up to 80 at their maxima and read stored values as whole points', () => {
    expect(managementSum(maxima)).toBe(managementMaximum);
    // Fixes the order as well as the figures, since the details dialog lists the criteria in this
    // order.
    expect(criteria.map((c) => c.maximum)).toEqual([10, 15, 15, 10, 15, 5, 5, 5]);
    const stored = storedScores({
      discipline_score: 7.6,
      leadership_score: '12',
      inventory_score: 'x',
    });
    expect(stored).toMatchObject({ discipline_score: 7, leadership_score: 12, inventory_score: 0 });
    // 7.6 counts as 7, '12' as 12, 'x' and the five missing criteria as 0, so the sum is 7 + 12 =
    // 19.
    expect(managementSum(stored)).toBe(19);
    expect(storedScores(null)).toEqual(zeroScores());
  });

  it.each([
    ['every slider at its maximum', maxima, '98.5'],
    ['every slider at 0', zeroScores(), '18.5'],
  ])('gives the daily total with %s', (_name, scores, total) => {
    // Attendance keeps its fraction: 18.5 + 80 gives 98.5, and 18.5 + 0 stays 18.5.
    expect(dailyTotalText(18.5, scores)).toBe(total);
  });
});

describe('the evaluation day and month', () => {
  it.each([
    ['2026-12-10T02:59:00Z', '2026-12-09'],
    ['2026-12-10T03:00:00Z', '2026-12-10'],
  ])('is the shift day at %s without a day from the backend', (now, day) => {
    // The day changes at 03:00 UTC, which is 06:00 at UTC+3; one minute earlier still belongs to
    // the day before.
    expect(evaluationDay(noEligibility, new Date(now))).toBe(day);
  });

  it('takes the backend’s day when it gave one', () => {
    const eligibility = readEligibility({ evaluation_date: '2026-12-01', rows: [] }, []);
    expect(evaluationDay(eligibility, new Date('2026-12-10T12:00:00Z'))).toBe('2026-12-01');
  });

  it('starts the monthly screen on the next month at 22:30 UTC on a last day', () => {
    // Months turn at midnight of UTC+3, not at the shift's hour: 22:30 UTC is 01:30 on 1 December,
    // while 20:59 UTC is 23:59 on 30 November.
    expect(monthKey(monthOfInstant(new Date('2026-11-30T22:30:00Z')))).toBe('2026-12-01');
    expect(monthKey(monthOfInstant(new Date('2026-11-30T20:59:00Z')))).toBe('2026-11-01');
  });

  it.each([
    ['2027-03-15T10:00:00Z', { year: 2026, month: 11, day: 1 }],
    ['2026-06-15T10:00:00Z', { year: 2026, month: 6, day: 1 }],
  ])('offers the picker from the earlier of November 2026 and this month (%s)', (now, first) => {
    // March 2027 lies after November 2026, so November is the start; June 2026 lies before it and
    // is itself the start.
    expect(pickerFirstDay(new Date(now))).toEqual(first);
  });
});

describe('the replies', () => {
  const sara = { id: 'e-sara' };
  const bilal = { id: 'e-bilal' };

  it('reads the statuses for the listed staff only', () => {
    const eligibility = readEligibility(
      {
        evaluation_date: '2026-12-10',
        rows: [
          { employee_id: 'e-sara', status: 'Ready to Evaluate', can_evaluate: 'true' },
          { employee_id: 'e-other', status: 'Ready to Evaluate', can_evaluate: true },
          7,
        ],
      },
      [sara, bilal],
    );
    // Bilal has no row and gets the refusal text; the unlisted employee and the bare 7 leave no
    // trace.
    expect([...eligibility.statusTexts]).toEqual([
      ['e-sara', 'Ready to Evaluate'],
      ['e-bilal', 'Evaluation not permitted'],
    ]);
    // The string 'true' does not permit a rating; only the boolean would.
    expect([...eligibility.mayEvaluate]).toEqual([
      ['e-sara', false],
      ['e-bilal', false],
    ]);
  });

  it.each([
    ['no date', { rows: [] }],
    ['a date that is no date', { evaluation_date: 'yesterday', rows: [] }],
    ['a list', []],
  ])('refuses a status reply with %s', (_name, reply) => {
    expect(() => readEligibility(reply, [sara])).toThrow(
      'Unable to check eligibility. Refresh and try again.',
    );
  });

  it('counts as rated only this evaluator’s rows of the day', () => {
    const history = [
      { employee_id: 'e-sara', evaluator_id: 'me', evaluation_date: '2026-12-10' },
      { employee_id: 'e-bilal', evaluator_id: 'other', evaluation_date: '2026-12-10' },
      { employee_id: 'e-dara', evaluator_id: 'me', evaluation_date: '2026-12-09' },
      { employee_id: '', evaluator_id: 'me', evaluation_date: '2026-12-10' },
    ];
    // Each of the other three rows fails on one point: another evaluator, the day before, an empty
    // employee id.
    expect([...ratedOn(history, { id: 'me' }, '2026-12-10')]).toEqual(['e-sara']);
  });

  it('keeps the heads that are objects and the open flag only when exactly true', () => {
    expect(readHeadMonth({ rows: [{ employee_id: 'a' }, 'x'], evaluation_open: 'true' })).toEqual({
      rows: [{ employee_id: 'a' }],
      open: false,
    });
    expect(() => readHeadMonth([])).toThrow('not an object');
  });
});
