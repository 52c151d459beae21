// How a payroll's figures are charged to branches: a payroll belongs to its
// own branch, or is split across branches by the amounts of its base salary
// allocated to each; the employee's social security may follow a weight of
// its own. Weights and shares are not rounded; only what is shown is. Also the
// company's cost of one payroll.
import { asRows, asText, type Row } from '../../core/rows';
import { number, rows } from './finance_data';

/** "all", or a branch id as text. */
export type BranchChoice = string;

export const allBranches: BranchChoice = 'all';

/** The payroll's split: the allocation objects of its `branch_allocations` row, or none. */
export function branchAllocations(data: Row, payroll: Row): Row[] {
  const split = rows(data, 'branch_allocations').find((row) => row.payroll_id === payroll.id);
  return split ? asRows(split.allocations) : [];
}

const amountFor = (allocations: readonly Row[], branch: BranchChoice, key: string) =>
  allocations
    .filter((part) => asText(part.branch_id) === branch)
    .reduce((sum, part) => sum + number(part[key]), 0);

/** The part of the payroll charged to the branch, 0 to 1 ("all": 1). */
export function branchWeight(data: Row, payroll: Row, branch: BranchChoice): number {
  if (branch === allBranches) return 1;
  const allocations = branchAllocations(data, payroll);
  if (allocations.length === 0) return asText(payroll.branch_id) === branch ? 1 : 0;
  const total = allocations.reduce((sum, part) => sum + number(part.amount), 0);
  if (total <= 0) return 0;
  return amountFor(allocations, branch, 'amount') / total;
}

/** The part of the employee's social security charged to the branch. */
export function employeeSsWeight(data: Row, payroll: Row, branch: BranchChoice): number {
  if (branch === allBranches) return 1;
  const allocations = branchAllocations(data, payroll);
  if (!allocations.some((part) => Object.hasOwn(part, 'employee_ss_weight')))
    return branchWeight(data, payroll, branch);
  return amountFor(allocations, branch, 'employee_ss_weight');
}

/**
 * The branch's share of a payroll figure. The net salary is already reduced
 * by the employee's social security, so its share moves that reduction from
 * the base-salary split to the social-security split: the branches' shares
 * still add up to the whole net salary.
 */
export function branchPayrollAmount(
  data: Row,
  payroll: Row,
  key: string,
  branch: BranchChoice,
): number {
  const w = branchWeight(data, payroll, branch);
  const s = employeeSsWeight(data, payroll, branch);
  if (key === 'social_security_employee_iqd') return number(payroll[key]) * s;
  if (key === 'net_salary')
    return number(payroll.net_salary) * w + number(payroll.social_security_employee_iqd) * (w - s);
  return number(payroll[key]) * w;
}

/** What a payroll costs the company: deductions, transport and the employee's share do not change it. */
export function companyCost(payroll: Row): number {
  return (
    number(payroll.base_salary) +
    number(payroll.additions) +
    number(payroll.overtime_iqd) +
    number(payroll.employee_month_bonus_iqd) +
    number(payroll.social_security_company_iqd)
  );
}

/** The sum of the branch's shares of a figure over the payrolls. */
export function payrollSum(
  data: Row,
  payrolls: readonly Row[],
  key: string,
  branch: BranchChoice,
): number {
  return payrolls.reduce(
    (sum, payroll) => sum + branchPayrollAmount(data, payroll, key, branch),
    0,
  );
}

/** What the payrolls cost the company in the branch: each payroll's cost by its branch weight. */
export function totalCompanyCost(
  data: Row,
  payrolls: readonly Row[],
  branch: BranchChoice,
): number {
  return payrolls.reduce(
    (sum, payroll) => sum + branchWeight(data, payroll, branch) * companyCost(payroll),
    0,
  );
}

/** The deduction types every breakdown shows, in their order. */
export const deductionTypes = ['advance', 'employee_loan', 'punishment', 'other'] as const;

/** The payroll's deductions added up by type; a type outside the four gets an entry of its own. */
export function deductionBreakdown(data: Row, payroll: Row): Map<string, number> {
  const totals = new Map<string, number>(deductionTypes.map((type) => [type, 0]));
  for (const line of rows(data, 'deductions')) {
    if (line.payroll_id !== payroll.id) continue;
    const type = asText(line.deduction_type);
    totals.set(type, (totals.get(type) ?? 0) + number(line.amount));
  }
  return totals;
}
