// Edge functions (`/functions/v1/<name>`): each is a TypeScript handler that
// answers a status and a JSON body.
import type { IncomingHttpHeaders } from 'node:http';
import type { CallContext } from '../call_context';

export interface FunctionReply {
  readonly status: number;
  /** Sent as JSON; no body when undefined. */
  readonly body?: unknown;
}

export interface FunctionContext extends CallContext {
  readonly method: string;
  readonly headers: IncomingHttpHeaders;
}

/** The body is the parsed JSON (text for other content, undefined when empty). */
export type FunctionHandler = (
  body: unknown,
  ctx: FunctionContext,
) => FunctionReply | Promise<FunctionReply>;

const functions = new Map<string, FunctionHandler>();

export function registerFunction(name: string, handler: FunctionHandler): void {
  functions.set(name, handler);
}

export function unregisterFunction(name: string): void {
  functions.delete(name);
}

export function findFunction(name: string): FunctionHandler | undefined {
  return functions.get(name);
}
