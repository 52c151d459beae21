// The procedures around sickness requests: the employee acknowledges their
// own rejected request, a decider records that they checked a certificate,
// and any caller asks for their own employee id.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import type { ProcedureContext } from '../procedures/registry';
import { decidesLeaveIn } from './leave_rights';
import { certificatePathOf, sicknessRequestsTable } from './sickness_requests';

/**
 * A missing, non-text or blank id ends in the same P0002 error as an unknown one. Both procedures
 * below write to the returned row directly, so it has to be the stored row and not a copy.
 */
function requestNamed(ctx: ProcedureContext, params: Record<string, unknown>): Row {
  const id = typeof params.p_request_id === 'string' ? params.p_request_id.trim() : '';
  const row =
    id === ''
      ? undefined
      : ctx.data.findAll(sicknessRequestsTable, (candidate) => textOf(candidate.id) === id)[0];
  if (!row) throw new ProcedureError('Sickness request not found.', { code: 'P0002' });
  return row;
}

registerProcedure('acknowledge_own_rejected_sickness', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const row = requestNamed(ctx, params);
  // Ownership is checked before the status, so someone else's request answers with a refusal
  // whatever state it is in.
  if (row.employee_id !== employee.id) throw permissionDenied(sicknessRequestsTable);
  if (row.status !== 'rejected')
    throw new ProcedureError('Only rejected requests can be acknowledged.');
  const now = timestampText(ctx.now());
  // A repeated acknowledgement keeps the first time, while updated_at moves with each call.
  row.employee_acknowledged_at ??= now;
  row.updated_at = now;
  return null;
});

registerProcedure('mark_sickness_certificate_checked', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const row = requestNamed(ctx, params);
  // decidesLeaveIn is false for the caller's own request, so even HR cannot confirm their own
  // certificate.
  if (!decidesLeaveIn(ctx, row)) throw permissionDenied(sicknessRequestsTable);
  if (certificatePathOf(row) === null)
    throw new ProcedureError('This request has no medical certificate.');
  const now = timestampText(ctx.now());
  // Unlike the acknowledgement, a second check replaces both the time and the checker.
  row.certificate_checked_at = now;
  row.certificate_checked_by = employee.id;
  row.updated_at = now;
  return null;
});

registerProcedure('current_management_employee_id', (_params, ctx) => {
  signedInUser(ctx);
  // An account without an employee row gets null, not an error.
  return ctx.employee?.id ?? null;
});
