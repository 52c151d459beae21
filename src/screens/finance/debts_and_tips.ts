// Money already handed to employees and the monthly tips notes: the advance
// and loan form (its record id made when it opens, so that a repeated save
// names the same record), what a debt's detail shows and whether it may be
// cancelled, the tips note form, and the procedures they call.
import { rpc } from '../../core/backend';
import { formatDateOnly, localToday, monthKey, type CalendarMonth } from '../../core/dates';
import { formatGrouped } from '../../core/numbers';
import { newRecordId } from '../../core/record_id';
import { asText, type Row } from '../../core/rows';
import { iqd, number, rows } from './finance_data';
import { amountField, type FinanceField, type FinanceFormDefinition } from './finance_form';
import type { DebtKind } from './finance_lists';
import { employeeOptions } from './payroll_drafts';
import { wholeAmount } from './salary_settings';

export const debtProcedure = 'velmora_finance_debt';
export const cancelDebtProcedure = 'velmora_finance_cancel_debt';
export const tipsProcedure = 'velmora_finance_tips';
export const deleteTipProcedure = 'velmora_finance_delete_tip';

/** "advance" or "loan", as the procedures name them. */
export type DebtName = 'advance' | 'loan';

export const debtName = (kind: DebtKind): DebtName => (kind.list === 'loans' ? 'loan' : 'advance');

const recoveryMethods: ReadonlyMap<string, string> = new Map([
  ['one_time', 'One-time deduction'],
  ['installments', 'Monthly installments'],
]);

/** The form of a new advance or loan, with the id every save of it sends. */
export function debtForm(
  data: Row,
  name: DebtName,
  month: CalendarMonth,
  makeId: () => string = newRecordId,
): FinanceFormDefinition & { readonly id: string } {
  const id = makeId();
  const choices = employeeOptions(data, true);
  const loan = name === 'loan';
  const fields: FinanceField[] = [
    { id: 'employee', label: 'Employee', value: [...choices.keys()][0] ?? '', options: choices },
    amountField('amount', 'Amount issued (IQD)', 0),
    { id: 'date', label: 'Issue date', value: formatDateOnly(localToday()), date: true },
    ...(loan
      ? []
      : [{ id: 'method', label: 'Recovery method', value: 'one_time', options: recoveryMethods }]),
    amountField('installment', 'Monthly installment (IQD; installments only)', 0),
    ...(loan
      ? [
          {
            id: 'start',
            label: 'First repayment month',
            value: monthKey(month),
            date: true,
            month: true,
          },
        ]
      : []),
    { id: 'notes', label: 'Reason / notes', optional: true, multiline: true },
    {
      id: '_hint',
      label:
        'Record money already issued to the employee. Recovery occurs when payroll is marked paid. This screen does not transfer money.',
      note: true,
    },
  ];
  return {
    id,
    title: loan ? 'Record loan issued' : 'Record advance issued',
    fields,
    save: async (values) => {
      await rpc(debtProcedure, {
        p_id: id,
        p_kind: name,
        p_employee: values.employee,
        p_amount: wholeAmount(values.amount),
        p_date: values.date,
        p_installment: wholeAmount(values.installment),
        p_start: loan ? values.start : monthKey(month),
        p_method: loan ? 'installments' : values.method,
        p_notes: values.notes ?? '',
      });
    },
  };
}

/** The figures of a debt under the names of its kind. */
const debtFields = {
  advance: {
    issued: 'amount',
    recovered: 'recovered_amount',
    remaining: 'remaining_amount',
    date: 'advance_date',
    installment: 'installment_amount',
    notes: 'notes',
  },
  loan: {
    issued: 'original_amount',
    recovered: 'total_repaid',
    remaining: 'remaining_balance',
    date: 'issue_date',
    installment: 'monthly_deduction',
    notes: 'reason',
  },
} as const;

/** Whether the debt may still be cancelled: open or adjusted, and nothing recovered. */
export function cancellable(row: Row, name: DebtName): boolean {
  const status = row.status;
  return (
    (status === 'open' || status === 'adjusted') && number(row[debtFields[name].recovered]) === 0
  );
}

/** One entry of a debt's detail: a labelled line or a plain text. */
export type DetailEntry =
  | { readonly label: string; readonly value: string }
  | { readonly text: string }
  | { readonly divider: true };

/** What a debt's detail shows, in order, in English for the label translation. */
export function debtDetailEntries(data: Row, row: Row, name: DebtName): DetailEntry[] {
  const f = debtFields[name];
  const loan = name === 'loan';
  const installments = rows(data, 'installments').filter((entry) => entry.loan_id === row.id);
  const entries: DetailEntry[] = [
    { text: `${loan ? 'Loan' : 'Advance'} • ${asText(row.status)}` },
    { label: 'Issued', value: iqd(row[f.issued]) },
    { label: 'Recovered', value: iqd(row[f.recovered]) },
    { label: 'Remaining', value: iqd(row[f.remaining]) },
    { text: `Issue date: ${asText(row[f.date])}` },
  ];
  if (loan) entries.push({ text: `Starts: ${asText(row.start_month)}` });
  if (loan || row.recovery_method === 'installments')
    entries.push({ label: 'Monthly installment', value: iqd(row[f.installment]) });
  entries.push({ text: asText(row[f.notes]) });
  if (installments.length > 0) {
    entries.push({ divider: true }, { text: 'Recorded installments' });
    for (const entry of installments)
      entries.push({
        text: `${asText(entry.payroll_month)}: ${formatGrouped(number(entry.paid_amount))} IQD / ${formatGrouped(number(entry.scheduled_amount))} IQD`,
      });
  }
  return entries;
}

export function cancelDebt(row: Row, name: DebtName): Promise<unknown> {
  return rpc(cancelDebtProcedure, { p_id: row.id, p_kind: name });
}

// --- tips notes -----------------------------------------------------------------

/** Branch id (as text) → name, in the order of the reply. */
export function branchOptions(data: Row): Map<string, string> {
  return new Map(rows(data, 'branches').map((row) => [asText(row.id), asText(row.name)]));
}

/** The tips note form: a new note (with a new id) or an existing one (its own id). */
export function tipForm(
  data: Row,
  note: Row | undefined,
  month: CalendarMonth,
  makeId: () => string = newRecordId,
): FinanceFormDefinition & { readonly id: string } {
  const id = note ? asText(note.id) : makeId();
  const branches = branchOptions(data);
  const employees = new Map([['', 'Branch note — no employee'], ...employeeOptions(data, false)]);
  const fields: FinanceField[] = [
    {
      id: 'month',
      label: 'Month',
      value: note ? asText(note.note_month) : monthKey(month),
      date: true,
      month: true,
    },
    {
      id: 'branch',
      label: 'Branch',
      value: note ? asText(note.branch_id) : ([...branches.keys()][0] ?? ''),
      options: branches,
    },
    {
      id: 'employee',
      label: 'Employee (optional)',
      value: asText(note?.employee_id),
      options: employees,
      optional: true,
    },
    { id: 'notes', label: 'Tips notes', value: asText(note?.notes), multiline: true },
    {
      id: '_hint',
      label: 'Notes only. Nothing on this page is added to or deducted from payroll.',
      note: true,
    },
  ];
  return {
    id,
    title: note ? 'Edit tips note' : 'New tips note',
    fields,
    save: async (values) => {
      await rpc(tipsProcedure, {
        p_id: id,
        p_month: values.month,
        p_branch: values.branch,
        p_employee:
          values.employee === '' || values.employee === undefined ? null : values.employee,
        p_notes: values.notes,
      });
    },
  };
}

export function deleteTip(note: Row): Promise<unknown> {
  return rpc(deleteTipProcedure, { p_id: note.id });
}
