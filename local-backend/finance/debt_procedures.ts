// Money already handed to employees, recorded by finance managers: an advance
// or loan under the id its form made (a repeated save creates nothing more),
// its cancellation while nothing is recovered and no payroll past the draft
// holds it, and the monthly tips notes, which never touch payroll.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { financeManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import {
  financeDate,
  financeMonth,
  invalidParameter,
  optionalText,
  recordId,
  requiredText,
  wholeDinars,
} from './finance_input';
import { financeTables } from './finance_tables';
import { monthOfDate, recomputeDrafts } from './payroll_calculation';
import { namedEmployee } from './salary_setting_procedures';

/**
 * One shared answer for the procedures here. A repeated debt save returns it too, so the form
 * cannot tell a repeat from a first save.
 */
const done = { success: true } as const;

/**
 * The gate each procedure here passes first. It returns the caller's row, whose id is kept as
 * created_by on new records; the tips procedures use it too, so their refusal also names the
 * advances table.
 */
function manager(ctx: ProcedureContext): Row {
  const me = signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied(financeTables.advances);
  return me;
}

/**
 * Turns the kind into a table name, which later also tells loans from advances. Any other value is
 * refused, so a mistyped kind cannot fall through to one of the tables.
 */
const debtTable = (kind: unknown) => {
  if (kind === 'advance') return financeTables.advances;
  if (kind === 'loan') return financeTables.loans;
  throw invalidParameter('The kind must be "advance" or "loan".');
};

// Once the id and kind are valid, the id is looked up before the other fields are checked. A
// repeat therefore succeeds even if the employee has left since, and a repeat with a different
// amount changes nothing.
registerProcedure('velmora_finance_debt', (params, ctx) => {
  const me = manager(ctx);
  const id = recordId(params.p_id);
  // The kind is needed for the insert, but the lookup below covers both tables, so an id already
  // used for an advance cannot also become a loan.
  const table = debtTable(params.p_kind);
  // A save repeated after a lost answer names the record made the first time.
  if (ctx.data.find(financeTables.advances, { id }) || ctx.data.find(financeTables.loans, { id }))
    return done;
  const employee = namedEmployee(ctx, params.p_employee);
  if (employee.employment_status !== 'active')
    throw new ProcedureError('Only a current employee can be given an advance or loan.');
  const amount = wholeDinars(params.p_amount, 'The amount issued');
  if (amount <= 0) throw invalidParameter('Amount issued must be above 0 IQD.');
  const date = financeDate(params.p_date, 'The issue date');
  // The installment has to be a whole number of dinars even for one_time, where its size is not
  // checked and an advance stores 0 instead.
  const installment = wholeDinars(params.p_installment, 'The monthly installment');
  const start = financeMonth(params.p_start);
  const method = params.p_method;
  if (method !== 'one_time' && method !== 'installments')
    throw invalidParameter('The recovery method must be "one_time" or "installments".');
  // For 250,000 issued, anything from 1 to 250,000 is accepted; 300,000 is refused because a
  // single installment would take back more than was given.
  if (method === 'installments' && (installment <= 0 || installment > amount))
    throw invalidParameter('Monthly installment must be between 1 IQD and the amount issued.');
  const notes = optionalText(params.p_notes);
  const loan = table === financeTables.loans;
  // The issue date is reduced to its month first. Compared directly, a loan issued on the 20th
  // would be refused a start in that same month, as months are held as their first day.
  if (loan && start < monthOfDate(date))
    throw invalidParameter('First repayment month cannot be before the issue month.');
  const stamp = timestampText(ctx.now());
  const common = { id, employee_id: employee.id, status: 'open', start_month: start };
  const made = { created_by: me.id, created_at: stamp, updated_at: stamp };
  // Loans and advances keep the same figures under different column names. In both, the recovered
  // sum starts at 0 and the remainder at the full amount; the cancellation relies on that 0.
  ctx.data.insert(
    table,
    loan
      ? {
          ...common,
          original_amount: amount,
          total_repaid: 0,
          remaining_balance: amount,
          issue_date: date,
          monthly_deduction: installment,
          reason: notes,
          ...made,
        }
      : {
          ...common,
          amount,
          recovered_amount: 0,
          remaining_amount: amount,
          advance_date: date,
          recovery_method: method,
          installment_amount: method === 'installments' ? installment : 0,
          notes,
          ...made,
        },
  );
  // This has to follow the insert, so that the employee's draft payrolls take the new debt into
  // account.
  recomputeDrafts(ctx.data, employee.id, ctx.now());
  return done;
});

/** Whether a payroll past the draft holds a deduction of the debt. */
function linkedToPayroll(ctx: ProcedureContext, id: unknown): boolean {
  // Deduction lines point to their debt by reference_id. A draft may still be recomputed and does
  // not count, any other status does, and a line whose payroll is not found is passed over.
  return ctx.data.findAll(financeTables.deductions, { reference_id: id }).some((line) => {
    const payroll = ctx.data.find(financeTables.payrolls, { id: line.payroll_id });
    return payroll !== undefined && payroll.status !== 'draft';
  });
}

const notCancellable =
  'Cancellation is allowed only before recovery and before it is linked to payroll.';

registerProcedure('velmora_finance_cancel_debt', (params, ctx) => {
  manager(ctx);
  const table = debtTable(params.p_kind);
  // The search covers the table of the given kind alone, so an advance's id sent with the kind
  // "loan" is answered as not found, as is an id that is not a text.
  const debt =
    typeof params.p_id === 'string' ? ctx.data.find(table, { id: params.p_id }) : undefined;
  if (!debt) throw new ProcedureError('Advance or loan not found.', { code: '22023' });
  // A column that is undefined becomes NaN, which differs from 0, so a debt without a recovered
  // figure is refused rather than cancelled.
  const recovered = Number(
    table === financeTables.loans ? debt.total_repaid : debt.recovered_amount,
  );
  // All three conditions must hold: the debt is still running, nothing is recovered, and no
  // payroll past the draft holds it. Cancelling twice fails on the status.
  if (
    (debt.status !== 'open' && debt.status !== 'adjusted') ||
    recovered !== 0 ||
    linkedToPayroll(ctx, debt.id)
  )
    throw new ProcedureError(notCancellable);
  // The row found above is changed in place, and it stays in the table as cancelled instead of
  // being removed. The status must be set before the recompute, or the draft would plan the
  // deduction again.
  Object.assign(debt, { status: 'cancelled', updated_at: timestampText(ctx.now()) });
  // A draft's planned deduction of it goes with it.
  recomputeDrafts(ctx.data, debt.employee_id, ctx.now());
  return done;
});

registerProcedure('velmora_finance_tips', (params, ctx) => {
  const me = manager(ctx);
  const id = typeof params.p_id === 'string' && params.p_id !== '' ? params.p_id : null;
  if (id === null) throw invalidParameter('The note id is required.');
  const month = financeMonth(params.p_month);
  const branch =
    typeof params.p_branch === 'string'
      ? ctx.data.find('management_branches', { id: params.p_branch })
      : undefined;
  if (!branch) throw invalidParameter('Choose a known branch.');
  // The employee is optional: null keeps the note on the branch alone. An edit that leaves the
  // employee out clears the one saved before.
  const employee =
    params.p_employee === null || params.p_employee === undefined
      ? null
      : namedEmployee(ctx, params.p_employee);
  const notes = requiredText(params.p_notes, 'Tips notes are required.');
  const stamp = timestampText(ctx.now());
  // These fields are written on both a new note and an edit, so an edit can also move the note to
  // another month or branch.
  const values = {
    note_month: month,
    branch_id: branch.id,
    employee_id: employee?.id ?? null,
    notes,
    updated_at: stamp,
  };
  const note = ctx.data.find(financeTables.tips, { id });
  // The first author and creation time are set on insert alone and survive later edits by other
  // managers.
  if (note) Object.assign(note, values);
  else ctx.data.insert(financeTables.tips, { id, ...values, created_by: me.id, created_at: stamp });
  return done;
});

registerProcedure('velmora_finance_delete_tip', (params, ctx) => {
  manager(ctx);
  const note =
    typeof params.p_id === 'string'
      ? ctx.data.find(financeTables.tips, { id: params.p_id })
      : undefined;
  // Deleting the same note twice gives an error the second time, unlike a repeated debt save,
  // which answers success.
  if (!note) throw new ProcedureError('Tips note not found.', { code: '22023' });
  // The note is removed for good, whereas a cancelled debt keeps its row.
  ctx.data.remove(financeTables.tips, { id: note.id });
  return done;
});
