// Who is calling a procedure, and the refusals every area answers alike.
// Rights and the acting user come from the session, never from an id that
// the client sends.
import type { Row } from '../data/row';
import { ProcedureError } from './procedure_error';
import type { ProcedureContext } from './registry';

/** The signed-in user's id; refuses a call without a session. */
export function signedInUser(ctx: ProcedureContext): string {
  if (!ctx.user)
    throw new ProcedureError('Authentication required', { code: '42501', status: 401 });
  return ctx.user.id;
}

/** The signed-in user's employee row; refuses a call without one. */
export function signedInEmployee(ctx: ProcedureContext): Row {
  signedInUser(ctx);
  if (!ctx.employee) throw new ProcedureError('This login is not linked to an employee account.');
  return ctx.employee;
}

/**
 * The acting user of a procedure whose client also names the actor (such as
 * `p_requested_by` or `p_reviewed_by`, the signed-in user's id): the session's
 * user. A named id that is not the caller's is refused; none may be named.
 */
export function actingUser(ctx: ProcedureContext, namedActor: unknown): string {
  const user = signedInUser(ctx);
  if (namedActor !== undefined && namedActor !== null && namedActor !== user)
    throw permissionDenied();
  return user;
}

/** The database's refusal of a right the caller lacks. */
export function permissionDenied(what?: string): ProcedureError {
  return new ProcedureError(
    what === undefined ? 'permission denied' : `permission denied for ${what}`,
    {
      code: '42501',
      status: 403,
    },
  );
}
