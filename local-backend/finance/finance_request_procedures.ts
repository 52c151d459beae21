// Employees' advance and loan requests as finance managers review them: the
// list (pending first, then the newest), a decision on a pending request of
// someone else, and the notice every finance manager gets of a new request.
import { positionOf } from '../data/rights';
import type { Row } from '../data/row';
import { newestFirst, textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { financeManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { checkTextLength } from '../procedures/input_limits';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import { invalidParameter } from './finance_input';

export const financeRequestsTable = 'employee_finance_requests';

/** The positions that manage finance. */
const financePositions = ['admin', 'senior manager', 'accountant'];

/**
 * Joins each request with its employee. A request whose employee is not found stays in the list
 * with a null name and code instead of being dropped.
 */
function listed(ctx: ProcedureContext): Row[] {
  const requests = ctx.data.findAll(financeRequestsTable).map((row) => {
    const employee = ctx.data.find('management_employees', { id: row.employee_id });
    return {
      id: row.id,
      employee_id: row.employee_id,
      employee_name: employee?.full_name ?? null,
      employee_code: employee?.employee_code ?? null,
      kind: row.kind,
      amount: row.amount,
      reason: row.reason,
      status: row.status,
      review_note: row.review_note ?? null,
      created_at: row.created_at ?? null,
      reviewed_at: row.reviewed_at ?? null,
    };
  });
  // The two filters split the requests by status, so each appears exactly once. An old pending
  // request still stands above a newer one that has been decided.
  const newest = newestFirst('created_at');
  return [
    ...requests.filter((row) => row.status === 'pending').sort(newest),
    ...requests.filter((row) => row.status !== 'pending').sort(newest),
  ];
}

// Serves two calls under one name: without p_id it answers the list, with p_id it decides on that
// request. The role check comes first, so it guards both.
registerProcedure('velmora_review_employee_finance_requests', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied(financeRequestsTable);
  if (params.p_id === undefined || params.p_id === null) return listed(ctx);
  // An id that is not text is not looked up and ends in the same "not found" answer as an unknown
  // one.
  const request =
    typeof params.p_id === 'string'
      ? ctx.data.find(financeRequestsTable, { id: params.p_id })
      : undefined;
  if (!request) throw new ProcedureError('Finance request not found.', { code: '22023' });
  // Being a finance manager is not enough here: someone else has to decide on a manager's own
  // request.
  if (request.employee_id === me.id) throw permissionDenied(financeRequestsTable);
  const status = params.p_status;
  if (status !== 'approved' && status !== 'rejected')
    throw invalidParameter('The decision must be "approved" or "rejected".');
  checkTextLength(params.p_note);
  // Approved and rejected are final. Without this check a second call would overwrite the first
  // note, reviewer and time.
  if (request.status !== 'pending') throw new ProcedureError('This request is no longer pending.');
  // "  Too soon  " is stored as "Too soon"; a missing, blank or non-text note becomes null.
  const note = typeof params.p_note === 'string' ? params.p_note.trim() : '';
  const stamp = timestampText(ctx.now());
  // The decision is written straight into the row that find returned, and the store then shows it.
  // Keep this after all the checks, so that a refused call leaves the request untouched.
  Object.assign(request, {
    status,
    review_note: note === '' ? null : note,
    reviewed_by: signedInUser(ctx),
    reviewed_at: stamp,
    updated_at: stamp,
  });
  return { success: true };
});

/** Tells every finance manager about a new request, opening it on the review page "finance". */
export function notifyFinanceManagers(store: Store, request: Row, employee: Row, now: Date): void {
  const name = textOf(employee.full_name ?? 'An employee');
  const what = request.kind === 'loan' ? 'a loan' : 'a salary advance';
  // Grouped in the en-US way whatever the server's locale: 250000 reads 250,000.
  const amount = new Intl.NumberFormat('en-US').format(Number(request.amount));
  // One notice goes to each active employee in a finance position who has a login. The requester
  // is skipped, since they could not decide on the request anyway.
  for (const manager of store.findAll('management_employees')) {
    if (
      manager.employment_status !== 'active' ||
      !financePositions.includes(positionOf(manager)) ||
      typeof manager.auth_user_id !== 'string' ||
      manager.id === employee.id
    )
      continue;
    store.insert('management_notifications', {
      recipient_user_id: manager.auth_user_id,
      title: request.kind === 'loan' ? 'Loan request' : 'Advance request',
      message: `${name} asked for ${what} of ${amount} IQD.`,
      review_page: 'finance',
      record_id: request.id,
      record_type: financeRequestsTable,
      employee_id: employee.id,
      employee_name: name,
      record: { request_type: request.kind, amount: request.amount, status: request.status },
      created_at: timestampText(now),
    });
  }
}
