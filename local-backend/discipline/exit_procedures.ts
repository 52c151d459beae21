// The employee exit's procedures: one employee's exit history with what the
// caller may do, a new exit, its approval or cancellation, and its completion,
// which ends the employment ("resigned" after a resignation, else
// "terminated"). Whoever administers the employee records and cancels exits;
// current Admins and Senior Managers approve and complete them, never their own.
import { isDateText } from '../attendance/attendance_day';
import { activeCaller } from '../data/rights';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { administersEmployee, topManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { exitTables } from './exit_tables';

/**
 * Submission accepts these values and no others. At completion just `resignation` is told apart;
 * the other four end the employment as terminated.
 */
export const exitTypes = ['resignation', 'termination', 'contract_end', 'abandonment', 'other'];

/**
 * Exported so that the tests compare against these same texts; rewording one here does not break
 * them.
 */
export const exitRefusals = {
  notFound: 'Employee exit not found.',
  employeeNotFound: 'Employee not found.',
  notActive: 'Only an active employee can have a new exit recorded.',
  open: 'This employee already has a pending or approved exit.',
  type: 'Unknown exit type.',
  dates: 'Enter valid notice and last working dates.',
  order: 'Last working date cannot be before notice date.',
  amount: 'Amounts must be nonnegative whole IQD.',
  reason: 'A reason is required.',
  cancelReason: 'A cancellation reason is required.',
  property: 'Company property must be returned before employment can be closed.',
  state: 'This exit cannot be changed in its current status.',
  own: 'You cannot approve or complete your own exit.',
  action: 'Unknown exit action.',
} as const;

/**
 * Builds the error without throwing it. Callers write `throw refuse(...)`, which lets TypeScript
 * see that the code after it runs with the checked value present.
 */
const refuse = (message: string) => new ProcedureError(message);

export function employeeOf(ctx: ProcedureContext, id: unknown): Row | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return ctx.data.find('management_employees', { id: textOf(id) });
}

/** Approving and completing: current Admins and Senior Managers, on another's exit. */
export function approvesExitOf(ctx: ProcedureContext, employee: Row): boolean {
  // False has two causes: the caller is no top manager, or the exit is their own. Approval and
  // completion compare the ids again to choose the matching message.
  return topManager(ctx) && activeCaller(ctx)?.id !== employee.id;
}

/** The exit and its employee, for a caller who administers that employee. */
export function administeredExit(ctx: ProcedureContext, id: unknown): { exit: Row; employee: Row } {
  const exit = ctx.data.find(exitTables.exits, { id: textOf(id) });
  const employee = exit ? employeeOf(ctx, exit.employee_id) : undefined;
  // The rights below are judged on the employee's row, so an exit whose employee cannot be found
  // is reported as not found as well.
  if (!exit || !employee) throw refuse(exitRefusals.notFound);
  // Either right lets the caller through, so passing here does not permit a particular action:
  // approving, cancelling and completing each test their own right afterwards.
  if (!administersEmployee(ctx, employee) && !approvesExitOf(ctx, employee))
    throw permissionDenied('employee exits');
  return { exit, employee };
}

/**
 * A missing amount counts as 0, which keeps the sum below a number.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The settlement estimate: what is still paid less what is deducted. */
export const finalSettlement = (exit: Row): number =>
  amountOf(exit.final_salary) +
  amountOf(exit.unpaid_salary) +
  amountOf(exit.other_payments) -
  amountOf(exit.deductions);

function nameOf(ctx: ProcedureContext, id: unknown): string | null {
  const name = employeeOf(ctx, id)?.full_name;
  return typeof name === 'string' ? name : null;
}

/**
 * These statuses block a second exit for the same employee, and they are also the ones that can
 * still be cancelled.
 */
const openStatuses = new Set(['pending', 'approved']);

registerProcedure('velmora_employee_exit_data', (params, ctx) => {
  // Called for its check alone; the caller's row is not needed here.
  signedInEmployee(ctx);
  const employee = employeeOf(ctx, params.p_employee);
  if (!employee || !administersEmployee(ctx, employee)) throw permissionDenied('employee exits');
  // Newest first, by the creation time that submission stores.
  const rows = ctx.data
    .findAll(exitTables.exits, { employee_id: employee.id })
    .sort((a, b) => textOf(b.created_at).localeCompare(textOf(a.created_at)))
    .map((exit) => ({
      id: exit.id,
      status: exit.status,
      exit_type: exit.exit_type,
      notice_date: exit.notice_date,
      last_working_date: exit.last_working_date,
      reason: exit.reason,
      management_notes: exit.management_notes,
      final_salary: exit.final_salary,
      unpaid_salary: exit.unpaid_salary,
      other_payments: exit.other_payments,
      deductions: exit.deductions,
      final_settlement: finalSettlement(exit),
      company_property_returned: exit.company_property_returned === true,
      approver: nameOf(ctx, exit.approved_by),
    }));
  // Callers who may not administer the employee were refused above, so `can_submit` can be
  // constant. It speaks of the right, not of the employee's state: submitting still refuses
  // someone inactive or with an open exit.
  return {
    employee: {
      id: employee.id,
      full_name: employee.full_name ?? null,
      employee_code: employee.employee_code ?? null,
      position: employee.position ?? null,
      employment_status: employee.employment_status ?? null,
    },
    rows,
    can_submit: true,
    can_approve: approvesExitOf(ctx, employee),
  };
});

/** A whole, nonnegative amount that the database stores exactly. */
function wholeAmount(value: unknown): number {
  // Refuses 10.5, -1, NaN, the text "100" and whole numbers beyond 2^53 − 1, where neighbouring
  // values can no longer be told apart. A missing amount is refused too, so zero has to be sent as
  // 0.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw refuse(exitRefusals.amount);
  return value;
}

/**
 * Anything that is not text becomes '', so one comparison with '' covers null, a missing value and
 * blanks.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// The checks run from the employee and the right to the employee's state and then the form. The
// single insert comes last, so a refusal stores nothing.
registerProcedure('velmora_employee_exit_submit', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const employee = employeeOf(ctx, params.p_employee);
  if (!employee) throw refuse(exitRefusals.employeeNotFound);
  if (!administersEmployee(ctx, employee)) throw permissionDenied('employee exits');
  if (employee.employment_status !== 'active') throw refuse(exitRefusals.notActive);
  // Holds the employee's exits of every status; the next line picks out the open ones. Cancelled
  // and completed exits do not stand in the way of a new one.
  const open = ctx.data.findAll(exitTables.exits, { employee_id: employee.id });
  if (open.some((exit) => openStatuses.has(textOf(exit.status)))) throw refuse(exitRefusals.open);
  if (!exitTypes.includes(textOf(params.p_exit_type))) throw refuse(exitRefusals.type);
  const notice = params.p_notice_date;
  const last = params.p_last_working_date;
  // Must come before the comparison below, which orders the dates as text and relies on both
  // having the date form.
  if (!isDateText(notice) || !isDateText(last)) throw refuse(exitRefusals.dates);
  // Equal dates pass: notice may be given on the last working day.
  if (last < notice) throw refuse(exitRefusals.order);
  const reason = trimmed(params.p_reason);
  if (reason === '') throw refuse(exitRefusals.reason);
  const amounts = {
    final_salary: wholeAmount(params.p_final_salary),
    unpaid_salary: wholeAmount(params.p_unpaid_salary),
    deductions: wholeAmount(params.p_deductions),
    other_payments: wholeAmount(params.p_other_payments),
  };
  const notes = trimmed(params.p_management_notes);
  // `created_at` is set from the context's clock, and the history is sorted by it. The approval
  // and completion fields are filled by the later procedures.
  const exit = ctx.data.insert(exitTables.exits, {
    employee_id: employee.id,
    exit_type: params.p_exit_type,
    status: 'pending',
    notice_date: notice,
    last_working_date: last,
    reason,
    management_notes: notes === '' ? null : notes,
    ...amounts,
    submitted_by: caller.id,
    created_at: timestampText(ctx.now()),
  });
  return { success: true, id: exit.id };
});

registerProcedure('velmora_employee_exit_action', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const { exit, employee } = administeredExit(ctx, params.p_exit_id);
  const note = trimmed(params.p_note);
  const now = timestampText(ctx.now());
  switch (params.p_action) {
    case 'approve':
      // Getting past `administeredExit` is not enough: someone who administers the employee
      // without being a top manager is stopped here.
      if (!approvesExitOf(ctx, employee))
        throw caller.id === employee.id
          ? refuse(exitRefusals.own)
          : permissionDenied('exit approval');
      // Approving twice is refused, so the first approver and time stay.
      if (exit.status !== 'pending') throw refuse(exitRefusals.state);
      Object.assign(exit, {
        status: 'approved',
        approved_by: caller.id,
        approval_note: note === '' ? null : note,
        approved_at: now,
        updated_at: now,
      });
      break;
    case 'cancel':
      // Needed again because a top manager may have been let in by the right to approve alone.
      if (!administersEmployee(ctx, employee)) throw permissionDenied('employee exits');
      // An approved exit can still be cancelled until it is completed. Its approval fields are
      // kept beside the cancellation.
      if (!openStatuses.has(textOf(exit.status))) throw refuse(exitRefusals.state);
      if (note === '') throw refuse(exitRefusals.cancelReason);
      Object.assign(exit, {
        status: 'cancelled',
        cancelled_by: caller.id,
        cancel_reason: note,
        cancelled_at: now,
        updated_at: now,
      });
      break;
    default:
      throw refuse(exitRefusals.action);
  }
  return { success: true, id: exit.id, status: exit.status };
});

registerProcedure('velmora_employee_exit_complete', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const { exit, employee } = administeredExit(ctx, params.p_exit_id);
  if (!approvesExitOf(ctx, employee))
    throw caller.id === employee.id
      ? refuse(exitRefusals.own)
      : permissionDenied('exit completion');
  // A pending exit has to be approved first, and a completed one cannot run through here again, so
  // the employment is ended once per exit.
  if (exit.status !== 'approved') throw refuse(exitRefusals.state);
  // Just the boolean true is accepted; 1 or the text "true" is refused like a missing answer.
  if (params.p_company_property_returned !== true) throw refuse(exitRefusals.property);
  const note = trimmed(params.p_note);
  const now = timestampText(ctx.now());
  Object.assign(exit, {
    status: 'completed',
    company_property_returned: true,
    completed_by: caller.id,
    completion_note: note === '' ? null : note,
    completed_at: now,
    updated_at: now,
  });
  // Written after all checks, with the same time as the exit, so the two records change together.
  // A `contract_end` exit gives `terminated`. From here on the employee is no longer active, and a
  // new exit is refused.
  Object.assign(employee, {
    employment_status: exit.exit_type === 'resignation' ? 'resigned' : 'terminated',
    updated_at: now,
  });
  return { success: true, id: exit.id, status: exit.status };
});
