// Remote procedures (`POST /rest/v1/rpc/<name>`): each is a TypeScript handler
// over the demo data. Handlers return the JSON answer or throw a ProcedureError.
import type { CallContext } from '../call_context';

export { ProcedureError } from './procedure_error';
export type { ProcedureErrorOptions } from './procedure_error';

export type ProcedureContext = CallContext;

export type ProcedureHandler = (params: Record<string, unknown>, ctx: ProcedureContext) => unknown;

const procedures = new Map<string, ProcedureHandler>();

/** Registers (or replaces) the handler of a procedure. */
export function registerProcedure(name: string, handler: ProcedureHandler): void {
  procedures.set(name, handler);
}

export function unregisterProcedure(name: string): void {
  procedures.delete(name);
}

export function findProcedure(name: string): ProcedureHandler | undefined {
  return procedures.get(name);
}
