// Answers that a test scripts for a procedure or edge function: they take
// precedence over the registered handler, once or until removed.
import type { CallContext } from './call_context';
import type { ProcedureErrorOptions } from './procedures/procedure_error';
import { ProcedureError } from './procedures/procedure_error';

export interface ScriptedError extends ProcedureErrorOptions {
  readonly message: string;
}

/** A scripted answer computed from the call's parameters (or function body). */
export type ScriptFunction = (params: Record<string, unknown>, ctx: CallContext) => unknown;

export type ScriptAnswer =
  | { readonly result: unknown }
  | { readonly error: ScriptedError }
  /** A raw reply: status and JSON body exactly as given. */
  | { readonly reply: { readonly status: number; readonly body?: unknown } }
  | ScriptFunction;

export interface ScriptOptions {
  /** How many calls the answer serves; every call until removed unless given. */
  readonly times?: number;
}

export type ScriptOutcome =
  | { readonly kind: 'result'; readonly value: unknown }
  | { readonly kind: 'error'; readonly error: ProcedureError }
  | { readonly kind: 'reply'; readonly status: number; readonly body: unknown };

interface Entry {
  readonly answer: ScriptAnswer;
  remaining: number | null;
}

export class ScriptBook {
  private readonly entries = new Map<string, Entry[]>();

  /** Adds an answer; a limited answer added over a lasting one is used first. */
  script(name: string, answer: ScriptAnswer, options: ScriptOptions = {}): void {
    const entry: Entry = { answer, remaining: options.times ?? null };
    const list = this.entries.get(name) ?? [];
    if (entry.remaining === null) list.push(entry);
    else list.unshift(entry);
    this.entries.set(name, list);
  }

  unscript(name: string): void {
    this.entries.delete(name);
  }

  reset(): void {
    this.entries.clear();
  }

  /** The answer for the next call of `name`, counting it as used. */
  take(name: string): ScriptAnswer | undefined {
    const list = this.entries.get(name);
    const entry = list?.[0];
    if (!list || !entry) return undefined;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) list.shift();
      if (list.length === 0) this.entries.delete(name);
    }
    return entry.answer;
  }
}

export async function runScript(
  answer: ScriptAnswer,
  params: Record<string, unknown>,
  ctx: CallContext,
): Promise<ScriptOutcome> {
  if (typeof answer === 'function') {
    try {
      return { kind: 'result', value: await answer(params, ctx) };
    } catch (error) {
      if (error instanceof ProcedureError) return { kind: 'error', error };
      throw error;
    }
  }
  if ('result' in answer) return { kind: 'result', value: answer.result };
  if ('error' in answer) {
    return { kind: 'error', error: new ProcedureError(answer.error.message, answer.error) };
  }
  return { kind: 'reply', status: answer.reply.status, body: answer.reply.body };
}
