// A payroll's life, by finance managers: a draft is made or changed, approved,
// returned to draft, marked unpaid, paid once (recording the recoveries of
// advances and loans and the month's overtime as paid) or deleted; a draft's
// advance or loan deduction may be reduced or deferred. Figures change only
// in a draft, so the amount a payment confirms is the one recorded.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { financeManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import { paymentRequestsTable } from '../schedules/time_balance_tables';
import {
  financeDate,
  financeMonth,
  invalidParameter,
  optionalText,
  requiredText,
  wholeDinars,
} from './finance_input';
import { financeTables } from './finance_tables';
import { calculatePayroll, keptLines, recomputeDrafts, storePayroll } from './payroll_calculation';
import { namedEmployee } from './salary_setting_procedures';

/**
 * Registers the finance handlers that carry a payroll from draft to payment. Each handler checks
 * the caller, looks up the rows it needs, refuses what the payroll's status forbids and only then
 * writes. Existing rows are changed by assigning into what the store returned, with no separate
 * save call. Drafting and adjusting set the figures and deduction lines; payment later reads those
 * lines to lower the advances and loans they refer to.
 */
const done = { success: true } as const;

function manager(ctx: ProcedureContext): void {
  signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied(financeTables.payrolls);
}

function payrollNamed(ctx: ProcedureContext, id: unknown): Row {
  const payroll =
    typeof id === 'string' ? ctx.data.find(financeTables.payrolls, { id }) : undefined;
  if (!payroll) throw new ProcedureError('Payroll not found.', { code: '22023' });
  return payroll;
}

/** Refuses a change to a payroll that is no longer a draft. */
function onlyDraft(payroll: Row): void {
  // Paid is tested first so that it gets its own message; approved and unpaid payrolls fall to the
  // general refusal below.
  if (payroll.status === 'paid') throw new ProcedureError('Paid payroll is locked.');
  if (payroll.status !== 'draft') throw new ProcedureError('Only a draft payroll can be changed.');
}

registerProcedure('velmora_finance_draft', (params, ctx) => {
  manager(ctx);
  const employee = namedEmployee(ctx, params.p_employee);
  const month = financeMonth(params.p_month);
  const salary = wholeDinars(params.p_salary, 'The base salary');
  const additions = wholeDinars(params.p_additions, 'The other additions');
  const other = wholeDinars(params.p_other, 'The other deductions');
  const notes = optionalText(params.p_notes);
  const existing = ctx.data.find(financeTables.payrolls, {
    employee_id: employee.id,
    payroll_month: month,
  });
  // An employee has one payroll per month here, so a second call for the same month reworks the
  // existing draft, and is refused once that payroll has left draft.
  if (existing) onlyDraft(existing);
  if (employee.employment_status !== 'active')
    throw new ProcedureError('Only a current employee can have a payroll draft.');
  // Only punishment lines are carried over from the old draft. The "other" line is rebuilt from
  // p_other below, so keeping the old one too would count it twice.
  const punishments = existing
    ? keptLines(ctx.data, existing).filter((line) => line.deduction_type === 'punishment')
    : [];
  // Zero makes no line at all, so saving again with p_other 0 drops an earlier "other" deduction.
  const otherLine =
    other > 0
      ? [{ deduction_type: 'other', amount: other, reason: 'Other deductions', reference_id: null }]
      : [];
  const figures = calculatePayroll(ctx.data, employee, month, {
    baseSalary: salary,
    additions,
    keptLines: [...punishments, ...otherLine],
  });
  storePayroll(ctx.data, employee, month, figures, { notes }, timestampText(ctx.now()));
  return done;
});

/** The review steps: from → the statuses it may go to. */
const reviewSteps: Readonly<Record<string, readonly string[]>> = {
  draft: ['approved'],
  approved: ['draft', 'unpaid'],
  unpaid: ['draft'],
};

registerProcedure('velmora_finance_review', (params, ctx) => {
  manager(ctx);
  const payroll = payrollNamed(ctx, params.p_id);
  const to = textOf(params.p_status ?? '');
  // A status without an entry, such as paid, falls back to an empty list, so no move out of it is
  // accepted. Paid is no target either: only the payment procedure sets it.
  if (!(reviewSteps[textOf(payroll.status)] ?? []).includes(to))
    throw new ProcedureError('This status change is not allowed.');
  Object.assign(payroll, { status: to, updated_at: timestampText(ctx.now()) });
  return done;
});

registerProcedure('velmora_finance_delete_draft', (params, ctx) => {
  manager(ctx);
  const payroll = payrollNamed(ctx, params.p_id);
  if (payroll.status !== 'draft') throw new ProcedureError('Only a draft payroll can be deleted.');
  // Lines and branch allocations go before the payroll itself, so none is left pointing at a
  // payroll that no longer exists.
  ctx.data.remove(financeTables.deductions, { payroll_id: payroll.id });
  ctx.data.remove(financeTables.branchAllocations, { payroll_id: payroll.id });
  ctx.data.remove(financeTables.payrolls, { id: payroll.id });
  return done;
});

/** The advance or loan a deduction line recovers, with the names of its figures. */
function debtOf(store: Store, line: Row) {
  // Lines without a reference, such as the "other" line, recover no debt and give null. Advances
  // are searched before loans, and the returned column names let callers treat both alike.
  const id = line.reference_id;
  if (typeof id !== 'string') return null;
  const advance = store.find(financeTables.advances, { id });
  if (advance)
    return { row: advance, recovered: 'recovered_amount', remaining: 'remaining_amount' } as const;
  const loan = store.find(financeTables.loans, { id });
  if (loan)
    return { row: loan, recovered: 'total_repaid', remaining: 'remaining_balance' } as const;
  return null;
}

/**
 * Reads a stored figure as a number: the text "2500" gives 2500, while null, undefined or
 * unreadable text gives 0.
 */
const amount = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

registerProcedure('velmora_finance_adjust_deduction', (params, ctx) => {
  manager(ctx);
  const line =
    typeof params.p_id === 'string'
      ? ctx.data.find(financeTables.deductions, { id: params.p_id })
      : undefined;
  if (!line) throw new ProcedureError('Deduction not found.', { code: '22023' });
  const payroll = payrollNamed(ctx, line.payroll_id);
  onlyDraft(payroll);
  if (line.deduction_type === 'punishment')
    throw new ProcedureError('A punishment deduction cannot be adjusted.');
  const next = wholeDinars(params.p_amount, 'The deduction');
  // The cap is the planned amount, which this handler leaves untouched, so a reduced line can be
  // raised again. With 50000 planned and 20000 set, 50000 is accepted and 50001 refused.
  const planned = amount(line.planned_amount ?? line.amount);
  if (next > planned) throw invalidParameter('The deduction cannot be above its planned amount.');
  const reason = requiredText(params.p_reason, 'A reason for the adjustment is required.');
  const stamp = timestampText(ctx.now());
  // Taken before the line is overwritten, since it needs the old amount. Lowering 50000 to 20000
  // gives -30000, so the payroll's deductions fall by 30000 and its net salary rises by 30000.
  const change = next - amount(line.amount);
  Object.assign(line, { amount: next, reason, updated_at: stamp });
  Object.assign(payroll, {
    deductions: amount(payroll.deductions) + change,
    net_salary: amount(payroll.net_salary) - change,
    updated_at: stamp,
  });
  const debt = debtOf(ctx.data, line);
  // Only the debt's status changes here; its balance stays as it is until the payroll is paid.
  if (debt) Object.assign(debt.row, { status: 'adjusted', updated_at: stamp });
  return done;
});

/** The first day a payment may be recorded for. */
const firstPaymentDate = '2000-01-01';

registerProcedure('velmora_pay_payroll', (params, ctx) => {
  manager(ctx);
  const payroll = payrollNamed(ctx, params.p_payroll_id);
  const date = financeDate(params.p_payment_date, 'The payment date');
  // The dates are compared as text, which orders them correctly only while both sides are in
  // year-month-day form with leading zeros.
  if (date < firstPaymentDate || date > calendarDate(ctx.now()))
    throw invalidParameter('The payment date must lie between 2000-01-01 and today.');
  if (payroll.status === 'paid') throw new ProcedureError('Paid payroll is locked.');
  if (payroll.status !== 'approved' && payroll.status !== 'unpaid')
    throw new ProcedureError('Only an approved or unpaid payroll can be paid.');
  const stamp = timestampText(ctx.now());
  for (const line of ctx.data.findAll(financeTables.deductions, { payroll_id: payroll.id })) {
    const debt = debtOf(ctx.data, line);
    if (!debt) continue;
    const owed = amount(debt.row[debt.remaining]);
    // Never recovers more than is still owed: a line of 50000 against a balance of 30000 pays
    // 30000, leaves 0 and settles the debt.
    const paid = Math.min(amount(line.amount), owed);
    const remaining = owed - paid;
    Object.assign(debt.row, {
      [debt.recovered]: amount(debt.row[debt.recovered]) + paid,
      [debt.remaining]: remaining,
      ...(remaining === 0 ? { status: 'settled' } : {}),
      updated_at: stamp,
    });
    // An installment is recorded even when nothing was recovered, so a line deferred to 0 shows 0
    // paid against its scheduled amount.
    ctx.data.insert(financeTables.installments, {
      loan_id: line.reference_id,
      payroll_id: payroll.id,
      payroll_month: payroll.payroll_month,
      paid_amount: paid,
      scheduled_amount: amount(line.planned_amount ?? line.amount),
      paid_on: date,
      created_at: stamp,
    });
  }
  // Only approved requests of the same employee and month are marked; those in another status stay
  // unpaid.
  for (const request of ctx.data.findAll(
    paymentRequestsTable,
    (row) =>
      row.employee_id === payroll.employee_id &&
      row.month === payroll.payroll_month &&
      row.status === 'approved',
  ))
    Object.assign(request, { paid: true, updated_at: stamp });
  Object.assign(payroll, { status: 'paid', payment_date: date, updated_at: stamp });
  // Runs last, after the balances are lowered and this payroll is marked paid, so the employee's
  // drafts are worked out from the new state.
  recomputeDrafts(ctx.data, payroll.employee_id, ctx.now());
  return done;
});
