// What the payroll drafts are computed from, on the "Salary & settings" tab:
// the salary in force in a month, the split of a salary across branches, the
// monthly settings and the award bonus; the four forms' fields and what
// their saves send.
import { rpc } from '../../core/backend';
import { calendarDateOf, monthKey, shiftMonth, type CalendarMonth } from '../../core/dates';
import { descending, sortRows } from '../../core/order';
import { asRows, asText, type Row } from '../../core/rows';
import { number, rows } from './finance_data';
import {
  amountField,
  type FinanceField,
  type FinanceFieldChange,
  type FinanceValues,
} from './finance_form';

/**
 * The four names go to rpc in the save functions below and are part of the contract with the
 * backend, as are the p_ keys of the payloads.
 */
export const salaryMonthProcedure = 'velmora_finance_salary_month';
export const branchSalaryProcedure = 'velmora_set_branch_salary';
export const settingsProcedure = 'velmora_finance_settings';
export const bonusProcedure = 'velmora_finance_bonus';

/** The employee's monthly settings, or none. */
export function settingsOf(data: Row, employee: Row): Row | undefined {
  // The first match wins. With no row for the employee, settingsFields falls back to no
  // transportation and not enrolled.
  return rows(data, 'settings').find((row) => row.employee_id === employee.id);
}

/** A whole number of a form's text; 0 when it does not read as one. */
export function wholeAmount(text: string | undefined): number {
  // Number alone is too lenient: it reads '' as 0 and '1e3' as 1000. The pattern admits digits
  // with an optional minus sign, so ' 25000 ' gives 25000 while '25,000' and '2.5' give 0.
  // Integers too large to be exact also give 0. Negative numbers pass, so a caller that cannot use
  // them has to filter them itself.
  const value = Number(text ?? '');
  return text !== undefined && /^-?\d+$/.test(text.trim()) && Number.isSafeInteger(value)
    ? value
    : 0;
}

/**
 * The salary in force in the month: the latest salary change effective
 * before the next month begins (by its year and month, then the later
 * entry), else the employee's current salary; no employee earns 0.
 */
export function salaryForMonth(data: Row, employee: Row | undefined, month: CalendarMonth): number {
  if (!employee) return 0;
  const next = shiftMonth(month, 1);
  const candidates = rows(data, 'history').flatMap((row) => {
    if (row.employee_id !== employee.id) return [];
    const date = calendarDateOf(row.effective_date);
    // Year and month become one number, so the turn of the year needs no special case: for
    // December 2025 the limit is January 2026, 24313, and a change in December, 24312, is still in
    // force. An unreadable date is skipped.
    if (!date || date.year * 12 + date.month >= next.year * 12 + next.month) return [];
    // The sort keys are copied into flat fields because sorting goes by field name; the original
    // row travels along for its salary.
    return [
      {
        row,
        month: date.year * 12 + date.month,
        created_at: asText(row.created_at),
        id: asText(row.id),
      },
    ];
  });
  // The month decides first, then the later entry, then the greater id, so the result does not
  // depend on the order of the reply.
  const latest = sortRows(
    candidates,
    descending('month'),
    descending('created_at'),
    descending('id'),
  )[0];
  const salary = latest?.row.salary;
  // Just a missing salary falls back to the current one; a recorded 0 is kept. The fallback goes
  // straight to the employee's salary and not to the next older change.
  return number(salary === null || salary === undefined ? employee.current_salary : salary);
}

// --- change salary -----------------------------------------------------------

export function salaryFields(data: Row, employee: Row, month: CalendarMonth): FinanceField[] {
  // The field ids are the keys saveSalary reads from the values, so the two must change together.
  // The amount starts from the salary in force in the month and not simply from the current one.
  return [
    amountField('salary', 'New monthly salary (IQD)', salaryForMonth(data, employee, month)),
    {
      id: 'effective_month',
      label: 'Salary effective month',
      value: monthKey(month),
      date: true,
      month: true,
    },
    { id: 'reason', label: 'Reason', multiline: true },
    {
      id: '_hint',
      label:
        'The salary starts from the selected month and continues until the next salary change. Draft base salaries update automatically. Approved and paid payroll stay unchanged.',
      note: true,
    },
  ];
}

/**
 * Text that is not a whole number is sent as 0, because wholeAmount does not report an error; the
 * reason is passed on as typed.
 */
export function saveSalary(employee: Row, values: FinanceValues): Promise<unknown> {
  return rpc(salaryMonthProcedure, {
    p_employee: employee.id,
    p_salary: wholeAmount(values.salary),
    p_reason: values.reason,
    p_month: values.effective_month,
  });
}

// --- branch salary allocation -----------------------------------------------

/** The split in force at the month: the plan with the latest month not after it. */
export function currentPlan(data: Row, employee: Row, month: CalendarMonth): Row[] {
  // The months are compared as text, which works because year and month come first and are padded
  // with zeros: '2025-03-01' sorts before '2025-05-01'.
  const key = monthKey(month);
  const plans = rows(data, 'salary_branch_plans').filter(
    (plan) => plan.employee_id === employee.id && asText(plan.effective_month) <= key,
  );
  const latest = sortRows(plans, descending('effective_month'))[0];
  // Without a plan the split is empty, and allocationFields then starts all branches at 0.
  return latest ? asRows(latest.allocations) : [];
}

/**
 * Each branch's amount field has the branch id as its own id, which is how allocationPayload finds
 * the text again. The month field shares the same values, under the key saveAllocation reads.
 */
export function allocationFields(data: Row, employee: Row, month: CalendarMonth): FinanceField[] {
  const plan = currentPlan(data, employee, month);
  return [
    {
      id: 'month',
      label: 'Salary effective month',
      value: monthKey(month),
      date: true,
      month: true,
    },
    ...rows(data, 'branches').map((branch) =>
      amountField(
        asText(branch.id),
        `${asText(branch.name)} (IQD)`,
        plan.find((part) => part.branch_id === branch.id)?.amount ?? 0,
      ),
    ),
    {
      id: '_hint',
      label:
        'Enter amounts for one or more branches; leave unused branches at zero. To move all salary costs back to one branch, enter the full salary for that branch and zero for the others. Their sum becomes the employee total base salary. Change the branch amounts here when raising a split salary. Bonuses and deductions are applied once to the combined payroll.',
      note: true,
    },
  ];
}

/** The branches given an amount above 0, in the order of the reply; none ends the split. */
export function allocationPayload(data: Row, values: FinanceValues): Row[] {
  return rows(data, 'branches').flatMap((branch) => {
    // An empty, unreadable or negative text is dropped just like a 0. With { A: '600000', B: '0' }
    // the result is the one entry for A.
    const amount = wholeAmount(values[asText(branch.id)]);
    return amount > 0 ? [{ branch_id: branch.id, amount }] : [];
  });
}

/**
 * Sends the complete split for the month, not the difference from the plan the form started with.
 */
export function saveAllocation(data: Row, employee: Row, values: FinanceValues): Promise<unknown> {
  return rpc(branchSalaryProcedure, {
    p_employee: employee.id,
    p_month: values.month,
    p_allocations: allocationPayload(data, values),
  });
}

// --- monthly settings ---------------------------------------------------------

const transportOptions: ReadonlyMap<string, string> = new Map([
  ['none', 'No transportation'],
  ['free', 'Free transportation'],
  ['paid', 'Deduct monthly cost'],
]);

/**
 * The keys are form texts; settingsPayload turns 'yes' into true and any other text into false.
 */
const socialSecurityOptions: ReadonlyMap<string, string> = new Map([
  ['no', 'No • not enrolled'],
  ['yes', 'Yes • enrolled'],
]);

export function settingsFields(data: Row, employee: Row): FinanceField[] {
  // May be undefined for an employee without settings, hence the optional access and the fallbacks
  // in the fields below.
  const current = settingsOf(data, employee);
  return [
    {
      id: 'transport',
      label: 'Transportation',
      value: asText(current?.transportation_option ?? 'none'),
      options: transportOptions,
    },
    amountField(
      'transport_amount',
      'Monthly transport deduction (IQD; paid only)',
      current?.transportation_monthly_iqd,
    ),
    {
      id: 'ss',
      label: 'Social security',
      value: current?.social_security_enrolled === true ? 'yes' : 'no',
      options: socialSecurityOptions,
    },
    amountField(
      'ss_employee',
      'Employee monthly share (IQD)',
      current?.social_security_employee_iqd,
    ),
    amountField('ss_company', 'Company monthly share (IQD)', current?.social_security_company_iqd),
    {
      id: '_hint',
      label:
        'Social security is optional per employee. If Social Security is No, both shares are saved as 0 IQD. If Yes, enter the employee share and company share. The employee share reduces take-home salary; the company share is an employer cost and does not reduce take-home salary.',
      note: true,
    },
  ];
}

/** Not enrolled clears both shares; a transport that is not deducted clears its amount. */
export const settingsChange: FinanceFieldChange = (id, value, setText) => {
  // The amounts are overwritten, not set aside: going back to "yes" leaves the shares at 0 until
  // they are typed again.
  if (id === 'ss' && value === 'no') {
    setText('ss_employee', '0');
    setText('ss_company', '0');
  }
  // Covers "none" and "free" alike, so an amount is kept just for the option that deducts it.
  if (id === 'transport' && value !== 'paid') setText('transport_amount', '0');
};

/**
 * The shares are zeroed here once more, so the payload does not depend on settingsChange having
 * run. The transport amount has no such check and is sent as the form holds it.
 */
export function settingsPayload(employee: Row, values: FinanceValues): Row {
  const enrolled = values.ss === 'yes';
  return {
    p_employee: employee.id,
    p_transport: values.transport,
    p_transport_amount: wholeAmount(values.transport_amount),
    p_ss: enrolled,
    p_ss_employee: enrolled ? wholeAmount(values.ss_employee) : 0,
    p_ss_company: enrolled ? wholeAmount(values.ss_company) : 0,
  };
}

export function saveSettings(employee: Row, values: FinanceValues): Promise<unknown> {
  return rpc(settingsProcedure, settingsPayload(employee, values));
}

// --- the award bonus ------------------------------------------------------------

export function bonusFields(data: Row): FinanceField[] {
  const config = data.config;
  // typeof null is also 'object', so null needs its own test before the field is read. Without a
  // usable config the amount is undefined and amountField sets the starting value.
  const amount =
    typeof config === 'object' && config !== null
      ? (config as Row).employee_month_bonus_iqd
      : undefined;
  return [
    amountField('amount', 'Fixed award bonus (IQD)', amount),
    {
      id: '_hint',
      label:
        'One bonus per employee and month, linked to the saved Employee of the Month award. Zero means no bonus. Create or refresh the draft after saving the award or changing this amount.',
      note: true,
    },
  ];
}

/**
 * An empty or unreadable amount is sent as 0, which by the form's hint means no bonus.
 */
export function saveBonus(values: FinanceValues): Promise<unknown> {
  return rpc(bonusProcedure, { p_amount: wholeAmount(values.amount) });
}

// --- the summary ---------------------------------------------------------------

export interface SalarySettingsFigures {
  readonly active: number;
  /**
   * Active employees whose current salary is above 0; the rest of the active ones have none
   * recorded.
   */
  readonly salaried: number;
  /**
   * Adds up the current salaries of the active employees and not the salaries in force in a chosen
   * month, so it can differ from what salaryForMonth gives.
   */
  readonly salaries: number;
  /**
   * Counted from the settings rows, whatever the employee's status, so it is not a part of the
   * active count.
   */
  readonly enrolled: number;
}

/** Over every employee, whatever the search. */
export function salarySettingsFigures(data: Row): SalarySettingsFigures {
  const active = rows(data, 'employees').filter((row) => row.employment_status === 'active');
  const salaried = active.filter((row) => number(row.current_salary) > 0);
  // The set counts an employee once even if several settings rows mark them as enrolled.
  const enrolled = new Set(
    rows(data, 'settings')
      .filter((row) => row.social_security_enrolled === true)
      .map((row) => asText(row.employee_id)),
  );
  return {
    active: active.length,
    salaried: salaried.length,
    salaries: salaried.reduce((sum, row) => sum + number(row.current_salary), 0),
    enrolled: enrolled.size,
  };
}
