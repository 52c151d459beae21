// The salary records and debts the workspace shows each employee until the
// finance area keeps payrolls of its own: this month's and last month's
// approved payroll with their deduction lines, an outstanding advance and a
// cancelled one, an active loan with its installments and a draft loan, and
// the salary split over the first two branches.
import { dayOfMonth } from '../data/demo_dates';
import type { Row } from '../data/row';
import { textOf } from '../data/row';

/** The employee's payroll of one month: salary plus the bonus, less the deductions. */
function payroll(employeeId: string, salary: number, month: string, paid: boolean): Row {
  const bonus = paid ? 50_000 : 0;
  const transportation = 25_000;
  const socialSecurity = Math.round(salary * 0.05);
  const deductions = 40_000 + transportation + socialSecurity;
  return {
    id: `${employeeId}-payroll-${month}`,
    payroll_month: month,
    status: paid ? 'paid' : 'approved',
    net_salary: salary + bonus - deductions,
    base_salary: salary,
    additions: 0,
    deductions,
    employee_month_bonus_iqd: bonus,
    transportation_iqd: transportation,
    social_security_employee_iqd: socialSecurity,
    payment_date: paid ? `${month.slice(0, 8)}28` : null,
  };
}

export interface DemoFinanceRecords {
  readonly payrolls: Row[];
  readonly deductions: Row[];
  readonly advances: Row[];
  readonly loans: Row[];
  readonly installments: Row[];
  readonly salary_branch_plan: Row[];
}

export function demoFinanceRecords(
  employee: Row,
  branches: readonly Row[],
  now: Date,
): DemoFinanceRecords {
  const id = textOf(employee.id);
  const salary = Number(employee.current_salary ?? 0);
  const thisMonth = dayOfMonth(now, 0, 1);
  const lastMonth = dayOfMonth(now, 1, 1);
  const payrolls = [payroll(id, salary, thisMonth, false), payroll(id, salary, lastMonth, true)];
  const advance = `${id}-advance-1`;
  const loan = `${id}-loan-1`;
  const split = branches.slice(0, 2);
  const firstShare = Math.round((salary * 0.6) / 1000) * 1000;
  return {
    payrolls,
    deductions: payrolls.flatMap((row) => [
      { payroll_id: row.id, deduction_type: 'Advance repayment', amount: 25_000 },
      { payroll_id: row.id, deduction_type: 'Loan installment', amount: 15_000 },
    ]),
    advances: [
      {
        id: advance,
        status: 'approved',
        amount: 150_000,
        advance_date: dayOfMonth(now, 2, 1),
        remaining_amount: 100_000,
      },
      {
        id: `${id}-advance-2`,
        status: 'cancelled',
        amount: 80_000,
        advance_date: dayOfMonth(now, 3, 1),
        remaining_amount: 80_000,
      },
    ],
    loans: [
      {
        id: loan,
        status: 'active',
        original_amount: 600_000,
        issue_date: dayOfMonth(now, 4, 1),
        remaining_balance: 450_000,
      },
      {
        id: `${id}-loan-2`,
        status: 'draft',
        original_amount: 300_000,
        issue_date: thisMonth,
        remaining_balance: 300_000,
      },
    ],
    installments: [
      { loan_id: loan, payroll_month: lastMonth, paid_amount: 15_000, scheduled_amount: 15_000 },
      { loan_id: loan, payroll_month: thisMonth, paid_amount: 0, scheduled_amount: 15_000 },
      { loan_id: advance, payroll_month: lastMonth, paid_amount: 25_000, scheduled_amount: 25_000 },
    ],
    salary_branch_plan: split.map((branch, index) => ({
      branch_name: branch.name,
      amount: split.length === 1 ? salary : index === 0 ? firstShare : salary - firstShare,
    })),
  };
}
