// Who is calling a procedure, and the refusals every area answers alike.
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

/** The database's refusal of a right the caller lacks. */
export function permissionDenied(what: string): ProcedureError {
  return new ProcedureError(`permission denied for ${what}`, { code: '42501', status: 403 });
}
