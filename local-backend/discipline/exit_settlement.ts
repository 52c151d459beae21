// The final settlement of an employment exit: what the company still pays
// (salary inputs, other payments, approved overtime not paid yet) against what
// it recovers (manual deductions and every outstanding loan and advance), kept
// as the exit's final payroll. Finance managers prepare it (a draft; a new
// prepare clears an approval), approve the reviewed draft, and record it paid
// once the exit is completed, which recovers the debts and marks the overtime
// paid, once; a paid settlement changes no more. Every procedure answers the
// whole settlement state.
import { calendarDate, isDateText } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { financeTables } from '../finance/finance_tables';
import { administersEmployee, financeManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { paymentRequestsTable } from '../schedules/time_balance_tables';
import { employeeOf, exitRefusals } from './exit_procedures';
import { exitTables } from './exit_tables';

export const settlementRefusals = {
  reason: 'A review reason is required.',
  stage: 'The exit must be approved before its settlement is prepared.',
  paid: 'This settlement is paid and locked.',
  notDraft: 'Only a prepared draft can be approved.',
  notApproved: 'Approve the reviewed settlement before recording payment.',
  notCompleted: 'Complete the employee exit before recording payment.',
  date: 'Choose a payment date from 2020-01-01 to today.',
  changed:
    'Outstanding loans or advances changed since the settlement was prepared. Prepare it again.',
} as const;

const refuse = (message: string) => new ProcedureError(message);

/**
 * Reads a stored amount whether it is a number or numeric text ("1500" gives 1500). Null, a
 * missing column and text that is no number all count as 0, so one bad row can't turn a whole sum
 * into NaN. Negative amounts pass through unchanged.
 */
const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A debt in either status is left out even when its row still shows a remaining amount.
 */
const closedDebt = new Set(['cancelled', 'settled']);

/** The employee's advances or loans still owed, with what remains of each. */
function openDebts(ctx: ProcedureContext, table: string, remaining: string, employeeId: unknown) {
  // A row must pass both tests: its status is not closed, and something is left to pay. A row
  // without a status counts as open. The column holding the rest differs between loans and
  // advances, so the caller names it.
  return ctx.data
    .findAll(table, { employee_id: employeeId })
    .filter((row) => !closedDebt.has(textOf(row.status ?? '')) && amountOf(row[remaining]) > 0);
}

/**
 * Adds one column over the rows, starting from 0, so an employee without debts or overtime gets 0
 * rather than a missing figure.
 */
const sumOf = (rows: readonly Row[], column: string): number =>
  rows.reduce((sum, row) => sum + amountOf(row[column]), 0);

/**
 * Only approved requests count. A request whose paid flag is null or missing is still unpaid,
 * because the test is against true itself. The same selection gives the overtime figure and later
 * finds the requests to mark, so a marked request drops out of the next figure.
 */
function unpaidOvertime(ctx: ProcedureContext, employeeId: unknown): Row[] {
  return ctx.data.findAll(
    paymentRequestsTable,
    (row) => row.employee_id === employeeId && row.status === 'approved' && row.paid !== true,
  );
}

/**
 * The rows one call works on. Settlement is undefined until the first prepare. Approve and pay
 * assign their changes onto this settlement row, so the state built from the same subject
 * afterwards already shows them.
 */
interface Subject {
  readonly exit: Row;
  readonly employee: Row;
  readonly settlement: Row | undefined;
}

/** The exit named by `p_exit`, for a caller who administers the employee or keeps finance. */
function subjectOf(ctx: ProcedureContext, params: Row): Subject {
  // The sign-in check comes before any lookup, so a caller who isn't signed in learns nothing
  // about which exits exist.
  signedInEmployee(ctx);
  const exit = ctx.data.find(exitTables.exits, { id: textOf(params.p_exit) });
  const employee = exit ? employeeOf(ctx, exit.employee_id) : undefined;
  // An unknown exit and an exit whose employee can't be found get the same answer. This has to
  // precede the rights check, which needs the employee row.
  if (!exit || !employee) throw refuse(exitRefusals.notFound);
  if (!financeManager(ctx) && !administersEmployee(ctx, employee))
    throw permissionDenied('exit settlements');
  const settlement = ctx.data.find(exitTables.settlements, { exit_id: exit.id });
  return { exit, employee, settlement };
}

/** The figures of a settlement prepared now. */
function currentFigures(ctx: ProcedureContext, exit: Row, employee: Row) {
  // Worked out from the live rows on each call, never read back from the settlement. Prepare
  // stores these numbers, the state shows them as they stand now, and pay compares the debts among
  // them with what was stored.
  return {
    salary_inputs: amountOf(exit.final_salary) + amountOf(exit.unpaid_salary),
    other_payments: amountOf(exit.other_payments),
    manual_deductions: amountOf(exit.deductions),
    outstanding_loans: sumOf(
      openDebts(ctx, financeTables.loans, 'remaining_balance', employee.id),
      'remaining_balance',
    ),
    outstanding_advances: sumOf(
      openDebts(ctx, financeTables.advances, 'remaining_amount', employee.id),
      'remaining_amount',
    ),
    approved_unpaid_overtime: sumOf(unpaidOvertime(ctx, employee.id), 'amount'),
  };
}

/**
 * The top-level figures are live, while those under payroll are the ones stored at the last
 * prepare. The two can differ: after a loan of 300 is recovered by payment, outstanding_loans
 * shows 0 but the stored deductions still contain the 300.
 */
function stateOf(ctx: ProcedureContext, { exit, employee, settlement }: Subject): Row {
  return {
    can_manage: financeManager(ctx),
    exit_status: exit.status,
    last_working_date: exit.last_working_date,
    ...currentFigures(ctx, exit, employee),
    settlement: settlement
      ? {
          approved_at: settlement.approved_at ?? null,
          paid_at: settlement.paid_at ?? null,
          payroll: {
            status: settlement.payroll_status,
            overtime_iqd: settlement.overtime_iqd,
            deductions: settlement.deductions,
            net_salary: settlement.net_salary,
            payment_date: settlement.payment_date ?? null,
          },
        }
      : null,
  };
}

/** A change of the settlement: finance managers only, never once it is paid. */
function changeable(ctx: ProcedureContext, params: Row): Subject {
  // The lookup also lets in those who administer the employee, which is enough for reading. The
  // finance check after it narrows changes down, so an administrator without the finance role can
  // see a settlement but not alter it.
  const subject = subjectOf(ctx, params);
  if (!financeManager(ctx)) throw permissionDenied('exit settlements');
  // The loose comparison covers a null paid_at, a missing one and no settlement at all, so a first
  // prepare gets through.
  if (subject.settlement?.paid_at != null) throw refuse(settlementRefusals.paid);
  return subject;
}

registerProcedure('velmora_exit_settlement_data', (params, ctx) =>
  stateOf(ctx, subjectOf(ctx, params)),
);

registerProcedure('velmora_exit_settlement_prepare', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const subject = changeable(ctx, params);
  const { exit, employee } = subject;
  // A completed exit may still be prepared again, for instance when payment was refused because
  // debts had changed. Payment is stricter and takes completed exits only.
  if (exit.status !== 'approved' && exit.status !== 'completed')
    throw refuse(settlementRefusals.stage);
  // Anything but text, and text of spaces alone, counts as no reason.
  const reason = typeof params.p_reason === 'string' ? params.p_reason.trim() : '';
  if (reason === '') throw refuse(settlementRefusals.reason);
  const figures = currentFigures(ctx, exit, employee);
  // With salary inputs 1000, other payments 100, overtime 50, manual deductions 200, loans 300 and
  // advances 150, the deductions are 650 and the net is 1150 - 650 = 500. The net has no floor: if
  // the debts exceed the pay, it is negative.
  const deductions =
    figures.manual_deductions + figures.outstanding_loans + figures.outstanding_advances;
  const now = timestampText(ctx.now());
  // These values overwrite the former preparation entirely. Setting approved_by and approved_at
  // back to null matters, because payment tests approved_at: an approval given for older figures
  // must not carry over to new ones.
  const values = {
    review_reason: reason,
    prepared_by: caller.id,
    prepared_at: now,
    approved_by: null,
    approved_at: null,
    payroll_status: 'draft',
    salary_inputs: figures.salary_inputs,
    other_payments: figures.other_payments,
    manual_deductions: figures.manual_deductions,
    loan_recovery: figures.outstanding_loans,
    advance_recovery: figures.outstanding_advances,
    overtime_iqd: figures.approved_unpaid_overtime,
    deductions,
    net_salary:
      figures.salary_inputs +
      figures.other_payments +
      figures.approved_unpaid_overtime -
      deductions,
    updated_at: now,
  };
  // An exit can have one settlement row only, as exit_id is unique in the table, so a repeated
  // prepare reuses the row and keeps its created_at. The insert adds the keys that the update
  // leaves alone.
  const settlement = subject.settlement
    ? Object.assign(subject.settlement, values)
    : ctx.data.insert(exitTables.settlements, {
        exit_id: exit.id,
        employee_id: employee.id,
        created_at: now,
        ...values,
      });
  // The subject was read before a first insert and would still say there is no settlement, so the
  // new row is put in its place.
  return stateOf(ctx, { ...subject, settlement });
});

registerProcedure('velmora_exit_settlement_approve', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const subject = changeable(ctx, params);
  const { settlement } = subject;
  // A missing settlement fails this test too, as does one already approved. Approval leaves the
  // figures as prepared; it doesn't compute them again.
  if (settlement?.payroll_status !== 'draft') throw refuse(settlementRefusals.notDraft);
  const now = timestampText(ctx.now());
  Object.assign(settlement, {
    payroll_status: 'approved',
    approved_by: caller.id,
    approved_at: now,
    updated_at: now,
  });
  return stateOf(ctx, subject);
});

/** The employee's debts: where each kind keeps what remains and what was recovered. */
const debtKinds = [
  { table: financeTables.advances, remaining: 'remaining_amount', recovered: 'recovered_amount' },
  { table: financeTables.loans, remaining: 'remaining_balance', recovered: 'total_repaid' },
] as const;

/** Records what the settlement recovers and pays: every open debt in full, the overtime paid. */
function recordRecovery(ctx: ProcedureContext, employeeId: unknown, paidOn: string): void {
  // Installments are filed under the first day of the payment's month: 2024-05-17 gives
  // 2024-05-01.
  const month = `${paidOn.slice(0, 7)}-01`;
  // Loans and advances share this table, and loan_id takes the id of either. Scheduled and paid
  // amounts are equal because the whole rest is paid in one go.
  const installment = (debt: Row, amount: number) =>
    ctx.data.insert(financeTables.installments, {
      loan_id: debt.id,
      payroll_month: month,
      paid_amount: amount,
      scheduled_amount: amount,
      paid_on: paidOn,
    });
  // The open debts are collected in a new array before the loop changes them, so settling one
  // doesn't disturb the walk over the others.
  for (const kind of debtKinds)
    for (const debt of openDebts(ctx, kind.table, kind.remaining, employeeId)) {
      const amount = amountOf(debt[kind.remaining]);
      installment(debt, amount);
      // A loan with 300 remaining and 200 already repaid ends with 500 repaid, 0 remaining and the
      // status settled. Both the status and the zero keep it out of later figures.
      Object.assign(debt, {
        [kind.recovered]: amountOf(debt[kind.recovered]) + amount,
        [kind.remaining]: 0,
        status: 'settled',
      });
    }
  for (const request of unpaidOvertime(ctx, employeeId)) request.paid = true;
}

registerProcedure('velmora_exit_settlement_pay', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const subject = changeable(ctx, params);
  const { exit, employee, settlement } = subject;
  // Testing approved_at is enough here, since prepare clears it and paid settlements were already
  // refused above.
  if (!settlement || settlement.approved_at == null) throw refuse(settlementRefusals.notApproved);
  if (exit.status !== 'completed') throw refuse(settlementRefusals.notCompleted);
  const date = params.p_payment_date;
  // The format is checked first, because the two comparisons are between texts: dates written year
  // first, with fixed widths, sort in calendar order. Both 2020-01-01 and today are accepted.
  if (!isDateText(date) || date < '2020-01-01' || date > calendarDate(ctx.now()))
    throw refuse(settlementRefusals.date);
  const figures = currentFigures(ctx, exit, employee);
  // The recovery below settles whatever is open now, so it must equal what the approved net was
  // reduced by. If 300 of loans was prepared and 100 has been repaid since, 200 no longer matches
  // 300 and a new prepare and approval are needed.
  if (
    figures.outstanding_loans !== amountOf(settlement.loan_recovery) ||
    figures.outstanding_advances !== amountOf(settlement.advance_recovery)
  )
    throw refuse(settlementRefusals.changed);
  // This writes to the debts and the overtime requests, so it stands after every refusal: a
  // refused payment leaves them untouched.
  recordRecovery(ctx, employee.id, date);
  const now = timestampText(ctx.now());
  // Setting paid_at is what locks the settlement, as every later change is refused once it has a
  // value.
  Object.assign(settlement, {
    payroll_status: 'paid',
    payment_date: date,
    paid_by: caller.id,
    paid_at: now,
    updated_at: now,
  });
  return stateOf(ctx, subject);
});
