/*
 * Checks the pure rules of Best Staff on plain rows, without a backend: the ranking's order and
 * filter, the two thresholds, and the wording of months and coverage. Figures come both as numbers
 * and as text, since the rules must read the two alike.
 */
import { describe, expect, it } from 'vitest';
import { coverageText, mayWin, monthLabel, qualifies, ranking, scoreText } from './best_staff';

const names = {
  employeeById: new Map([
    ['a', { full_name: 'Zana' }],
    ['b', { full_name: 'Aram' }],
    ['c', { full_name: 'Sara' }],
  ]),
};
/**
 * The defaults match the branch and month asked for below, so a row that differs in either must be
 * left out.
 */
const row = (employee: string, total: unknown, branch = 'g', month = '2026-11-01') => ({
  employee_id: employee,
  branch_id: branch,
  score_month: month,
  total_score: total,
});

describe('the Best Staff ranking', () => {
  it('orders by score, equal scores by name, within the branch and month only', () => {
    const ranked = ranking(
      names,
      [
        row('c', 92.5),
        row('a', 95),
        row('b', '95'),
        row('a', 99, 'other'),
        row('b', 99, 'g', '2026-10-01'),
      ],
      'g',
      '2026-11-01',
    );
    // Zana and Aram tie at 95, one as a number and one as text, so the name puts Aram first. The
    // two rows of 99 would lead if the filter let them in.
    expect(ranked.map((r) => [r.employee_id, scoreText(r.total_score)])).toEqual([
      ['b', '95'],
      ['a', '95'],
      ['c', '92.5'],
    ]);
  });

  it.each([
    [
      '69.9 % coverage and 98',
      { ranking_eligible: true, evaluation_coverage: 69.9, total_score: 98 },
      false,
      false,
    ],
    [
      '70.0 % and 90',
      { ranking_eligible: true, evaluation_coverage: '70.0', total_score: 90 },
      true,
      true,
    ],
    [
      'not ranking eligible',
      { ranking_eligible: 'true', evaluation_coverage: 100, total_score: 99 },
      false,
      false,
    ],
    [
      'a score as text under 90',
      { ranking_eligible: true, evaluation_coverage: 80, total_score: '89.5' },
      true,
      false,
    ],
    ['no score', { ranking_eligible: true, evaluation_coverage: 80 }, true, false],
  ])('judges %s', (_name, score, qualified, winner) => {
    // Both answers are compared together, as a row can qualify and still not win: 80 % coverage
    // with 89.5 points gives true and false.
    expect([qualifies(score), mayWin(score)]).toEqual([qualified, winner]);
  });

  it.each([
    ['2025-03-01', 'March 2025'],
    [null, '-'],
    ['soon', 'soon'],
  ])('labels the month %s', (value, label) => {
    expect(monthLabel(value)).toBe(label);
  });

  it('writes coverage with one decimal', () => {
    expect([coverageText(70), coverageText('86.666'), coverageText(undefined)]).toEqual([
      '70.0',
      '86.7',
      '0.0',
    ]);
  });
});
