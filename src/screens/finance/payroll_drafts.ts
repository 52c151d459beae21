// The payroll's life on the "Monthly payroll" tab: the employee choices, the
// draft form, the actions each status offers, the refresh of a payroll, the
// deduction adjustment and the payment, with the procedures they call.
import { rpc } from '../../core/backend';
import {
  formatDateOnly,
  formatFields,
  monthKey,
  type CalendarMonth,
  type DateOnly,
} from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { number, rows } from './finance_data';
import {
  amountField,
  type FinanceField,
  type FinanceFieldChange,
  type FinanceFormDefinition,
  type FinanceValues,
} from './finance_form';
import { salaryForMonth, wholeAmount } from './salary_settings';

export const draftProcedure = 'velmora_finance_draft';
export const reviewProcedure = 'velmora_finance_review';
export const deleteDraftProcedure = 'velmora_finance_delete_draft';
export const adjustDeductionProcedure = 'velmora_finance_adjust_deduction';
export const payProcedure = 'velmora_pay_payroll';

/** Employee id (as text) → "name • code", in the order of the reply; only current staff when `active`. */
export function employeeOptions(data: Row, active: boolean): Map<string, string> {
  return new Map(
    rows(data, 'employees')
      .filter((employee) => !active || employee.employment_status === 'active')
      .map((employee) => [
        asText(employee.id),
        `${asText(employee.full_name)} • ${asText(employee.employee_code)}`,
      ]),
  );
}

/** The payroll's deduction lines, in the order of the reply. */
export function payrollDeductions(data: Row, payroll: Row): Row[] {
  return rows(data, 'deductions').filter((line) => line.payroll_id === payroll.id);
}

/** The "other" deductions of a payroll, or for a new draft those that belong to none. */
function otherDeductions(data: Row, payroll: Row | undefined): number {
  return rows(data, 'deductions')
    .filter(
      (line) =>
        line.deduction_type === 'other' &&
        (payroll
          ? line.payroll_id === payroll.id
          : line.payroll_id === null || line.payroll_id === undefined),
    )
    .reduce((sum, line) => sum + number(line.amount), 0);
}

const draftHint =
  'Saving refreshes transport, social security, award bonus and available debt and approved punishment deductions. Review the saved draft before approval. Base salary is a full-month amount; adjust it manually when needed.';

/** The draft form: a new draft without a payroll, "Edit amounts" with one. */
export function draftForm(
  data: Row,
  payroll: Row | undefined,
  month: CalendarMonth,
): FinanceFormDefinition {
  const choices = employeeOptions(data, payroll === undefined);
  const employeeRow = (id: string) => rows(data, 'employees').find((row) => asText(row.id) === id);
  const employee = payroll ? asText(payroll.employee_id) : ([...choices.keys()][0] ?? '');
  const base = payroll?.base_salary;
  const salary =
    base === null || base === undefined
      ? Math.trunc(salaryForMonth(data, employeeRow(employee), month))
      : base;
  const fields: FinanceField[] = [
    {
      id: 'employee',
      label: 'Employee',
      value: employee,
      options: choices,
      locked: payroll !== undefined,
    },
    amountField('salary', 'Base salary (whole IQD)', salary),
    amountField('additions', 'Other additions (IQD)', payroll?.additions ?? 0),
    amountField('other', 'Other deductions (IQD)', otherDeductions(data, payroll)),
    {
      id: 'notes',
      label: 'Notes / reasons for adjustments',
      value: asText(payroll?.notes),
      optional: true,
      multiline: true,
    },
    { id: '_hint', label: draftHint, note: true },
  ];
  const change: FinanceFieldChange = (id, value, setText) => {
    if (id !== 'employee') return;
    setText('salary', String(Math.trunc(salaryForMonth(data, employeeRow(value), month))));
  };
  return {
    title: `Payroll draft • ${formatFields({ ...month, day: 1 }, 'MMM yyyy')}`,
    fields,
    change: payroll ? undefined : change,
    save: async (values) => {
      await rpc(draftProcedure, {
        p_employee: values.employee,
        p_month: payroll ? payroll.payroll_month : monthKey(month),
        p_salary: wholeAmount(values.salary),
        p_additions: wholeAmount(values.additions),
        p_other: wholeAmount(values.other),
        p_notes: values.notes ?? '',
      });
    },
  };
}

// --- actions by status ---------------------------------------------------------

export type PayrollAction =
  | 'close'
  | 'delete'
  | 'refresh'
  | 'edit'
  | 'approve'
  | 'returnAndRefresh'
  | 'returnOnly'
  | 'markUnpaid'
  | 'pay';

/** The dialog's actions for a status, the filled one last; an unknown status acts as approved. */
export function payrollActions(status: unknown): readonly PayrollAction[] {
  if (status === 'draft') return ['close', 'delete', 'refresh', 'edit', 'approve'];
  if (status === 'paid') return ['close'];
  if (status === 'unpaid') return ['close', 'returnAndRefresh', 'returnOnly', 'pay'];
  return ['close', 'returnAndRefresh', 'returnOnly', 'markUnpaid', 'pay'];
}

export const actionLabels: Readonly<Record<PayrollAction, string>> = {
  close: 'Close',
  delete: 'Delete draft',
  refresh: 'Refresh all deductions',
  edit: 'Edit amounts',
  approve: 'Approve',
  returnAndRefresh: 'Return to draft & refresh',
  returnOnly: 'Return to draft only',
  markUnpaid: 'Mark unpaid',
  pay: 'Record payment',
};

/** Whether a deduction line can be reduced or deferred: in a draft, and never a punishment. */
export function adjustable(payroll: Row, line: Row): boolean {
  return payroll.status === 'draft' && line.deduction_type !== 'punishment';
}

export function review(payroll: Row, status: 'draft' | 'approved' | 'unpaid'): Promise<unknown> {
  return rpc(reviewProcedure, { p_id: payroll.id, p_status: status });
}

export function deleteDraft(payroll: Row): Promise<unknown> {
  return rpc(deleteDraftProcedure, { p_id: payroll.id });
}

/**
 * Has the backend work the payroll out again from its base salary, additions
 * and other deductions as loaded: a payroll that is not a draft is first
 * returned to one; a paid one is never touched.
 */
export async function refreshPayrollSnapshot(data: Row, payroll: Row): Promise<void> {
  if (payroll.status === 'paid') throw new Error('Paid payroll is locked and cannot be refreshed.');
  const other = otherDeductions(data, payroll);
  if (payroll.status !== 'draft') await review(payroll, 'draft');
  await rpc(draftProcedure, {
    p_employee: payroll.employee_id,
    p_month: payroll.payroll_month,
    p_salary: Math.trunc(number(payroll.base_salary)),
    p_additions: Math.trunc(number(payroll.additions)),
    p_other: Math.trunc(other),
    p_notes: typeof payroll.notes === 'string' ? payroll.notes : null,
  });
}

export function recordPayment(payroll: Row, date: DateOnly): Promise<unknown> {
  return rpc(payProcedure, { p_payroll_id: payroll.id, p_payment_date: formatDateOnly(date) });
}

// --- the deduction adjustment ----------------------------------------------------

export function adjustmentFields(line: Row): FinanceField[] {
  return [
    amountField('amount', 'Deduction (IQD; zero to defer)', line.amount),
    { id: 'reason', label: 'Reason for adjustment', multiline: true },
    {
      id: '_hint',
      label:
        'The unpaid balance remains outstanding. Refreshing the draft recalculates deductions and replaces this adjustment.',
      note: true,
    },
  ];
}

export async function adjustDeduction(line: Row, values: FinanceValues): Promise<void> {
  await rpc(adjustDeductionProcedure, {
    p_id: line.id,
    p_amount: wholeAmount(values.amount),
    p_reason: values.reason,
  });
}
