/*
 * Checks how payroll figures are divided over branches, from one payroll up to a month's card for
 * each branch. Plain row objects go in: a `data` row holding the allocation and deduction lists,
 * and payroll rows tied to them by id. The single-payroll weights and shares come first, then the
 * sums over several payrolls, which are built on those shares. The same worked split of 600,000 to
 * A and 400,000 to B returns in most groups, so a change to it shifts the expected numbers of each
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { formatIqd } from '../../core/numbers';
import type { Row } from '../../core/rows';
import {
  branchAllocations,
  branchPayrollAmount,
  branchWeight,
  companyCost,
  deductionBreakdown,
  employeeSsWeight,
  payrollSum,
  totalCompanyCost,
} from './finance_figures';
import { branchPayrolls } from './payroll_summary';

/**
 * The parameter is `unknown` so that a test can pass malformed entries too. The row is tied to
 * 'p1', so it has an effect only on payrolls with that id.
 */
const split = (allocations: unknown): Row => ({
  branch_allocations: [{ payroll_id: 'p1', allocations }],
});

// Base 1,000,000 as 600,000 to A and 400,000 to B; the employee's social security all on A.
const worked = split([
  { branch_id: 'A', amount: 600_000, employee_ss_weight: 1 },
  { branch_id: 'B', amount: '400000', employee_ss_weight: 0 },
  'not an allocation',
]);
/**
 * The net already has the 50,000 of social security taken off. A carries all of it: 900,000 × 0.6
 * + 50,000 × (0.6 − 1) = 520,000. B carries none and gets its part back: 900,000 × 0.4 + 50,000 ×
 * (0.4 − 0) = 380,000.
 */
const payroll: Row = {
  id: 'p1',
  branch_id: 'A',
  base_salary: 1_000_000,
  net_salary: 900_000,
  social_security_employee_iqd: 50_000,
};

describe('the branch split of a payroll', () => {
  // After the name, each row gives the data, the branch, the expected base weight, the
  // social-security weight, the net share and the social-security share. A split whose amounts
  // total zero or less charges nothing to a single branch, yet "all" still gives 1, because that
  // answer comes before the split is read.
  it.each([
    ['the worked example, branch A', worked, 'A', 0.6, 1, 520_000, 50_000],
    ['the worked example, branch B', worked, 'B', 0.4, 0, 380_000, 0],
    ['all branches', worked, 'all', 1, 1, 900_000, 50_000],
    ['no split, its own branch', {}, 'A', 1, 1, 900_000, 50_000],
    ['no split, another branch', {}, 'B', 0, 0, 0, 0],
    ['a split adding up to nothing', split([{ branch_id: 'A', amount: 0 }]), 'A', 0, 0, 0, 0],
    [
      'a split adding up to nothing, all branches',
      split([{ branch_id: 'A', amount: -5 }]),
      'all',
      1,
      1,
      900_000,
      50_000,
    ],
    [
      'social security following the base split',
      split([
        { branch_id: 'A', amount: 750_000 },
        { branch_id: 'B', amount: 250_000 },
      ]),
      'B',
      0.25,
      0.25,
      225_000,
      12_500,
    ],
    [
      'one allocation naming the social-security weight',
      split([
        { branch_id: 'A', amount: 500_000 },
        { branch_id: 'B', amount: 500_000, employee_ss_weight: 1 },
      ]),
      'A',
      0.5,
      0,
      475_000,
      0,
    ],
  ])('%s', (_name, data, branch, weight, ssWeight, net, ss) => {
    expect(branchWeight(data, payroll, branch)).toBeCloseTo(weight);
    // Once one allocation has `employee_ss_weight`, the base split no longer stands in for the
    // others. In the last row A has no such weight and counts as 0, so its net is 450,000 + 50,000
    // × (0.5 − 0) = 475,000.
    expect(employeeSsWeight(data, payroll, branch)).toBeCloseTo(ssWeight);
    expect(branchPayrollAmount(data, payroll, 'net_salary', branch)).toBeCloseTo(net);
    expect(branchPayrollAmount(data, payroll, 'social_security_employee_iqd', branch)).toBeCloseTo(
      ss,
    );
  });

  it('adds the branches up to the whole net salary', () => {
    const shares = ['A', 'B'].map((b) => branchPayrollAmount(worked, payroll, 'net_salary', b));
    expect(shares.map(formatIqd)).toEqual(['520,000 IQD', '380,000 IQD']);
    // This compares exactly, without the tolerance of `toBeCloseTo`: moving the social security
    // between the branches must neither add nor lose a dinar.
    expect(shares[0]! + shares[1]!).toBe(900_000);
  });

  it('keeps only the object entries of a split, and none without a row', () => {
    // The worked split has three entries, and the plain string is dropped. An empty result for
    // 'p2' is what sends the weights back to the payroll's own branch.
    expect(branchAllocations(worked, payroll)).toHaveLength(2);
    expect(branchAllocations(worked, { id: 'p2' })).toEqual([]);
  });

  it('shows a half dinar share rounded away from zero', () => {
    const halves = split([
      { branch_id: 'A', amount: 1 },
      { branch_id: 'B', amount: 1 },
    ]);
    // The weight is 1 / (1 + 1) = 0.5 from the allocated amounts, whatever the base salary is. The
    // share is 666,667 × 0.5 = 333,333.5, and the rounding happens only in `formatIqd`.
    const odd = { id: 'p1', base_salary: 667_667, net_salary: 666_667 };
    expect(formatIqd(branchPayrollAmount(halves, odd, 'net_salary', 'A'))).toBe('333,334 IQD');
  });
});

describe('companyCost', () => {
  it('counts base, additions, overtime, bonus and the company share, never deductions', () => {
    expect(
      companyCost({
        base_salary: 500_000,
        additions: '25000',
        overtime_iqd: 40_000,
        employee_month_bonus_iqd: 50_000,
        social_security_company_iqd: 60_000,
        deductions: 99_000,
        transportation_iqd: 25_000,
        social_security_employee_iqd: 40_000,
      }),
    ).toBe(675_000);
    // An amount that is null, unreadable or absent counts as 0, so the total stays a number
    // instead of turning into NaN.
    expect(companyCost({ base_salary: null, additions: 'n/a' })).toBe(0);
  });
});

describe('the payroll sums of a branch', () => {
  // Two payrolls: the worked example split across A and B, and one of B alone.
  const one = {
    ...payroll,
    additions: 20_000,
    overtime_iqd: 30_000,
    employee_month_bonus_iqd: 0,
    social_security_company_iqd: 75_000,
  };
  // It has no allocation row, so all of it falls to B, its own branch. Its company cost is the
  // base salary alone, 700,000; the first payroll costs 1,000,000 + 20,000 + 30,000 + 75,000 =
  // 1,125,000.
  const two: Row = {
    id: 'p2',
    branch_id: 'B',
    base_salary: 700_000,
    net_salary: 650_000,
    social_security_employee_iqd: 0,
    social_security_company_iqd: 0,
  };
  // One amount is text to show that it is added as a number (25,000 + 5,000 = 30,000). The p2 line
  // must stay out of the p1 breakdown.
  const data: Row = {
    ...worked,
    deductions: [
      { payroll_id: 'p1', deduction_type: 'advance', amount: 25_000 },
      { payroll_id: 'p1', deduction_type: 'advance', amount: '5000' },
      { payroll_id: 'p1', deduction_type: 'fine', amount: 1_000 },
      { payroll_id: 'p2', deduction_type: 'punishment', amount: 10_000 },
    ],
  };
  const payrolls = [one, two];

  it.each([
    ['all branches', 'all', 1_550_000, 1_700_000 + 20_000 + 30_000 + 75_000],
    ['branch A of the split', 'A', 520_000, 0.6 * 1_125_000],
    ['branch B, split and whole', 'B', 380_000 + 650_000, 0.4 * 1_125_000 + 700_000],
    ['a branch with no payroll', 'C', 0, 0],
  ])('%s', (_name, branch, net, cost) => {
    expect(payrollSum(data, payrolls, 'net_salary', branch)).toBeCloseTo(net);
    // The cost follows the base weight and not the social-security weight: B gets 0.4 × 1,125,000
    // + 700,000 = 1,150,000.
    expect(totalCompanyCost(data, payrolls, branch)).toBeCloseTo(cost);
  });

  it('adds the deductions up by type, the four always present', () => {
    // 'fine' is outside the fixed types and gets its own entry. Comparing objects does not check
    // the order of the entries.
    expect(Object.fromEntries(deductionBreakdown(data, one))).toEqual({
      advance: 30_000,
      employee_loan: 0,
      punishment: 0,
      other: 0,
      fine: 1_000,
    });
    expect(Object.fromEntries(deductionBreakdown({}, two))).toEqual({
      advance: 0,
      employee_loan: 0,
      punishment: 0,
      other: 0,
    });
  });
});

describe('branchPayrolls', () => {
  it('gives a card to each branch with payrolls of the month, a split payroll in both', () => {
    const data: Row = {
      ...worked,
      branches: [
        { id: 'A', name: 'Gulan' },
        { id: 'B', name: 'Italian City' },
        { id: 'C', name: 'Salim Street' },
      ],
      payrolls: [
        { ...payroll, payroll_month: '2025-05-01' },
        { id: 'p3', branch_id: 'Z', payroll_month: '2025-05-01', net_salary: 500_000 },
        { id: 'p4', branch_id: 'C', payroll_month: '2025-04-01', net_salary: 500_000 },
      ],
    };
    // The split payroll counts as one member of staff in both A and B. C has no card because its
    // payroll is of April, and Z has none because it is not among the branches. The cost is the
    // base salary by weight, as this payroll has no other cost figures.
    expect(branchPayrolls(data, { year: 2025, month: 5 })).toEqual([
      { branch: 'A', name: 'Gulan', staff: 1, net: 520_000, cost: 600_000 },
      { branch: 'B', name: 'Italian City', staff: 1, net: 380_000, cost: 400_000 },
    ]);
  });
});
