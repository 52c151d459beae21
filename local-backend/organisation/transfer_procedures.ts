// Filing, approving, rejecting and cancelling transfers of employees between
// branches. Only those who may move employees (the same rule as
// `velmora_transfer_can_manage`) call them; the acting user is the session's,
// nobody decides on a request of their own, and only a pending request changes.
// An approved transfer moves its employee on its effective date (UTC+3): at
// once when that date has come, else when the backend first meets the day
// (`applyDueTransfers`, run before each request).
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { actingUser, permissionDenied } from '../procedures/caller';
import { checkTextLength } from '../procedures/input_limits';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { positionOf } from '../data/rights';
import { recordAudit } from './operational_audit';
import { givesPosition, transferManager } from './staff_roles';
import { transfersTable } from './transfer_tables';

export const transferRefusals = {
  unknownEmployee: 'Choose an active employee to transfer.',
  unknownBranch: 'Choose an active destination branch.',
  sameBranch: 'The destination must differ from the current branch.',
  badDate: 'The effective date must be a valid date (yyyy-MM-dd).',
  alreadyPending: 'This employee already has a pending transfer request.',
  notFound: 'Transfer request not found.',
  notPending: 'This transfer is no longer pending.',
  ownRequest: 'You cannot approve or reject your own transfer request.',
  badStatus: 'A transfer request can only be rejected or cancelled.',
} as const;

/** The acting user, once the session may move employees. */
function transferActor(ctx: ProcedureContext, namedActor: unknown): string {
  const user = actingUser(ctx, namedActor);
  if (!transferManager(ctx)) throw permissionDenied(`table ${transfersTable}`);
  return user;
}

function refuse(message: string, code = 'P0001'): ProcedureError {
  return new ProcedureError(message, { code });
}

function textParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A calendar date "yyyy-MM-dd" that exists, as its text; otherwise null. */
export function parseEffectiveDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > daysInMonth ? null : value;
}

/** The pending request named by the parameter, or the refusal. */
function pendingTransfer(ctx: ProcedureContext, id: unknown): Row {
  const key = textParam(id);
  const transfer = key === null ? undefined : ctx.data.find(transfersTable, { id: key });
  if (!transfer) throw refuse(transferRefusals.notFound, 'P0002');
  if (transfer.status !== 'pending') throw refuse(transferRefusals.notPending);
  return transfer;
}

function refuseOwnDecision(transfer: Row, user: string): void {
  if (transfer.requested_by === user)
    throw new ProcedureError(transferRefusals.ownRequest, { code: '42501', status: 403 });
}

/** A transfer that also changes the position: only to one the caller may give the employee. */
function refuseUngivenPosition(ctx: ProcedureContext, employee: Row, position: unknown): void {
  if (position === null || position === '' || positionOf({ position }) === positionOf(employee))
    return;
  if (!givesPosition(ctx, employee, position)) throw permissionDenied('management_employees');
}

function decide(ctx: ProcedureContext, transfer: Row, status: string, user: string): void {
  const now = timestampText(ctx.now());
  const before = { ...transfer };
  const [after] = ctx.data.update(
    transfersTable,
    { id: transfer.id as string },
    {
      status,
      reviewed_by: user,
      reviewed_at: now,
      updated_at: now,
    },
  );
  recordAudit(ctx, { table: transfersTable, action: 'UPDATE', before, after: after ?? null });
}

registerProcedure('request_employee_transfer', (params, ctx) => {
  const user = transferActor(ctx, params.p_requested_by);
  const employeeKey = textParam(params.p_employee_id);
  const employee =
    employeeKey === null ? undefined : ctx.data.find('management_employees', { id: employeeKey });
  if (!employee || employee.employment_status !== 'active')
    throw refuse(transferRefusals.unknownEmployee);
  const branchKey = textParam(params.p_to_branch_id);
  const branch =
    branchKey === null ? undefined : ctx.data.find('management_branches', { id: branchKey });
  if (!branch || branch.is_active !== true) throw refuse(transferRefusals.unknownBranch);
  if (branch.id === employee.current_branch_id) throw refuse(transferRefusals.sameBranch);
  const effectiveDate = parseEffectiveDate(params.p_effective_date);
  if (effectiveDate === null) throw refuse(transferRefusals.badDate, '22007');
  const pending = ctx.data.find(
    transfersTable,
    (row) => row.employee_id === employee.id && row.status === 'pending',
  );
  if (pending) throw refuse(transferRefusals.alreadyPending, '23505');
  checkTextLength(params.p_reason);
  checkTextLength(params.p_to_position, 120);
  const position = textParam(params.p_to_position)?.trim() ?? '';
  refuseUngivenPosition(ctx, employee, position);
  const now = timestampText(ctx.now());
  const row = ctx.data.insert(transfersTable, {
    employee_id: employee.id,
    from_branch_id: employee.current_branch_id ?? null,
    to_branch_id: branch.id,
    from_position: typeof employee.position === 'string' ? employee.position : null,
    to_position: position === '' ? null : position,
    effective_date: effectiveDate,
    reason: textParam(params.p_reason)?.trim() ?? '',
    status: 'pending',
    requested_by: user,
    created_at: now,
    updated_at: now,
  });
  recordAudit(ctx, { table: transfersTable, action: 'INSERT', before: null, after: row });
  return { id: row.id };
});

registerProcedure('approve_employee_transfer', (params, ctx) => {
  const user = transferActor(ctx, params.p_reviewed_by);
  const transfer = pendingTransfer(ctx, params.p_transfer_id);
  refuseOwnDecision(transfer, user);
  const employee = ctx.data.find('management_employees', { id: transfer.employee_id as string });
  if (employee) refuseUngivenPosition(ctx, employee, transfer.to_position);
  decide(ctx, transfer, 'approved', user);
  if (isDue(transfer, ctx.now())) moveEmployee(ctx.data, transfer, ctx.now());
  return { id: transfer.id };
});

/** Whether a transfer's effective date has come, at UTC+3. */
function isDue(transfer: Row, now: Date): boolean {
  return textOf(transfer.effective_date ?? '') <= calendarDate(now);
}

/** Moves the employee of an approved transfer; a new position brings its catalogue row along when it has one. */
function moveEmployee(store: Store, transfer: Row, now: Date): void {
  const changes: Row = {
    current_branch_id: transfer.to_branch_id,
    updated_at: timestampText(now),
  };
  if (typeof transfer.to_position === 'string' && transfer.to_position !== '') {
    const position = store.find('management_positions', { name: transfer.to_position });
    changes.position = transfer.to_position;
    changes.position_id = position?.id ?? null;
    if (position) changes.department_id = position.department_id ?? null;
  }
  store.update('management_employees', { id: transfer.employee_id as string }, changes);
  store.update(transfersTable, { id: transfer.id as string }, { applied_at: timestampText(now) });
}

/** Carries out the approved transfers whose effective date has come and that have not moved their employee yet. */
export function applyDueTransfers(store: Store, now: Date): void {
  if (!store.hasTable(transfersTable)) return;
  const due = store.findAll(
    transfersTable,
    (row) =>
      row.status === 'approved' &&
      (row.applied_at === null || row.applied_at === undefined) &&
      isDue(row, now),
  );
  for (const transfer of due) moveEmployee(store, transfer, now);
}

registerProcedure('close_employee_transfer', (params, ctx) => {
  const user = transferActor(ctx, params.p_reviewed_by);
  const status = params.p_status;
  if (status !== 'rejected' && status !== 'cancelled')
    throw refuse(transferRefusals.badStatus, '22023');
  const transfer = pendingTransfer(ctx, params.p_transfer_id);
  if (status === 'rejected') refuseOwnDecision(transfer, user);
  decide(ctx, transfer, status, user);
  return { id: transfer.id };
});
