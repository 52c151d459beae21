// The amounts of a payroll as the payslip, the finance history and the
// branch's read-only view list them: the English label and the payroll's
// field, in the order shown, ending with the net salary.

export type PayrollAmount = readonly [label: string, field: string];

export const payrollAmounts: readonly PayrollAmount[] = [
  ['Base salary', 'base_salary'],
  ['Other additions', 'additions'],
  ['Employee of the Month', 'employee_month_bonus_iqd'],
  ['Total payroll deductions', 'deductions'],
  ['Transportation deductions', 'transportation_iqd'],
  ['Employee social security', 'social_security_employee_iqd'],
  ['Net salary', 'net_salary'],
];

/** The same amounts with the company's social security share before the net salary. */
export const payrollAmountsWithCompanyShare: readonly PayrollAmount[] = [
  ...payrollAmounts.slice(0, -1),
  ['Company social security', 'social_security_company_iqd'],
  ...payrollAmounts.slice(-1),
];
