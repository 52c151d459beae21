// A raised exception of a procedure (or edge function), answered in
// PostgREST's error shape: `{ code, message, details, hint }`.

export interface ProcedureErrorOptions {
  /** SQLSTATE-like code; 'P0001' (raise_exception) unless given. */
  readonly code?: string;
  /** HTTP status; 400 unless given. */
  readonly status?: number;
  readonly details?: string;
  readonly hint?: string;
}

export class ProcedureError extends Error {
  readonly code: string;
  readonly status: number;
  readonly details: string | null;
  readonly hint: string | null;

  constructor(message: string, options: ProcedureErrorOptions = {}) {
    super(message);
    this.name = 'ProcedureError';
    this.code = options.code ?? 'P0001';
    this.status = options.status ?? 400;
    this.details = options.details ?? null;
    this.hint = options.hint ?? null;
  }

  toJSON(): { code: string; message: string; details: string | null; hint: string | null } {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}
