/*
 * Runs reportCards on plain access objects, with no backend and no rendering, and compares the
 * titles it returns, in order, with those expected for each outcome of the access check.
 */
import { describe, expect, it } from 'vitest';
import { reportCards } from './reports_menu';

/**
 * The cards that need no finance right, in menu order: toEqual compares positions too, so
 * reordering reportCards fails these cases.
 */
const others = [
  'Iraqi ID & IQAMA',
  'Attendance Reports',
  'Transfer & Audit History',
  'Vacation Report',
  'Sickness Report',
];

describe('the reports menu', () => {
  it.each([
    [
      'a finance manager',
      { canManageFinance: true, teamScoped: false },
      ['Payroll & Salary', 'Advances & Loans', 'Tips Notes', ...others],
    ],
    ['no finance right', { canManageFinance: false, teamScoped: false }, others],
    ['a check under way or failed', null, others],
    [
      'a team scope, whatever the finance answer',
      { canManageFinance: true, teamScoped: true },
      ['Attendance Reports'],
    ],
  ])('offers %s its cards', (_name, access, titles) => {
    expect(reportCards(access).map((card) => card.title)).toEqual(titles);
  });

  it('gives the team its own subtitle', () => {
    expect(reportCards({ canManageFinance: false, teamScoped: true })[0]?.subtitle).toBe(
      'Attendance for your branch and team',
    );
  });
});
